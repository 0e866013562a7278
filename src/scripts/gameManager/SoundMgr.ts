import { Component } from '../../engine';

/** Sound effects and the music by pass. */
export class SoundMgr extends Component {}
