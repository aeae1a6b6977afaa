// Browser-side timing of what the user waits for: a change is not seen when React's render
// returns but when the frame after it has been styled, laid out and painted.
//
// Work starts at the top of a frame (in an animation-frame callback), so no wait for the next
// vsync is counted; a message posted there is delivered only once the browser has finished that
// frame's style, layout and paint, which marks the painted frame.

export interface PaintTiming {
  /** Milliseconds of JavaScript: the work until it returned (React's render and commit). */
  jsMs: number;
  /** Milliseconds from the start of the work to the end of the frame that shows it. */
  paintedMs: number;
}

/** Runs `work` at the start of a frame and times it to its return and to the painted frame. */
export function timeToPaint(work: () => void): Promise<PaintTiming> {
  return new Promise((resolve, reject) => {
    requestAnimationFrame(() => {
      const start = performance.now();
      try {
        work();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const jsMs = performance.now() - start;
      afterFrame(() => resolve({ jsMs, paintedMs: performance.now() - start }));
    });
  });
}

/** Calls back once the current frame has been rendered. */
export function afterFrame(callback: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
}

/** Resolves after the next painted frame, so that the next measurement starts on a calm page. */
export function nextPaintedFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => afterFrame(resolve)));
}

/** Timers and effects that follow a render run before the next measurement starts. */
export async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20));
  await nextPaintedFrame();
}

/** The median of each field over a list of timings. */
export function medianTiming(timings: readonly PaintTiming[]): PaintTiming {
  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  return {
    jsMs: median(timings.map((t) => t.jsMs)),
    paintedMs: median(timings.map((t) => t.paintedMs)),
  };
}

/** Runs a timed change and counts the DOM nodes it added, removed or changed. */
export async function countMutations<T>(
  root: Node,
  change: () => Promise<T>,
): Promise<{ timing: T; mutations: number }> {
  let mutations = 0;
  const count = (records: MutationRecord[]) => {
    for (const record of records) {
      mutations +=
        record.type === 'childList' ? record.addedNodes.length + record.removedNodes.length : 1;
    }
  };
  const observer = new MutationObserver(count);
  observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  const timing = await change();
  count(observer.takeRecords());
  observer.disconnect();
  return { timing, mutations };
}
