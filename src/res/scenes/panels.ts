import type { Node } from '../../engine';

/** The screens' panels of the game scene, added after the fixed nodes. */
export function addPanels(_scene: Node): void {}
