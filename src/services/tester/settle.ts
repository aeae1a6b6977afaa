// Waiting for the app, as a test must between acting and looking: for a moment, or until
// nothing on screen changes any more (no DOM change and no running animation).

const QUIET_MS = 100;

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

/** Waits `ms`, then for the next frame to be drawn. */
export async function pump(ms: number): Promise<void> {
  await wait(ms);
  await nextFrame();
}

/**
 * Waits until the document has not changed for a while and no animation runs; fails after
 * `timeoutMs`. Returns how many steps of `stepMs` it took.
 */
export async function pumpAndSettle(
  root: Node,
  stepMs: number,
  timeoutMs: number,
): Promise<number> {
  let changedAt = Date.now();
  const observer = new MutationObserver(() => (changedAt = Date.now()));
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  const started = Date.now();
  let steps = 0;
  try {
    for (;;) {
      await pump(stepMs);
      steps += 1;
      const animating = runningAnimations(root) > 0;
      if (!animating && Date.now() - changedAt >= QUIET_MS) return steps;
      if (Date.now() - started > timeoutMs) {
        throw new Error(`Tester.pump_and_settle: the app did not settle within ${timeoutMs} ms`);
      }
    }
  } finally {
    observer.disconnect();
  }
}

function runningAnimations(root: Node): number {
  const document = root.ownerDocument ?? (root as Document);
  if (typeof document.getAnimations !== 'function') return 0;
  // Endless animations (a spinner) would keep a page from ever settling; only finite ones count.
  return document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' &&
        Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
    ).length;
}
