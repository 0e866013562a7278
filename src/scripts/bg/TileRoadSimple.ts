import { Component } from '../../engine';

/** Marks a wall tile that may be touched; it has no behaviour of its own. */
export class TileRoadSimple extends Component {}
