/**
 * The scene tree's node and the display kinds built on it, each in a file of its own; importers of the
 * node module find them all here.
 */
export * from './treeNode';
export * from './sprite';
export * from './textLayout';
export * from './label';
export * from './bitmapText';
