import { Component } from '../../engine';

/** Preloads the prefab and atlas batches and each boss's resources. */
export class LoadSourceMgr extends Component {}
