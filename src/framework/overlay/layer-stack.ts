// The layers open above the page, bottom first. Only the top one answers Escape and presses
// outside it, so one key press closes one layer, never the whole pile.

export interface LayerEntry {
  /** The layer's panel, to tell presses inside it from presses outside. */
  panel(): HTMLElement | null;
}

const stack: LayerEntry[] = [];

export function pushLayer(entry: LayerEntry): () => void {
  stack.push(entry);
  return () => {
    const index = stack.indexOf(entry);
    if (index >= 0) stack.splice(index, 1);
  };
}

export function isTopLayer(entry: LayerEntry): boolean {
  return stack[stack.length - 1] === entry;
}

/** Whether a node lies inside the panel of any open layer above `entry` or in its own. */
export function isInsideLayerFrom(entry: LayerEntry, node: Node): boolean {
  const index = stack.indexOf(entry);
  if (index < 0) return false;
  return stack.slice(index).some((layer) => layer.panel()?.contains(node) ?? false);
}
