import type { AStarNode } from './AStarNode';

/**
 * The open list as a binary heap ordered by f, then by opening order. A node's f never changes once it
 * is opened, so taking the heap's top is the same as stable-sorting a plain list by f after every
 * expansion and taking its head: the smallest f, and among equals the node opened first.
 */
export class OpenList {
  private heap: AStarNode[] = [];

  get size(): number {
    return this.heap.length;
  }

  clear(): void {
    this.heap.length = 0;
  }

  push(node: AStarNode): void {
    const heap = this.heap;
    heap.push(node);
    let i = heap.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!before(node, heap[p]!)) break;
      heap[i] = heap[p]!;
      i = p;
    }
    heap[i] = node;
  }

  pop(): AStarNode | undefined {
    const heap = this.heap;
    const top = heap[0];
    const last = heap.pop();
    if (heap.length === 0 || !last) return top;
    let i = 0;
    const n = heap.length;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= n) break;
      const r = l + 1;
      const c = r < n && before(heap[r]!, heap[l]!) ? r : l;
      if (!before(heap[c]!, last)) break;
      heap[i] = heap[c]!;
      i = c;
    }
    heap[i] = last;
    return top;
  }
}

function before(a: AStarNode, b: AStarNode): boolean {
  return a.f < b.f || (a.f === b.f && a.openSeq < b.openSeq);
}
