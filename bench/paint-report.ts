// How the browser benchmarks report a timing to the painted frame against the plain React app's:
// the JavaScript part, the whole wait and the ratio, with the targets they meet or miss.

export interface PaintTiming {
  jsMs: number;
  paintedMs: number;
}

export interface PaintTargets {
  /** The most ours may take to the painted frame, as a multiple of the plain app's. */
  ratio: number;
  /** The most ours may take to the painted frame, in milliseconds. */
  frameMs?: number;
}

/** Prints one line pair and returns how many targets it missed. */
export function reportPaintedRatio(
  label: string,
  ours: PaintTiming,
  plain: PaintTiming,
  targets: PaintTargets,
): number {
  const ratio = ours.paintedMs / plain.paintedMs;
  const verdicts = [`${verdict(ratio <= targets.ratio)} the ${targets.ratio}x target`];
  let missed = ratio <= targets.ratio ? 0 : 1;
  if (targets.frameMs !== undefined) {
    const inFrame = ours.paintedMs <= targets.frameMs;
    verdicts.push(`${verdict(inFrame)} the ${targets.frameMs} ms frame`);
    if (!inFrame) missed++;
  }
  console.log(
    `  ${label}, to the painted frame: ours ${ms(ours.paintedMs)}, plain React ${ms(plain.paintedMs)},` +
      ` ratio ${ratio.toFixed(2)}x (${verdicts.join(', ')})`,
  );
  console.log(
    `    JavaScript alone: ours ${ms(ours.jsMs)}, plain React ${ms(plain.jsMs)},` +
      ` ratio ${(ours.jsMs / plain.jsMs).toFixed(2)}x`,
  );
  return missed;
}

function verdict(met: boolean): string {
  return met ? 'meets' : 'MISSES';
}

function ms(value: number): string {
  return `${value.toFixed(value < 10 ? 2 : 1)} ms`;
}
