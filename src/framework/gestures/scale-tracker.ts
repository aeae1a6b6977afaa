// Scaling with the pointers on the element: one pointer that leaves the slop pans (a scale of
// 1), two or more pinch and turn. The focal point is the pointers' centre; the scales compare
// the pointers' spread with their spread when the count last changed, and a change of the
// count ends the gesture and starts a new one from there. A trackpad pinch (wheel events with
// the control key, as browsers deliver it) is a scale of its own, ended when the wheel rests.

import type { Offset } from '../../values/geometry';
import { wantsAny, type GestureEmitter } from './emitter';
import { minus, scaleEndData, scaleStartData, scaleUpdateData } from './event-data';
import { centroid, distance } from './geometry';
import { touchSlop } from './gesture-settings';
import { gesturePoint, type GesturePoint, type PointerSample } from './pointer-sample';
import { VelocityTracker } from './velocity';

const EVENTS = ['scale_start', 'scale_update', 'scale_end'];
const PINCH_REST_MS = 150;
/** Wheel pixels per e-fold of a trackpad pinch. */
const PINCH_SENSITIVITY = 100;

interface Baseline {
  focal: Offset;
  span: number;
  horizontalSpan: number;
  verticalSpan: number;
  angle: number | undefined;
}

export class ScaleTracker {
  private readonly pointers = new Map<number, PointerSample>();
  private readonly downs = new Map<number, Offset>();
  private baseline: Baseline | undefined;
  private started = false;
  private lastFocal: GesturePoint | undefined;
  private readonly velocity = new VelocityTracker();
  private pinch:
    { scale: number; timer: ReturnType<typeof setTimeout>; focal: GesturePoint } | undefined;

  constructor(
    private readonly emit: GestureEmitter,
    private readonly element: () => Element | null,
  ) {}

  static wanted(emit: GestureEmitter): boolean {
    return wantsAny(emit, EVENTS);
  }

  get active(): boolean {
    return this.started;
  }

  down(sample: PointerSample): void {
    this.pointers.set(sample.pointerId, sample);
    this.downs.set(sample.pointerId, sample.global);
    this.restart(sample.timeStamp);
  }

  move(sample: PointerSample): void {
    if (!this.pointers.has(sample.pointerId)) return;
    this.pointers.set(sample.pointerId, sample);
    if (!this.started) {
      const from = this.downs.get(sample.pointerId)!;
      if (this.pointers.size < 2 && distance(sample.global, from) <= touchSlop(sample.kind)) return;
      this.begin(sample.timeStamp);
    }
    const now = this.measure();
    const base = this.baseline!;
    const focal = this.focal();
    this.velocity.add(sample.timeStamp, focal.global);
    const ratio = (value: number, start: number) => (start > 0 ? value / start : 1);
    this.send(
      'scale_update',
      scaleUpdateData({
        focal,
        focalDelta: minus(focal.global, this.lastFocal?.global ?? focal.global),
        pointerCount: this.pointers.size,
        horizontalScale: ratio(now.horizontalSpan, base.horizontalSpan),
        verticalScale: ratio(now.verticalSpan, base.verticalSpan),
        scale: ratio(now.span, base.span),
        rotation: now.angle !== undefined && base.angle !== undefined ? now.angle - base.angle : 0,
        timeStamp: sample.timeStamp,
      }),
    );
    this.lastFocal = focal;
  }

  up(sample: PointerSample): void {
    if (!this.pointers.delete(sample.pointerId)) return;
    this.downs.delete(sample.pointerId);
    this.restart(sample.timeStamp);
  }

  cancel(pointerId: number): void {
    const sample = this.pointers.get(pointerId);
    if (sample) this.up(sample);
  }

  /** A trackpad pinch step: the wheel's vertical delta zooms around the pointer. */
  pinchWheel(clientX: number, clientY: number, deltaY: number, timeStamp: number): void {
    const focal = gesturePoint(this.element(), clientX, clientY);
    if (!this.pinch) {
      this.pinch = { scale: 1, timer: setTimeout(() => {}), focal };
      this.send('scale_start', scaleStartData({ focal, pointerCount: 2, timeStamp }));
    }
    const pinch = this.pinch;
    clearTimeout(pinch.timer);
    pinch.scale *= Math.exp(-deltaY / PINCH_SENSITIVITY);
    this.send(
      'scale_update',
      scaleUpdateData({
        focal,
        focalDelta: minus(focal.global, pinch.focal.global),
        pointerCount: 2,
        horizontalScale: pinch.scale,
        verticalScale: pinch.scale,
        scale: pinch.scale,
        rotation: 0,
        timeStamp,
      }),
    );
    pinch.focal = focal;
    pinch.timer = setTimeout(() => {
      this.pinch = undefined;
      this.send('scale_end', scaleEndData(0, { x: 0, y: 0 }));
    }, PINCH_REST_MS);
  }

  dispose(): void {
    if (this.pinch) clearTimeout(this.pinch.timer);
    this.pinch = undefined;
    this.pointers.clear();
  }

  /** The pointer count changed: a running scale ends and, with pointers left, starts again. */
  private restart(timeStamp: number): void {
    if (this.started) {
      this.started = false;
      this.send('scale_end', scaleEndData(this.pointers.size, this.velocity.velocity()));
    }
    this.baseline = undefined;
    if (this.pointers.size >= 2) this.begin(timeStamp);
  }

  private begin(timeStamp: number): void {
    this.started = true;
    this.baseline = this.measure();
    this.velocity.reset();
    const focal = this.focal();
    this.lastFocal = focal;
    this.velocity.add(timeStamp, focal.global);
    this.send(
      'scale_start',
      scaleStartData({ focal, pointerCount: this.pointers.size, timeStamp }),
    );
  }

  private focal(): GesturePoint {
    const points = [...this.pointers.values()];
    return {
      local: centroid(points.map((p) => p.local)),
      global: centroid(points.map((p) => p.global)),
    };
  }

  private measure(): Baseline {
    const points = [...this.pointers.values()].map((p) => p.global);
    const focal = centroid(points);
    const mean = (f: (p: Offset) => number) =>
      points.reduce((sum, p) => sum + f(p), 0) / (points.length || 1);
    const [a, b] = points;
    return {
      focal,
      span: mean((p) => distance(p, focal)) * 2,
      horizontalSpan: mean((p) => Math.abs(p.x - focal.x)) * 2,
      verticalSpan: mean((p) => Math.abs(p.y - focal.y)) * 2,
      angle: a && b ? Math.atan2(b.y - a.y, b.x - a.x) : undefined,
    };
  }

  private send(name: string, data?: unknown): void {
    if (this.emit.wants(name)) this.emit.send(name, data);
  }
}
