// The recognisers of one element, fed from its pointer and wheel events. Only the recognisers
// whose events are subscribed are made, and each pointer reaches all of them: nothing arbitrates
// between them, instead each one gives up by its own rule (a tap when the pointer leaves the
// slop, a drag when it never leaves it) so that one input is one gesture.

import type { PointerDeviceKind } from '../../values/enums';
import { DragTracker } from './drag-tracker';
import { wantsAny, type GestureEmitter } from './emitter';
import { forcePressData } from './event-data';
import { tapButton } from './gesture-settings';
import { pointerSample, type PointerSample } from './pointer-sample';
import { ScaleTracker } from './scale-tracker';
import { TapTracker } from './tap-tracker';

export interface PointerGestureOptions {
  /** Throttle of drag and pan updates, in milliseconds. Default: 0. */
  readonly dragInterval?: number;
  /** Only pointers of these kinds make gestures. Default: all. */
  readonly allowedDevices?: ReadonlySet<PointerDeviceKind>;
  /** Moving does not end a tap; the press reports "tap_move" as it goes. */
  readonly tapMove?: boolean;
  /** A wheel scroll without the control key scales too, as a trackpad pinch does. */
  readonly trackpadScrollCausesScale?: boolean;
}

const FORCE_EVENTS = [
  'force_press_start',
  'force_press_peak',
  'force_press_update',
  'force_press_end',
];
const FORCE_START = 0.4;
const FORCE_PEAK = 0.85;

export class PointerGestures {
  private readonly taps?: TapTracker;
  private readonly drags?: DragTracker;
  private readonly scale?: ScaleTracker;
  private readonly force: boolean;
  private forcePointer: number | undefined;
  private forcePeaked = false;

  constructor(
    private readonly element: () => Element | null,
    private readonly emit: GestureEmitter,
    private readonly options: PointerGestureOptions = {},
  ) {
    if (TapTracker.wanted(emit)) this.taps = new TapTracker(emit, { tapMove: options.tapMove });
    if (DragTracker.wanted(emit)) this.drags = new DragTracker(emit, options.dragInterval ?? 0);
    if (ScaleTracker.wanted(emit)) this.scale = new ScaleTracker(emit, element);
    this.force = wantsAny(emit, FORCE_EVENTS);
  }

  /** Whether any recogniser is installed. */
  get installed(): boolean {
    return Boolean(this.taps || this.drags || this.scale || this.force);
  }

  /** The CSS touch action that leaves the browser the scrolling the gestures do not take. */
  get touchAction(): string | undefined {
    if (this.scale) return 'none';
    if (!this.drags) return undefined;
    const pan =
      this.emit.wants('pan_start') || this.emit.wants('pan_update') || this.emit.wants('pan_down');
    if (pan) return 'none';
    const horizontal = wantsAny(this.emit, [
      'horizontal_drag_start',
      'horizontal_drag_update',
      'horizontal_drag_down',
    ]);
    const vertical = wantsAny(this.emit, [
      'vertical_drag_start',
      'vertical_drag_update',
      'vertical_drag_down',
    ]);
    if (horizontal && vertical) return 'none';
    if (horizontal) return 'pan-y';
    if (vertical) return 'pan-x';
    return undefined;
  }

  pointerDown(event: PointerEvent): void {
    const sample = this.sample(event);
    if (!sample) return;
    const element = this.element();
    // Moves and the release still come here once the pointer leaves the element.
    if (element && 'setPointerCapture' in element) {
      try {
        (element as HTMLElement).setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its up or cancel follows anyway.
      }
    }
    const button = tapButton(event.button);
    if (button) this.taps?.down(sample, button);
    if (button === 'primary') this.drags?.down(sample);
    this.scale?.down(sample);
    if (this.scale && this.scale.active) {
      this.taps?.cancel(sample.pointerId);
      this.drags?.cancel(sample.pointerId);
    }
    this.forceMove(sample);
  }

  pointerMove(event: PointerEvent): void {
    const sample = this.sample(event);
    if (!sample) return;
    this.taps?.move(sample);
    this.drags?.move(sample);
    this.scale?.move(sample);
    this.forceMove(sample);
  }

  pointerUp(event: PointerEvent): void {
    const sample = this.sample(event);
    if (!sample) return;
    this.taps?.up(sample);
    this.drags?.up(sample);
    this.scale?.up(sample);
    this.forceEnd(sample);
  }

  pointerCancel(event: PointerEvent): void {
    this.taps?.cancel(event.pointerId);
    this.drags?.cancel(event.pointerId);
    this.scale?.cancel(event.pointerId);
    if (this.forcePointer === event.pointerId) this.forcePointer = undefined;
  }

  /** A wheel event; true when it was taken as a pinch (the page must not scroll or zoom). */
  wheel(event: WheelEvent): boolean {
    if (!this.scale) return false;
    if (!event.ctrlKey && !this.options.trackpadScrollCausesScale) return false;
    if (!this.allowed('trackpad')) return false;
    this.scale.pinchWheel(event.clientX, event.clientY, event.deltaY, event.timeStamp);
    return true;
  }

  dispose(): void {
    this.taps?.dispose();
    this.scale?.dispose();
  }

  private allowed(kind: PointerDeviceKind): boolean {
    return !this.options.allowedDevices || this.options.allowedDevices.has(kind);
  }

  private sample(event: PointerEvent): PointerSample | undefined {
    const sample = pointerSample(event, this.element());
    return this.allowed(sample.kind) ? sample : undefined;
  }

  // A mouse reports a fixed pressure while a button is down, so only pens and touches press
  // with force.
  private forceMove(sample: PointerSample): void {
    if (!this.force || sample.kind === 'mouse') return;
    if (this.forcePointer === undefined) {
      if (sample.pressure < FORCE_START) return;
      this.forcePointer = sample.pointerId;
      this.forcePeaked = false;
      this.send('force_press_start', forcePressData(sample, sample.pressure));
    } else if (this.forcePointer !== sample.pointerId) {
      return;
    }
    this.send('force_press_update', forcePressData(sample, sample.pressure));
    if (!this.forcePeaked && sample.pressure >= FORCE_PEAK) {
      this.forcePeaked = true;
      this.send('force_press_peak', forcePressData(sample, sample.pressure));
    }
  }

  private forceEnd(sample: PointerSample): void {
    if (this.forcePointer !== sample.pointerId) return;
    this.forcePointer = undefined;
    this.send('force_press_end', forcePressData(sample, sample.pressure));
  }

  private send(name: string, data?: unknown): void {
    if (this.emit.wants(name)) this.emit.send(name, data);
  }
}
