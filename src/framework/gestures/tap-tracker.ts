// Taps, double taps and long presses of one pointer at a time, for each of the three buttons.
// A pointer that travels further than the slop is a drag, not a tap, and stops a long press that
// has not fired yet; a long press that fired takes the pointer, so no tap follows. With a double
// tap subscribed, a tap is held back for the double-tap time: a second tap in that time and near
// the first makes a double tap instead.

import type { PointerDeviceKind } from '../../values/enums';
import { distance } from './geometry';
import { wantsAny, type GestureEmitter } from './emitter';
import {
  buttonPrefix,
  DOUBLE_TAP_MS,
  DOUBLE_TAP_SLOP,
  LONG_PRESS_MS,
  touchSlop,
  type TapButton,
} from './gesture-settings';
import {
  longPressDownData,
  longPressEndData,
  longPressMoveData,
  minus,
  positionData,
  tapData,
  tapMoveData,
} from './event-data';
import type { GesturePoint, PointerSample } from './pointer-sample';
import { VelocityTracker } from './velocity';

const TAP_EVENTS = (p: string) => [`${p}tap_down`, `${p}tap_up`, `${p}tap`, `${p}tap_cancel`];
const LONG_PRESS_EVENTS = (p: string) =>
  ['down', '', '_cancel', '_up', '_start', '_move_update', '_end'].map((s) =>
    s === 'down' ? `${p}long_press_down` : `${p}long_press${s}`,
  );
const DOUBLE_TAP_EVENTS = ['double_tap_down', 'double_tap', 'double_tap_cancel'];

interface Press {
  readonly pointerId: number;
  readonly button: TapButton;
  readonly kind: PointerDeviceKind;
  readonly down: GesturePoint;
  last: GesturePoint;
  /** The tap-down data, kept for "tap" whether or not "tap_down" went out. */
  readonly tapDown: Map<string, unknown>;
  tapDownSent: boolean;
  longPressDownSent: boolean;
  longPressed: boolean;
  /** The press left the slop: it is no tap and no long press. */
  moved: boolean;
  /** This press is the second of a double tap. */
  second: boolean;
}

export interface TapTrackerOptions {
  /** Moving does not cancel a tap: the press reports "tap_move" instead. */
  readonly tapMove?: boolean;
}

export class TapTracker {
  private press: Press | undefined;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  private heldTap: { release: () => void; up: GesturePoint; time: number } | undefined;
  private heldTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly velocity = new VelocityTracker();

  constructor(
    private readonly emit: GestureEmitter,
    private readonly options: TapTrackerOptions = {},
  ) {}

  /** Whether any event this tracker sends is subscribed. */
  static wanted(emit: GestureEmitter): boolean {
    return (
      ['', 'secondary_', 'tertiary_'].some(
        (p) => wantsAny(emit, TAP_EVENTS(p)) || wantsAny(emit, LONG_PRESS_EVENTS(p)),
      ) || wantsAny(emit, [...DOUBLE_TAP_EVENTS, 'tap_move'])
    );
  }

  down(sample: PointerSample, button: TapButton): void {
    if (this.press) {
      // A second pointer makes the press something else than a tap (a pinch, a multi-touch).
      this.cancel(this.press.pointerId);
      return;
    }
    const prefix = buttonPrefix(button);
    const second = button === 'primary' && this.takeHeldTap(sample);
    const press: Press = {
      pointerId: sample.pointerId,
      button,
      kind: sample.kind,
      down: sample,
      last: sample,
      tapDown: tapData(sample, sample.kind),
      tapDownSent: false,
      longPressDownSent: false,
      longPressed: false,
      moved: false,
      second,
    };
    this.press = press;
    this.velocity.reset();
    this.velocity.add(sample.timeStamp, sample.global);
    if (second) {
      this.send('double_tap_down', press.tapDown);
    } else if (this.emit.wants(`${prefix}tap_down`)) {
      this.send(`${prefix}tap_down`, press.tapDown);
      press.tapDownSent = true;
    }
    if (!second && wantsAny(this.emit, LONG_PRESS_EVENTS(prefix))) {
      if (this.emit.wants(`${prefix}long_press_down`)) {
        this.send(`${prefix}long_press_down`, longPressDownData(sample, sample.kind));
        press.longPressDownSent = true;
      }
      this.longPressTimer = setTimeout(() => this.fireLongPress(press), LONG_PRESS_MS);
    }
  }

  move(sample: PointerSample): void {
    const press = this.press;
    if (!press || press.pointerId !== sample.pointerId) return;
    const previous = press.last;
    press.last = sample;
    this.velocity.add(sample.timeStamp, sample.global);
    if (press.longPressed) {
      this.send(
        `${buttonPrefix(press.button)}long_press_move_update`,
        longPressMoveData(sample, press.down),
      );
      return;
    }
    if (this.options.tapMove && !press.moved) {
      this.send('tap_move', tapMoveData(sample, press.kind, minus(sample.global, previous.global)));
      return;
    }
    if (!press.moved && distance(sample.global, press.down.global) > touchSlop(press.kind)) {
      press.moved = true;
      this.stopLongPress(press);
      this.sendCancel(press);
    }
  }

  up(sample: PointerSample): void {
    const press = this.press;
    if (!press || press.pointerId !== sample.pointerId) return;
    this.press = undefined;
    const prefix = buttonPrefix(press.button);
    if (press.longPressed) {
      this.velocity.add(sample.timeStamp, sample.global);
      this.send(`${prefix}long_press_end`, longPressEndData(sample, this.velocity.velocity()));
      this.send(`${prefix}long_press_up`);
      return;
    }
    this.stopLongPress(press);
    if (press.moved) return;
    if (press.second) {
      this.send('double_tap');
      return;
    }
    const release = () => {
      this.send(`${prefix}tap_up`, tapData(sample, press.kind));
      // The tertiary button has no plain tap event of its own.
      if (press.button === 'primary') this.send('tap', press.tapDown);
      else if (press.button === 'secondary') this.send('secondary_tap');
    };
    if (press.button === 'primary' && wantsAny(this.emit, DOUBLE_TAP_EVENTS)) {
      this.holdTap(release, sample);
    } else {
      release();
    }
  }

  cancel(pointerId: number): void {
    const press = this.press;
    if (!press || press.pointerId !== pointerId) return;
    this.press = undefined;
    if (press.longPressed) {
      this.send(`${buttonPrefix(press.button)}long_press_cancel`);
      return;
    }
    this.stopLongPress(press);
    if (!press.moved) this.sendCancel(press);
  }

  dispose(): void {
    clearTimeout(this.longPressTimer);
    clearTimeout(this.heldTimer);
    this.press = undefined;
    this.heldTap = undefined;
  }

  private send(name: string, data?: unknown): void {
    if (this.emit.wants(name)) this.emit.send(name, data);
  }

  private sendCancel(press: Press): void {
    if (press.second) this.send('double_tap_cancel');
    else if (press.tapDownSent || this.emit.wants('tap')) {
      this.send(`${buttonPrefix(press.button)}tap_cancel`);
    }
  }

  private fireLongPress(press: Press): void {
    this.longPressTimer = undefined;
    if (this.press !== press) return;
    press.longPressed = true;
    // The press is a long press now: the tap it began will not happen.
    if (press.tapDownSent) this.send(`${buttonPrefix(press.button)}tap_cancel`);
    const prefix = buttonPrefix(press.button);
    this.send(`${prefix}long_press_start`, positionData(press.last));
    this.send(`${prefix}long_press`);
  }

  private stopLongPress(press: Press): void {
    if (this.longPressTimer === undefined) return;
    clearTimeout(this.longPressTimer);
    this.longPressTimer = undefined;
    if (press.longPressDownSent) this.send(`${buttonPrefix(press.button)}long_press_cancel`);
  }

  private holdTap(release: () => void, up: GesturePoint): void {
    this.heldTap = { release, up, time: performance.now() };
    this.heldTimer = setTimeout(() => {
      this.heldTap = undefined;
      release();
    }, DOUBLE_TAP_MS);
  }

  /** A held tap either becomes the first of a double tap (true) or is let go at once. */
  private takeHeldTap(sample: PointerSample): boolean {
    const held = this.heldTap;
    if (!held) return false;
    clearTimeout(this.heldTimer);
    this.heldTap = undefined;
    if (distance(sample.global, held.up.global) <= DOUBLE_TAP_SLOP) return true;
    held.release();
    return false;
  }
}
