import { Component } from '../../engine';
import { handOver } from '../../objects/nodeHandles';
import { AStarNode } from './AStarNode';
import { OpenList } from './openList';

export interface GridIndex {
  x: number;
  y: number;
}

// Neighbours in the order they are examined: up, right, down, left.
const STEPS: ReadonlyArray<readonly [number, number]> = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
];

/**
 * A* over a snapshot of the cell types taken when the map is built. Walls broken later stay blocked for
 * paths until the next map replaces the snapshot. A node keeps the parent and costs it was first opened
 * with, and ties of f go to the node opened first, so equally short paths always come out the same.
 */
export class AStarManger extends Component {
  mapW = 0;
  mapH = 0;
  nodes: AStarNode[][] = [];
  private readonly open = new OpenList();
  private search = 0;

  override onAwake(): void {
    // the map finds its path finder through this, never by its class
    handOver(this.owner, 'pathFinder', this);
  }

  /** Replaces the snapshot with a node for every cell of the [x][y] type grid. */
  initMapInfo(types: ReadonlyArray<ReadonlyArray<number>>): void {
    const w = types.length;
    const h = w > 0 ? types[0]!.length : 0;
    const nodes: AStarNode[][] = [];
    for (let x = 0; x < w; x++) {
      const col: AStarNode[] = [];
      for (let y = 0; y < h; y++) col.push(new AStarNode(x, y, types[x]![y] === 1 ? 1 : 0));
      nodes.push(col);
    }
    this.nodes = nodes;
    this.mapW = w;
    this.mapH = h;
  }

  private nodeAt(index: GridIndex | null | undefined): AStarNode | null {
    if (!index || !Number.isInteger(index.x) || !Number.isInteger(index.y)) return null;
    if (index.x < 0 || index.x >= this.mapW || index.y < 0 || index.y >= this.mapH) return null;
    return this.nodes[index.x]![index.y] ?? null;
  }

  /** The path from the start cell to the end cell, both included, or undefined when there is none. */
  findPath(start: GridIndex | null | undefined, end: GridIndex | null | undefined): AStarNode[] | undefined {
    const from = this.nodeAt(start);
    const to = this.nodeAt(end);
    if (!from || !to || from.nodetype !== 1 || to.nodetype !== 1) return undefined;
    const search = ++this.search;
    const open = this.open;
    open.clear();
    let seq = 0;
    from.parent = null;
    from.f = from.g = from.h = 0;
    from.closedIn = search;
    let current = from;
    for (;;) {
      for (const [dx, dy] of STEPS) {
        const nx = current.x + dx;
        const ny = current.y + dy;
        if (nx < 0 || nx >= this.mapW || ny < 0 || ny >= this.mapH) continue;
        const n = this.nodes[nx]![ny]!;
        if (n.nodetype !== 1 || n.closedIn === search || n.openedIn === search) continue;
        n.parent = current;
        n.g = current.g + 1;
        n.h = Math.abs(to.x - nx) + Math.abs(to.y - ny);
        n.f = n.g + n.h;
        n.openedIn = search;
        n.openSeq = seq++;
        open.push(n);
      }
      const next = open.pop();
      if (!next) return undefined;
      next.closedIn = search;
      current = next;
      if (current === to) break;
    }
    const path: AStarNode[] = [];
    for (let n: AStarNode | null = to; n; n = n.parent) path.push(n);
    return path.reverse();
  }
}
