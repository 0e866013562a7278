import { Component } from '../../engine';

/** Creates and places the hero. */
export class PlayerSpwn extends Component {}
