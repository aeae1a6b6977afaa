// Where the pages of a pager lie: each takes a fraction of the viewport, and with padded ends
// the first and last are centred like the others.

export interface PageGeometry {
  /** The viewport's length along the paging axis. */
  viewport: number;
  /** The part of the viewport one page takes. */
  fraction: number;
  padEnds: boolean;
  count: number;
}

/** The scroll offset that shows page `index`. */
export function pageOffset(g: PageGeometry, index: number): number {
  const page = g.viewport * g.fraction;
  const offset = index * page;
  if (g.padEnds) return offset;
  // Without padding the last pages cannot come to the start: the end stops them.
  const max = Math.max(0, g.count * page - g.viewport);
  return Math.min(offset, max);
}

/** The page nearest to a scroll offset. */
export function nearestPage(g: PageGeometry, offset: number): number {
  const page = g.viewport * g.fraction;
  if (page <= 0 || g.count === 0) return 0;
  return Math.min(g.count - 1, Math.max(0, Math.round(offset / page)));
}
