import { Node } from './treeNode';

/** A picture by path, stretched to the node's size; optional nine-slice borders. */
export class Sprite extends Node {
  skin: string | null = null;
  /** "top,right,bottom,left" nine-slice borders, or null. */
  sizeGrid: string | null = null;
  /** A flat colour drawn when the sprite has no skin (0xRRGGBB), or null for nothing. */
  fillColor: number | null = null;

  constructor(skin: string | null = null, name = '') {
    super(name);
    this.skin = skin;
  }
}
