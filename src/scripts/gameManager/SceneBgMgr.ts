import { Component } from '../../engine';

/** Ambient weather and bat roosts. */
export class SceneBgMgr extends Component {}
