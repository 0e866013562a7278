import { Component } from '../../engine';

/** The touch buttons. */
export class ControlUIMgr extends Component {}
