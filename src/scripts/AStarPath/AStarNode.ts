/** One cell of the path finder's snapshot. */
export class AStarNode {
  f = 0;
  g = 0;
  h = 0;
  parent: AStarNode | null = null;
  /** Search stamps: the search in which this node was last opened or closed. */
  openedIn = 0;
  closedIn = 0;
  /** Order of opening within its search; breaks ties of f (the earliest opened first). */
  openSeq = 0;

  constructor(
    readonly x: number,
    readonly y: number,
    /** The cell type at the snapshot: 0 wall, 1 road. */
    readonly nodetype: number,
  ) {}
}
