import { Component } from '../../engine';

/** The sub-package loader of the pre-scene. */
export class UIMgrPre extends Component {}
