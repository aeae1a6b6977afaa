/*
 * Feeds hand-made pointer and wheel events through PointerGestures and checks the names, order and
 * data of what reaches a recording emitter. The names a test subscribes decide which recognisers
 * exist, so each list is part of the setup and not just a filter on the output. Time moves only
 * when a test advances the fake clock, because held taps, long presses and the end of a wheel
 * pinch all wait on timers. The last two groups drive MoveStream and MultiTouchCounter directly,
 * without pointer events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointerGestures } from './pointer-gestures';
import { MoveStream } from './move-stream';
import { MultiTouchCounter } from './multi-touch';
import { pointer, recordingEmitter } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
});
// Going back to real timers also drops any still pending, such as a held tap, so none can fire
// during a later test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The element getter returns null, so local positions equal the page positions; that is why the
 * tests expect the same numbers for both.
 */
function gestures(names: string[], options = {}) {
  const record = recordingEmitter(names);
  const recognisers = new PointerGestures(() => null, record.emitter, options);
  return { ...record, g: recognisers };
}

/**
 * Press and release share one position and no fake time passes between them, so a click can
 * neither leave the slop nor become a long press.
 */
function click(g: PointerGestures, x = 10, y = 10, init = {}) {
  g.pointerDown(pointer('pointerdown', x, y, init));
  g.pointerUp(pointer('pointerup', x, y, init));
}

describe('taps', () => {
  it('sends tap down, tap up and tap in order, "tap" carrying where it went down', () => {
    const { g, sent } = gestures(['tap_down', 'tap_up', 'tap']);
    g.pointerDown(pointer('pointerdown', 10, 20));
    // A move of (2, 1) is about 2.2 pixels, inside the slop, so the tap survives while its release
    // position differs from where it went down.
    g.pointerMove(pointer('pointermove', 12, 21));
    g.pointerUp(pointer('pointerup', 12, 21));
    expect(sent.map((e) => e.name)).toEqual(['tap_down', 'tap_up', 'tap']);
    expect(sent[0].data).toEqual({ k: 'mouse', l: { x: 10, y: 20 }, g: { x: 10, y: 20 } });
    expect(sent[1].data).toMatchObject({ l: { x: 12, y: 21 } });
    // "tap" reuses the data built at the press, so it still says (10, 20) although "tap_up" has
    // just reported (12, 21).
    expect(sent[2].data).toEqual(sent[0].data);
  });

  it('gives "tap" the tap-down position when only "tap" is subscribed', () => {
    const { g, sent } = gestures(['tap']);
    click(g, 5, 6);
    expect(sent).toEqual([
      { name: 'tap', data: { k: 'mouse', l: { x: 5, y: 6 }, g: { x: 5, y: 6 } } },
    ]);
  });

  it('cancels a tap whose pointer leaves the slop', () => {
    const { g, names } = gestures(['tap_down', 'tap', 'tap_cancel']);
    g.pointerDown(pointer('pointerdown', 10, 10, { pointerType: 'touch' }));
    // Thirty pixels is past the touch slop, so the cancel goes out on this move; the press is then
    // marked as moved and the release sends nothing.
    g.pointerMove(pointer('pointermove', 40, 10, { pointerType: 'touch' }));
    g.pointerUp(pointer('pointerup', 40, 10, { pointerType: 'touch' }));
    expect(names()).toEqual(['tap_down', 'tap_cancel']);
  });

  // The tertiary row expects no plain tap because the release sends one only for the primary and
  // secondary buttons.
  it.each([
    ['secondary', 2, ['secondary_tap_down', 'secondary_tap_up', 'secondary_tap']],
    ['tertiary', 1, ['tertiary_tap_down', 'tertiary_tap_up']],
  ])('tells the %s button apart', (_, button, expected) => {
    // The extra names are subscribed so that an event leaking from another button would be
    // recorded and fail the comparison.
    const all = [...expected, 'tap', 'tap_down', 'secondary_tap', 'tertiary_tap_up'];
    const { g, names } = gestures(all);
    click(g, 1, 1, { button });
    expect(names()).toEqual(expected);
  });

  it('reports tap moves instead of cancelling with "tap_move"', () => {
    const { g, sent } = gestures(['tap_move', 'tap'], { tapMove: true });
    g.pointerDown(pointer('pointerdown', 0, 0));
    // Fifty pixels would normally cancel the tap, but with tapMove the move is reported before the
    // slop is checked, so the press is never marked as moved and the release still taps.
    g.pointerMove(pointer('pointermove', 50, 0));
    g.pointerUp(pointer('pointerup', 50, 0));
    expect(sent.map((e) => e.name)).toEqual(['tap_move', 'tap']);
    expect(sent[0].data).toMatchObject({ d: { x: 50, y: 0 }, l: { x: 50, y: 0 } });
  });
});

describe('double taps', () => {
  it('holds a tap back for the double-tap time, then lets it go', () => {
    const { g, names } = gestures(['tap', 'double_tap']);
    click(g);
    expect(names()).toEqual([]);
    // No second press comes, so the hold timer runs out and releases the stored tap.
    vi.advanceTimersByTime(300);
    expect(names()).toEqual(['tap']);
  });

  it('makes two quick taps near each other a double tap without a single tap', () => {
    const { g, names } = gestures(['tap', 'double_tap_down', 'double_tap']);
    click(g, 10, 10);
    vi.advanceTimersByTime(200);
    // (30, 30) is about 28 pixels from the first release, near enough to pair. This press clears
    // the hold timer, so the first tap is dropped for good, which the long wait below confirms.
    click(g, 30, 30);
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['double_tap_down', 'double_tap']);
  });

  // The two rows take different paths. After 400 ms the first tap has already been let go by its
  // timer; at 100 ms it is still held, and the press 190 pixels away releases it at once. Either
  // way the second tap is then held itself, so the final wait is needed to see it.
  it.each([
    ['too late', 400, 10],
    ['too far', 100, 200],
  ])('keeps two taps apart when the second comes %s', (_, wait, x) => {
    const { g, names } = gestures(['tap', 'double_tap']);
    click(g, 10, 10);
    vi.advanceTimersByTime(wait);
    click(g, x, 10);
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['tap', 'tap']);
  });
});

describe('long presses', () => {
  const LONG = [
    'long_press_down',
    'long_press_start',
    'long_press',
    'long_press_move_update',
    'long_press_end',
    'long_press_up',
    'long_press_cancel',
    'tap',
    'tap_down',
    'tap_cancel',
  ];

  it('fires after the press time, moves with offsets from the origin, and ends with a velocity', () => {
    const { g, sent, names } = gestures(LONG);
    g.pointerDown(pointer('pointerdown', 10, 10));
    // The press time is over here, so the timer fires before the move. "tap_cancel" comes first
    // because "tap_down" had gone out, and no tap follows the release.
    vi.advanceTimersByTime(500);
    g.pointerMove(pointer('pointermove', 30, 15));
    g.pointerUp(pointer('pointerup', 30, 15));
    expect(names()).toEqual([
      'tap_down',
      'long_press_down',
      'tap_cancel',
      'long_press_start',
      'long_press',
      'long_press_move_update',
      'long_press_end',
      'long_press_up',
    ]);
    // Offsets count from the press at (10, 10): 30 - 10 = 20 and 15 - 10 = 5.
    expect(sent[5].data).toEqual({
      l: { x: 30, y: 15 },
      g: { x: 30, y: 15 },
      ofo: { x: 20, y: 5 },
      lofo: { x: 20, y: 5 },
    });
    expect(sent[6].data).toHaveProperty('v');
  });

  it('is cancelled by a release before the press time, which is a tap', () => {
    const { g, names } = gestures(LONG);
    g.pointerDown(pointer('pointerdown', 10, 10));
    vi.advanceTimersByTime(300);
    g.pointerUp(pointer('pointerup', 10, 10));
    vi.advanceTimersByTime(1000);
    // The release stops the long press before it sends the tap, hence this order; the wait before
    // it shows that the timer was really cleared.
    expect(names()).toEqual(['tap_down', 'long_press_down', 'long_press_cancel', 'tap']);
  });

  it('is cancelled by leaving the slop', () => {
    // No tap event is subscribed, so leaving the slop sends only the long press cancel and no
    // "tap_cancel".
    const { g, names } = gestures(['long_press', 'long_press_cancel', 'long_press_down']);
    g.pointerDown(pointer('pointerdown', 10, 10));
    g.pointerMove(pointer('pointermove', 60, 10));
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['long_press_down', 'long_press_cancel']);
  });
});

describe('drags and pans', () => {
  const PAN = ['pan_down', 'pan_start', 'pan_update', 'pan_end', 'pan_cancel'];

  it('starts where the pointer went down, so the update deltas add up to the path', () => {
    const { g, sent } = gestures(PAN);
    g.pointerDown(pointer('pointerdown', 100, 100));
    const path = [
      [103, 101],
      [110, 104],
      [125, 90],
      [140, 80],
    ];
    for (const [x, y] of path) {
      vi.advanceTimersByTime(16);
      g.pointerMove(pointer('pointermove', x, y));
    }
    vi.advanceTimersByTime(16);
    g.pointerUp(pointer('pointerup', 140, 80));
    const updates = sent.filter((e) => e.name === 'pan_update').map((e) => e.data as any);
    const sum = updates.reduce((s, u) => ({ x: s.x + u.ld.x, y: s.y + u.ld.y }), { x: 0, y: 0 });
    // From (100, 100) to (140, 80) is (40, -20). The sum matches only if the small moves made
    // before the pan was recognised are counted too.
    expect(sum).toEqual({ x: 40, y: -20 });
    expect(sent[0]).toEqual({
      name: 'pan_down',
      data: { l: { x: 100, y: 100 }, g: { x: 100, y: 100 } },
    });
    expect(sent[1].data).toMatchObject({ k: 'mouse', l: { x: 100, y: 100 } });
    expect(updates[0].pd).toBeNull();
    expect(sent.at(-1)!.name).toBe('pan_end');
  });

  it('folds held-back moves into the next update under "drag_interval"', () => {
    const { g, sent } = gestures(PAN, { dragInterval: 100 });
    vi.advanceTimersByTime(200);
    g.pointerDown(pointer('pointerdown', 0, 0));
    // One hundred moves of 2 pixels, 10 ms apart, last 1000 ms; at one update per 100 ms that
    // makes about ten, and the bounds allow one either way.
    for (let t = 1; t <= 100; t++) {
      vi.advanceTimersByTime(10);
      g.pointerMove(pointer('pointermove', t * 2, 0));
    }
    const updates = sent.filter((e) => e.name === 'pan_update').map((e) => e.data as any);
    expect(updates.length).toBeGreaterThanOrEqual(9);
    expect(updates.length).toBeLessThanOrEqual(11);
    let x = 0;
    for (const update of updates) {
      x += update.ld.x;
      // Checking the running sum at every update, not just at the end, shows a lost or doubled
      // held-back move where it happens.
      expect(update.l.x).toBe(x);
      expect(update.gd).toEqual(update.ld);
    }
  });

  it('sends "pan_cancel" for a press that never left the slop', () => {
    const { g, names } = gestures(PAN);
    click(g);
    expect(names()).toEqual(['pan_down', 'pan_cancel']);
  });

  it('takes the horizontal drag along its axis only, with primary deltas', () => {
    // The vertical start is subscribed only to show that it stays silent.
    const names = ['horizontal_drag_start', 'horizontal_drag_update', 'vertical_drag_start'];
    const { g, sent } = gestures(names);
    g.pointerDown(pointer('pointerdown', 0, 0));
    vi.advanceTimersByTime(5);
    g.pointerMove(pointer('pointermove', 30, 10));
    expect(sent.map((e) => e.name)).toEqual(['horizontal_drag_start', 'horizontal_drag_update']);
    expect(sent[1].data).toMatchObject({ ld: { x: 30, y: 0 }, pd: 30 });
  });
});

describe('scales', () => {
  it('pinches with two touches: spread ratio, pointer count and focal point', () => {
    const { g, sent } = gestures(['scale_start', 'scale_update', 'scale_end']);
    const touch = (type: string, id: number, x: number, y: number) =>
      pointer(type, x, y, { pointerId: id, pointerType: 'touch' });
    g.pointerDown(touch('pointerdown', 1, 100, 100));
    g.pointerDown(touch('pointerdown', 2, 200, 100));
    // The touches go from 100 to 200 pixels apart, a scale of 2, and their centre moves from x =
    // 150 to 200, a shift of 50. Both stay at the same height, so the angle does not change.
    g.pointerMove(touch('pointermove', 2, 300, 100));
    g.pointerUp(touch('pointerup', 2, 300, 100));
    expect(sent.map((e) => e.name)).toEqual(['scale_start', 'scale_update', 'scale_end']);
    expect(sent[0].data).toMatchObject({ pc: 2, gfp: { x: 150, y: 100 } });
    expect(sent[1].data).toMatchObject({ pc: 2, s: 2, hs: 2, rot: 0, fpd: { x: 50, y: 0 } });
    // Lifting one finger ends the scale with one pointer left, and one resting pointer does not
    // start another.
    expect(sent[2].data).toMatchObject({ pc: 1 });
  });

  it('takes a wheel with the control key as a trackpad pinch', () => {
    const { g, sent } = gestures(['scale_start', 'scale_update', 'scale_end']);
    // The cast is enough because the wheel path reads just these five fields.
    const wheel = {
      clientX: 5,
      clientY: 5,
      deltaY: -100,
      ctrlKey: true,
      timeStamp: 0,
    } as WheelEvent;
    expect(g.wheel(wheel)).toBe(true);
    // The pinch has no release event; it ends once the wheel has rested for 150 ms.
    vi.advanceTimersByTime(500);
    expect(sent.map((e) => e.name)).toEqual(['scale_start', 'scale_update', 'scale_end']);
    // The scale starts at 1 and is multiplied by exp(100 / 100), which is e.
    expect((sent[1].data as any).s).toBeCloseTo(Math.E);
    expect(g.wheel({ ...wheel, ctrlKey: false } as WheelEvent)).toBe(false);
  });
});

describe('allowed devices', () => {
  it('ignores pointers of other kinds', () => {
    const { g, names } = gestures(['tap'], { allowedDevices: new Set(['touch']) });
    // This default click is a mouse, so it is dropped before it reaches the tap tracker.
    click(g);
    click(g, 1, 1, { pointerType: 'touch' });
    expect(names()).toEqual(['tap']);
  });
});

describe('MoveStream', () => {
  it('sends at most one update per millisecond with interval 0', () => {
    let now = 0;
    const stream = new MoveStream(0, () => now);
    stream.start({ local: { x: 0, y: 0 }, global: { x: 0, y: 0 } });
    now = 1;
    expect(stream.update({ local: { x: 1, y: 0 }, global: { x: 1, y: 0 } })).toBeDefined();
    expect(stream.update({ local: { x: 2, y: 0 }, global: { x: 2, y: 0 } })).toBeUndefined();
    now = 2;
    // The move to x = 2 was held back in the same millisecond, so this delta runs from the last
    // one sent: 3 - 1 = 2.
    expect(stream.update({ local: { x: 3, y: 0 }, global: { x: 3, y: 0 } })).toEqual({
      localDelta: { x: 2, y: 0 },
      globalDelta: { x: 2, y: 0 },
    });
  });
});

describe('MultiTouchCounter', () => {
  // A completed count is reset at once, yet the lift after it still reports false, as the second
  // row shows. In the third row the early lift discards two touches, so three fresh ones are
  // needed.
  it.each([
    [0, ['down', 'down', 'down', 'up'], [false]],
    [2, ['down', 'down', 'up'], [true, false]],
    [3, ['down', 'down', 'up', 'down', 'down', 'down'], [false, true]],
  ])('with %i wanted touches, %j reports %j', (touches, steps, reports) => {
    const seen: boolean[] = [];
    const counter = new MultiTouchCounter(touches, (complete) => seen.push(complete));
    for (const step of steps) {
      if (step === 'down') counter.down();
      else counter.up();
    }
    expect(seen).toEqual(reports);
  });
});
