import { colorMatrixFilter, glowFilter, pool, type FilterData, type Node } from '../engine';

/** The filters one flash put on a node. */
export type Flash = FilterData[];

/** The glow of every flash the game asks for. */
const GLOW_COLOR = '#ffff00';

/** Each pooled filter remembers the pool it came from. */
const poolNames = new WeakMap<FilterData, string>();

/** Pool name of a highlight: "heightFilter" and the four colour values written one after the other. */
export function highlightPoolName(values: readonly number[]): string {
  return 'heightFilter' + values.slice(0, 4).join('');
}

/** Pool name of a glow: "lightFilter" and its colour without the "#". */
export function glowPoolName(color: string): string {
  return 'lightFilter' + color.replace('#', '');
}

/** A colour-matrix tint that adds the colour and scales alpha by a ÷ 255. */
function tintMatrix(values: readonly number[]): number[] {
  const [r = 0, g = 0, b = 0, a = 255] = values;
  return [1, 0, 0, 0, r, 0, 1, 0, 0, g, 0, 0, 1, 0, b, 0, 0, 0, a / 255, 0];
}

function takeFilter(name: string, create: () => FilterData): FilterData {
  const f = pool.getOrCreate(name, create);
  poolNames.set(f, name);
  return f;
}

/** Put a flash's filters on a node, replacing whatever filters it had. */
export function startFlash(node: Node, kinds: readonly number[], values: readonly number[]): Flash {
  const flash: Flash = [];
  for (const kind of kinds) {
    if (kind === 0) flash.push(takeFilter(highlightPoolName(values), () => colorMatrixFilter(tintMatrix(values))));
    else if (kind === 1) flash.push(takeFilter(glowPoolName(GLOW_COLOR), () => glowFilter(GLOW_COLOR, 10, 0, 0)));
  }
  node.filters = flash;
  return flash;
}

/** Give a flash's filters back to their pools and clear the node's filters. */
export function endFlash(node: Node, flash: Flash): void {
  for (const f of flash) {
    const name = poolNames.get(f);
    if (name) pool.recover(name, f);
  }
  node.filters = null;
}
