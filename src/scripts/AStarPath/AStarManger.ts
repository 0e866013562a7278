import { Component } from '../../engine';

/** A* path finder over the tile grid. */
export class AStarManger extends Component {}
