import { Component } from '../../engine';

/** Places enemies and bosses and owns the live-enemy list. */
export class EnemySpawn extends Component {}
