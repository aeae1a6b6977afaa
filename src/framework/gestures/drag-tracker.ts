// Pans and axis drags of one pointer. The pointer goes down ("*_down"); once it leaves the slop
// the drag whose axis it mostly moved along starts (a horizontal or a vertical drag when one is
// subscribed for that axis, else a pan), measured from where it went down, so the deltas of its
// updates add up to the pointer's whole path. Updates go through the stream's throttle.

import type { Offset } from '../../values/geometry';
import type { PointerDeviceKind } from '../../values/enums';
import { wantsAny, type GestureEmitter } from './emitter';
import { dragEndData, dragStartData, dragUpdateData, positionData } from './event-data';
import { distance } from './geometry';
import { touchSlop } from './gesture-settings';
import { MoveStream } from './move-stream';
import type { GesturePoint, PointerSample } from './pointer-sample';
import { VelocityTracker } from './velocity';

/**
 * The values double as event name prefixes: 'pan' gives "pan_start", 'vertical_drag' gives
 * "vertical_drag_start".
 */
export type DragKind = 'pan' | 'horizontal_drag' | 'vertical_drag';

const PHASES = ['down', 'start', 'update', 'end', 'cancel'];
const events = (kind: DragKind) => PHASES.map((phase) => `${kind}_${phase}`);

/**
 * Lives from pointer down to up or cancel; `started` stays undefined until the slop is left, then
 * holds the winning kind for the rest of the drag.
 */
interface Drag {
  readonly pointerId: number;
  readonly kind: PointerDeviceKind;
  readonly down: PointerSample;
  started?: DragKind;
}

export class DragTracker {
  private drag: Drag | undefined;
  private readonly streams: Record<DragKind, MoveStream>;
  private readonly velocity = new VelocityTracker();

  constructor(
    private readonly emit: GestureEmitter,
    interval: number,
    now?: () => number,
  ) {
    // The streams outlive single drags. Starting one moves only its reference point, so the time
    // of its last sent update still throttles the first update of the next drag.
    this.streams = {
      pan: new MoveStream(interval, now),
      horizontal_drag: new MoveStream(interval, now),
      vertical_drag: new MoveStream(interval, now),
    };
  }

  /**
   * Static, so it can be asked before a tracker exists. Listening to any one phase of a kind is
   * enough.
   */
  static wanted(emit: GestureEmitter): boolean {
    return (['pan', 'horizontal_drag', 'vertical_drag'] as const).some((k) =>
      wantsAny(emit, events(k)),
    );
  }

  setInterval(interval: number): void {
    for (const stream of Object.values(this.streams)) stream.setInterval(interval);
  }

  /** A drag is under way: taps and presses of the same pointer are over. */
  get active(): boolean {
    return this.drag?.started !== undefined;
  }

  down(sample: PointerSample): void {
    // The first pointer owns the tracker until it is lifted or cancelled; others going down
    // meanwhile are ignored here and fail the id checks elsewhere.
    if (this.drag) return;
    this.drag = { pointerId: sample.pointerId, kind: sample.kind, down: sample };
    this.velocity.reset();
    this.velocity.add(sample.timeStamp, sample.global);
    // Which kind will win is not known yet, so every subscribed kind hears the down.
    for (const kind of this.kinds()) this.send(`${kind}_down`, positionData(sample));
  }

  move(sample: PointerSample): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== sample.pointerId) return;
    this.velocity.add(sample.timeStamp, sample.global);
    if (!drag.started) {
      const kind = this.accepted(drag, sample);
      if (!kind) return;
      drag.started = kind;
      // Starting from the down point keeps the slop in the path. For a touch going down at x 100
      // and moving to 120, the start reports 100 and the first horizontal update, if not
      // throttled, has a delta of 20.
      this.streams[kind].start(drag.down);
      this.send(`${kind}_start`, dragStartData(drag.down, drag.kind, drag.down.timeStamp));
    }
    // The move that starts a drag also falls through to here, so a start and an update can come
    // from one sample.
    const kind = drag.started;
    const update = this.streams[kind].update(onAxis(kind, sample, this.streams[kind].position));
    if (!update) return;
    // Read after `update`, which has just moved the stream's reference to the new point.
    const point = this.streams[kind].position;
    this.send(
      `${kind}_update`,
      dragUpdateData({
        point,
        localDelta: update.localDelta,
        globalDelta: update.globalDelta,
        primaryDelta: primary(kind, update.localDelta),
        timeStamp: sample.timeStamp,
      }),
    );
  }

  up(sample: PointerSample): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== sample.pointerId) return;
    // Cleared before anything is sent, so `active` is already false while the closing events go
    // out.
    this.drag = undefined;
    if (!drag.started) {
      // The pointer never left the slop, so each kind that was offered a down is closed with a
      // cancel instead of an end.
      for (const kind of this.kinds()) this.send(`${kind}_cancel`);
      return;
    }
    const kind = drag.started;
    const velocity = axisOffset(kind, this.velocity.velocity());
    // The position is the last one reported, not that of the lifting sample, which adds nothing to
    // the velocity either.
    this.send(
      `${kind}_end`,
      dragEndData(this.streams[kind].position, velocity, primary(kind, velocity)),
    );
  }

  cancel(pointerId: number): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== pointerId) return;
    this.drag = undefined;
    if (drag.started) this.send(`${drag.started}_cancel`);
    else for (const kind of this.kinds()) this.send(`${kind}_cancel`);
  }

  private kinds(): DragKind[] {
    // Worked out afresh on each call, so a subscription that changes during a gesture counts from
    // the next check.
    return (['pan', 'horizontal_drag', 'vertical_drag'] as const).filter((kind) =>
      wantsAny(this.emit, events(kind)),
    );
  }

  /**
   * Axis drags are tried before the pan, and a tie goes to horizontal. With a touch slop of 18, a
   * move of (20, 20) starts a horizontal drag if one is wanted. A move of (15, 15) passes on
   * neither axis, but its distance of about 21.2 starts a pan.
   */
  private accepted(drag: Drag, sample: PointerSample): DragKind | undefined {
    const slop = touchSlop(drag.kind);
    const dx = Math.abs(sample.global.x - drag.down.global.x);
    const dy = Math.abs(sample.global.y - drag.down.global.y);
    const kinds = this.kinds();
    if (kinds.includes('horizontal_drag') && dx > slop && dx >= dy) return 'horizontal_drag';
    if (kinds.includes('vertical_drag') && dy > slop && dy > dx) return 'vertical_drag';
    if (kinds.includes('pan') && distance(sample.global, drag.down.global) > slop) return 'pan';
    return undefined;
  }

  private send(name: string, data?: unknown): void {
    // A kind counts as wanted when any one of its phases is, so each name still needs its own
    // check.
    if (this.emit.wants(name)) this.emit.send(name, data);
  }
}

/** An axis drag follows the pointer along its axis only; the other coordinate stays put. */
function onAxis(kind: DragKind, sample: GesturePoint, reference: GesturePoint): GesturePoint {
  // With a reference at y 50, a horizontal drag turns a sample at (120, 57) into (120, 50), so its
  // y delta is 0.
  if (kind === 'pan') return sample;
  const keep = (point: Offset, ref: Offset) =>
    kind === 'horizontal_drag' ? { x: point.x, y: ref.y } : { x: ref.x, y: point.y };
  return {
    local: keep(sample.local, reference.local),
    global: keep(sample.global, reference.global),
  };
}

function axisOffset(kind: DragKind, offset: Offset): Offset {
  if (kind === 'horizontal_drag') return { x: offset.x, y: 0 };
  if (kind === 'vertical_drag') return { x: 0, y: offset.y };
  return offset;
}

/**
 * A pan has no main axis; undefined here becomes null in the event data.
 */
function primary(kind: DragKind, offset: Offset): number | undefined {
  if (kind === 'horizontal_drag') return offset.x;
  if (kind === 'vertical_drag') return offset.y;
  return undefined;
}
