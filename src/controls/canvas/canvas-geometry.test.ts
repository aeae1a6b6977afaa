/*
 * Checks the computations behind canvas drawing as plain data, without a real canvas: dashing,
 * path building, image hashes, throttled size reports and line breaking. Small helpers reduce
 * contours to lengths and bounding boxes, so curves can be checked without listing their points.
 * The size reports and the text layout get a hand-set clock and a fake measuring context, which
 * makes their results exact.
 */
import { describe, expect, it } from 'vitest';
import { PathBuilder, type Contours } from './contours';
import { dashContours } from './dash';
import { buildPath } from './path-elements';
import { fnv1aHash, sourceHash } from './paint-image';
import { ResizeReports } from './resize-reports';
import { layoutLines } from './paint-text';

const line = (x1: number, y1: number, x2: number, y2: number): Contours => {
  const path = new PathBuilder();
  path.moveTo(x1, y1);
  path.lineTo(x2, y2);
  return path.contours;
};

/**
 * The length of each contour, without the closing side of a closed one. `slice(1)` shifts the
 * index, so `c.points[i]` is the point before `p`: (0, 0) to (3, 4) adds 5.
 */
const length = (contours: Contours) =>
  contours.map((c) =>
    c.points
      .slice(1)
      .reduce((sum, p, i) => sum + Math.hypot(p.x - c.points[i].x, p.y - c.points[i].y), 0),
  );

const bounds = (contours: Contours) => {
  const points = contours.flatMap((c) => c.points);
  // Rounding to three decimals keeps floating-point noise on curves from failing exact
  // comparisons.
  const r = (v: number) => Math.round(v * 1000) / 1000;
  return {
    minX: r(Math.min(...points.map((p) => p.x))),
    maxX: r(Math.max(...points.map((p) => p.x))),
    minY: r(Math.min(...points.map((p) => p.y))),
    maxY: r(Math.max(...points.map((p) => p.y))),
  };
};

describe('dashes', () => {
  it('cuts a 30-long line into three dashes with 5 and 5', () => {
    const dashes = dashContours(line(0, 0, 30, 0), [5, 5]);
    expect(dashes.map((d) => [d.points[0].x, d.points.at(-1)!.x])).toEqual([
      [0, 5],
      [10, 15],
      [20, 25],
    ]);
  });

  it('carries its place in the list from one contour to the next, drawing again at each start', () => {
    const path = [...line(0, 0, 10, 0), ...line(0, 10, 10, 10)];
    // The first contour takes 4 (on) and 6 (off); the second starts on with the next length, 2.
    const dashes = dashContours(path, [4, 6, 2, 3]);
    // After 2 on and 3 off, the second contour wraps round to the 4 at the head of the list,
    // reaching 9 of its 10 units; the last unit falls in the gap of 6.
    expect(length(dashes)).toEqual([4, 2, 4]);
    expect(dashes[1].points[0]).toEqual({ x: 0, y: 10 });
  });

  it('runs around a closed contour back to its start', () => {
    const path = new PathBuilder();
    path.roundRect({ x: 0, y: 0, width: 10, height: 10 });
    // The perimeter is 40 and half of it is drawn, hence 20. Leaving out the side back to the
    // start would give only 15.
    const total = length(dashContours(path.contours, [1, 1])).reduce((a, b) => a + b, 0);
    expect(total).toBeCloseTo(20);
  });

  // Each row is an argument list, hence the extra brackets. The patterns are an empty one, one
  // that never advances, and one with invalid lengths.
  it.each([[[]], [[0, 0]], [[-1, Number.NaN]]])('leaves the outline whole with %j', (pattern) => {
    const path = line(0, 0, 30, 0);
    // `toBe` demands the very same object, not an equal copy.
    expect(dashContours(path, pattern)).toBe(path);
  });
});

describe('path elements', () => {
  it('starts sub-paths, closes, and shifts a nested path', () => {
    const contours = buildPath([
      { _type: 'MoveTo', x: 0, y: 0 },
      { _type: 'LineTo', x: 10, y: 0 },
      { _type: 'LineTo', x: 10, y: 10 },
      { _type: 'Close' },
      {
        _type: 'SubPath',
        x: 100,
        y: 50,
        elements: [
          { _type: 'MoveTo', x: 1, y: 1 },
          { _type: 'LineTo', x: 2 },
        ],
      },
      { _type: 'Unknown', x: 5 },
    ]);
    expect(contours[0]).toEqual({
      points: [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
      ],
      closed: true,
    });
    // The nested points are shifted by (100, 50). The missing y counts as 0 and so lands on 50,
    // and the unknown element adds no points.
    expect(contours.at(-1)!.points).toEqual([
      { x: 101, y: 51 },
      { x: 102, y: 50 },
    ]);
  });

  it.each([
    ['false', false, 10],
    ['the string "TRUE"', 'TRUE', 30],
    ['true', true, 30],
  ])('draws the small or large "ArcTo" with large_arc %s', (_, large, width) => {
    // A radius 10 arc between two points 10 apart: the small arc bulges a little, the large one
    // goes most of the way round its circle.
    const contours = buildPath([
      { _type: 'MoveTo', x: 0, y: 0 },
      { _type: 'ArcTo', x: 10, y: 0, radius: 10, large_arc: large, clockwise: true },
    ]);
    const box = bounds(contours);
    // The centre lies √(100 − 25) ≈ 8.66 from the chord, so the small arc is about 1.34 high and
    // the large one 18.66. `width` only selects the expected height, and precision 0 allows an
    // error below 0.5.
    expect(box.maxY - box.minY).toBeCloseTo(
      width === 10 ? 10 - Math.sqrt(75) : 10 + Math.sqrt(75),
      0,
    );
  });

  it('bends a conic more with a larger weight', () => {
    const top = (w: number) =>
      bounds(
        buildPath([
          { _type: 'MoveTo', x: 0, y: 0 },
          { _type: 'QuadraticTo', cp1x: 5, cp1y: 10, x: 10, y: 0, w },
        ]),
      ).maxY;
    // The peak of this conic is 10w / (1 + w): 5 for weight 1 and 8 for weight 4, approaching the
    // control point's 10 without reaching it.
    expect(top(1)).toBeCloseTo(5, 1);
    expect(top(4)).toBeGreaterThan(top(1));
    expect(top(4)).toBeLessThan(10);
  });

  it('adds ovals, rectangles and arcs in their rectangles, missing numbers as 0', () => {
    expect(bounds(buildPath([{ _type: 'Oval', x: 10, y: 20, width: 40, height: 20 }]))).toEqual({
      minX: 10,
      maxX: 50,
      minY: 20,
      maxY: 40,
    });
    const rect = bounds(buildPath([{ _type: 'Rect', width: 8, height: 6, border_radius: 2 }]));
    expect(rect).toMatchObject({ minX: 0, maxX: 8, minY: 0, maxY: 6 });
  });
});

describe('image hashes', () => {
  it('hashes bytes with 32-bit FNV-1a', () => {
    expect(fnv1aHash(new Uint8Array())).toBe(0x811c9dc5);
    // The top bit is set in this value, so a hash left as a signed 32-bit number would come out
    // negative and fail.
    expect(fnv1aHash(new TextEncoder().encode('a'))).toBe(0xe40c292c);
    expect(fnv1aHash(new TextEncoder().encode('foobar'))).toBe(0xbf9cf968);
  });

  it('gives strings a hash of their own and other values 0', () => {
    expect(sourceHash('a.png')).not.toBe(sourceHash('b.png'));
    expect(sourceHash(42)).toBe(0);
  });
});

describe('resize reports', () => {
  it('reports the first size at once, then a change only after the interval, with no trailing report', () => {
    let now = 0;
    const reports = new ResizeReports(() => now);
    expect(reports.next({ width: 200, height: 100 }, 10)).toEqual({ width: 200, height: 100 });
    now = 50;
    expect(reports.next({ width: 200, height: 100 }, 10)).toBeUndefined();
    now = 55;
    expect(reports.next({ width: 300, height: 100 }, 10)).toEqual({ width: 300, height: 100 });
    now = 60;
    // Only 5 after the report at 55, so this size is dropped.
    expect(reports.next({ width: 310, height: 100 }, 10)).toBeUndefined();
    now = 70;
    // The same size now passes, 15 after the last report: it is compared with the 300 last
    // reported, not with the 310 that was dropped.
    expect(reports.next({ width: 310, height: 100 }, 10)).toEqual({ width: 310, height: 100 });
  });
});

describe('text layout', () => {
  // Every character 10 wide.
  const ctx = {
    font: '',
    measureText: (text: string) => ({ width: text.length * 10 }) as TextMetrics,
  };

  it('wraps words at the width and keeps hard breaks', () => {
    // A width of 80 holds eight characters, so "one two " fits exactly with its trailing space and
    // "three" moves down. The newline ends its line and appears in no piece.
    const lines = layoutLines(ctx, [{ text: 'one two three\nfour', style: {} }], 80);
    expect(lines.map((l) => l.map((p) => p.text).join(''))).toEqual(['one two ', 'three', 'four']);
  });
});
