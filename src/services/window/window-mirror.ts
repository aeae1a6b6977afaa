// The two-way mirror between the "window" control and a window the client does not own (the
// virtual window of an embedding app, or the browser's own). The window's state comes in as a
// map; what changed is written into the control (and so reported to the Python side) and raised
// as window events. What the Python side changes goes back out as one "set" request. A value
// written from the window is never sent back to it.

import type { Control } from '../../models/control';
import { deepEqual } from '../../models/value-equality';
import { isMapLike, mapGet, mapHas } from '../../transport/wire-map';

/** The window properties the mirror keeps in step, in the order changes are collected. */
export const WINDOW_KEYS = [
  'width',
  'height',
  'top',
  'left',
  'maximized',
  'minimized',
  'full_screen',
  'focused',
  'minimizable',
  'maximizable',
  'resizable',
  'movable',
  'frameless',
  'title_bar_hidden',
  'title_bar_buttons_hidden',
  'prevent_close',
  'visible',
  'min_width',
  'min_height',
  'max_width',
  'max_height',
] as const;

export type WindowKey = (typeof WINDOW_KEYS)[number];

export const WINDOW_EVENT_TYPES = [
  'resize',
  'move',
  'maximize',
  'unmaximize',
  'minimize',
  'restore',
  'enter-full-screen',
  'leave-full-screen',
  'focus',
  'blur',
  'show',
  'hide',
  'close',
] as const;

export type WindowEventType = (typeof WINDOW_EVENT_TYPES)[number];

const CLOSE_REQUEST = 'close_request';

// Flags whose change raises one of two events, by the new value.
const FLAG_EVENTS: readonly [WindowKey, WindowEventType, WindowEventType][] = [
  ['maximized', 'maximize', 'unmaximize'],
  ['minimized', 'minimize', 'restore'],
  ['full_screen', 'enter-full-screen', 'leave-full-screen'],
  ['focused', 'focus', 'blur'],
  ['visible', 'show', 'hide'],
];

/** The window events a set of changed keys raises, in their fixed order. */
export function windowEventsOf(changes: ReadonlyMap<string, unknown>): WindowEventType[] {
  const events: WindowEventType[] = [];
  if (changes.has('width') || changes.has('height')) events.push('resize');
  if (changes.has('top') || changes.has('left')) events.push('move');
  for (const [key, on, off] of FLAG_EVENTS) {
    if (changes.has(key)) events.push(changes.get(key) === true ? on : off);
  }
  return events;
}

export class WindowMirror {
  private readonly known = new Map<string, unknown>();
  private applying = false;

  constructor(
    readonly control: Control,
    /** Sends a request to the window: an action ("set" or a method name) and its map. */
    private readonly forward: (action: string, data: Map<string, unknown>) => void,
  ) {}

  /**
   * Takes the window's state: the changed keys reach the control, then their events (unless
   * `events` is false: a correction of what the Python side set, not a change of the window).
   */
  apply(state: unknown, { events = true }: { events?: boolean } = {}): void {
    if (!isMapLike(state)) return;
    if (mapHas(state, CLOSE_REQUEST)) {
      const value = mapGet(state, CLOSE_REQUEST);
      const seen = this.known.has(CLOSE_REQUEST);
      if (!seen || !deepEqual(value, this.known.get(CLOSE_REQUEST))) {
        this.known.set(CLOSE_REQUEST, value);
        // The first value is where the count starts, not a request.
        if (seen && events) this.raise('close');
      }
    }
    const changes = new Map<string, unknown>();
    for (const key of WINDOW_KEYS) {
      if (!mapHas(state, key)) continue;
      const value = mapGet(state, key);
      if (this.known.has(key) && deepEqual(value, this.known.get(key))) continue;
      changes.set(key, value);
    }
    if (changes.size > 0) {
      this.applying = true;
      try {
        for (const [key, value] of changes) this.known.set(key, value);
        this.control.updateProperties(changes, { notify: true });
      } finally {
        this.applying = false;
      }
      if (events) for (const type of windowEventsOf(changes)) this.raise(type);
    }
  }

  /** The control changed (a patch from the Python side): forwards what differs from the window. */
  controlChanged(): void {
    if (this.applying) return;
    const changes = new Map<string, unknown>();
    for (const key of WINDOW_KEYS) {
      const value = this.control.properties.get(key);
      if (value === undefined || value === null) continue;
      if (this.known.has(key) && deepEqual(value, this.known.get(key))) continue;
      changes.set(key, value);
      this.known.set(key, value);
    }
    if (changes.size > 0) this.forward('set', changes);
  }

  private raise(type: WindowEventType): void {
    this.control.triggerEvent('event', new Map([['type', type]]));
  }
}
