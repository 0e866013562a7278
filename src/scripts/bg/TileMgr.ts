import { Component } from '../../engine';

/** The tile map on the world layer: generation, scrolling and queries. */
export class TileMgr extends Component {}
