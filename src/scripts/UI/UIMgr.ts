import { Component } from '../../engine';

/** The screen manager: every panel of the game scene. */
export class UIMgr extends Component {}
