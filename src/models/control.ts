// One node of the control tree: the client's whole knowledge of one element of the interface.
//
// Widgets read properties from their control, re-render when it notifies, report user actions
// through it as events and write client-side changes back into it. A control is owned by the
// property (or list element) of its parent that holds it; when a merge or a patch drops a value,
// every control in it leaves the session's registry at once (`releaseControls`).

import { Float64 } from '../transport/float64';
import { debugPrint, isDebugEnabled, reportError } from '../log';
import {
  isMapLike,
  isPlainObject,
  isWireMap,
  mapEntries,
  mapGet,
  mapHas,
} from '../transport/wire-map';
import type { WireMap } from '../transport/wire-map';
import type { ControlBackend } from './control-backend';
import {
  DEFAULT_INVOKE_METHOD_TIMEOUT_SECONDS,
  ListenerReady,
  TimeoutException,
  type InvokeMethodListener,
} from './invoke-method';
import { parseKey, type ControlKey } from './keys';
import { applyPatch } from './patch';
import { combineHashes, deepEqual, deepHash, type Equatable } from './value-equality';
import { describeValue, valueText } from '../transport/value-text';

/** The type name of a component: a wrapper whose "_b" holds the control that stands for it. */
export const COMPONENT_TYPE = 'C';

/** Properties whose change also notifies the parent (it lays its children out by them). */
export const PARENT_WATCHED_PROPERTIES: readonly string[] = ['visible', 'col'];

/** A map of property values as callers hand it in: a wire `Map` or a plain object. */
export type PropertyMapInput = WireMap | Record<string, unknown>;

type ControlListener = () => void;

/** The kind a typed read returns for a default of kind T. */
type Widen<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean
      : T extends bigint
        ? bigint
        : T;

export interface ControlOptions {
  backend: ControlBackend;
  id: number;
  type: string;
  /** The control in whose properties this one was found; none for the page. */
  parent?: Control;
  properties?: Map<string, unknown>;
}

export class Control implements Equatable {
  readonly id: number;
  readonly type: string;
  /** All properties but "_c" and "_i". Read it; change it through `update` or a patch. */
  readonly properties: Map<string, unknown>;
  readonly backend: ControlBackend;
  /** When true, `notify` notifies the parent instead of this control's own listeners. */
  notifyParent = false;

  private parentLink: Control | undefined;
  private listeners: Set<ControlListener> | undefined;
  private boundSubscribe: ((listener: ControlListener) => () => void) | undefined;
  private methodListeners: InvokeMethodListener[] | undefined;
  private listenerReady: ListenerReady | undefined;
  private ownVersion = 0;

  constructor(options: ControlOptions) {
    this.backend = options.backend;
    this.id = options.id;
    this.type = options.type;
    this.parentLink = options.parent;
    this.properties = options.properties ?? new Map();
  }

  /**
   * Builds a control and its whole subtree from the wire form, registering every control built.
   * Maps with "_c" inside property values become controls; other values are stored as plain data.
   */
  static fromMap(map: unknown, backend: ControlBackend, parent?: Control): Control {
    if (!mapHas(map, '_c')) throw new Error(`Missing _c field in data: ${valueText(map)}`);
    const type = mapGet(map, '_c');
    if (typeof type !== 'string') {
      throw new TypeError(`Control "_c" must be a string, got ${describeValue(type)}`);
    }
    const id = controlId(mapGet(map, '_i'), type);
    const control = new Control({ backend, id, type, parent });
    backend.registerControl(control);
    const properties = control.properties;
    try {
      for (const [key, value] of entriesOf(map)) {
        if (key === '_c' || key === '_i') continue;
        properties.set(
          typeof key === 'string' ? key : String(key),
          transformValue(value, control, backend),
        );
      }
    } catch (error) {
      // A subtree that fails half-built never reaches the tree: none of it stays registered.
      releaseControls(control);
      throw error;
    }
    if (type === COMPONENT_TYPE) control.notifyParent = true;
    return control;
  }

  /** Follows "_b" through components; none when the end is not a control. */
  static unwrapComponent(value: unknown): Control | undefined {
    while (value instanceof Control && value.type === COMPONENT_TYPE) {
      value = value.properties.get('_b');
    }
    return value instanceof Control ? value : undefined;
  }

  // ---- Reading ----

  /**
   * The value of a property, with component bodies resolved; the default when it is absent or
   * null. A default's kind selects a typed read: a number reads a number (integers included), a
   * string reads any value as its text, a bool, list or map must be one (else a TypeError).
   */
  get(name: string, defaultValue?: null): unknown;
  get<T>(name: string, defaultValue: T): Widen<T>;
  get(name: string, defaultValue?: unknown): unknown {
    const value = this.resolve(name);
    if (value === undefined || defaultValue === undefined || defaultValue === null) {
      return value ?? defaultValue;
    }
    switch (typeof defaultValue) {
      case 'number':
        return this.asDouble(name, value);
      case 'string':
        return textOf(value);
      case 'boolean':
        return this.asBool(name, value);
      case 'bigint':
        return typeof value === 'number'
          ? BigInt(this.asInt(name, value))
          : this.asBigInt(name, value);
    }
    if (Array.isArray(defaultValue)) return this.asList(name, value);
    if (defaultValue instanceof Map) return this.asMap(name, value);
    return value;
  }

  /** Any value as its text (numbers become their decimal text). */
  getString(name: string): string | undefined;
  getString(name: string, defaultValue: string): string;
  getString(name: string, defaultValue?: string): string | undefined {
    const value = this.resolve(name);
    return value === undefined ? defaultValue : textOf(value);
  }

  getBool(name: string): boolean | undefined;
  getBool(name: string, defaultValue: boolean): boolean;
  getBool(name: string, defaultValue?: boolean): boolean | undefined {
    const value = this.resolve(name);
    return value === undefined ? defaultValue : this.asBool(name, value);
  }

  /** An integral number (an int 64 beyond 2^53 gives the nearest number). */
  getInt(name: string): number | undefined;
  getInt(name: string, defaultValue: number): number;
  getInt(name: string, defaultValue?: number): number | undefined {
    const value = this.resolve(name);
    return value === undefined ? defaultValue : this.asInt(name, value);
  }

  /** Any number; integers read as doubles. */
  getDouble(name: string): number | undefined;
  getDouble(name: string, defaultValue: number): number;
  getDouble(name: string, defaultValue?: number): number | undefined {
    const value = this.resolve(name);
    return value === undefined ? defaultValue : this.asDouble(name, value);
  }

  getMap(name: string): WireMap | undefined;
  getMap(name: string, defaultValue: WireMap): WireMap;
  getMap(name: string, defaultValue?: WireMap): WireMap | undefined {
    const value = this.resolve(name);
    return value === undefined ? defaultValue : this.asMap(name, value);
  }

  getList(name: string): unknown[] | undefined;
  getList(name: string, defaultValue: unknown[]): unknown[];
  getList(name: string, defaultValue?: unknown[]): unknown[] | undefined {
    const value = this.resolve(name);
    return value === undefined ? defaultValue : this.asList(name, value);
  }

  /** The "visible" property; true when absent. */
  get visible(): boolean {
    return this.getBool('visible', true);
  }

  /** True when this control or an ancestor is disabled. */
  get disabled(): boolean {
    return this.getBool('disabled', false) || (this.parent?.disabled ?? false);
  }

  /** This control's "adaptive" when set, else the nearest ancestor's; undefined when none sets it. */
  get adaptive(): boolean | undefined {
    return this.getBool('adaptive') ?? this.parent?.adaptive;
  }

  /** The nearest ancestor that is not a component. */
  /** The enclosing control, component wrappers included. */
  get parentControl(): Control | undefined {
    return this.parentLink;
  }

  get parent(): Control | undefined {
    let parent = this.parentLink;
    while (parent && parent.type === COMPONENT_TYPE) parent = parent.parentLink;
    return parent;
  }

  /** The control in whose properties this one was found (a component or not). */
  get directParent(): Control | undefined {
    return this.parentLink;
  }

  /** The client-only switches ("_internals"), if any. */
  get internals(): WireMap | undefined {
    const value = this.properties.get('_internals');
    return isWireMap(value) ? value : undefined;
  }

  /** The widget key that the "key" property selects. */
  getKey(): ControlKey | undefined {
    return parseKey(this.get('key'));
  }

  /** The visible child controls held by a property (a list of controls or a single control). */
  children(name: string): Control[] {
    const value = this.get(name);
    const items = value === undefined ? [] : Array.isArray(value) ? value : [value];
    const children: Control[] = [];
    for (const item of items) {
      if (!(item instanceof Control)) {
        throw new TypeError(
          `Property "${name}" of ${this.label} must hold controls, got ${describeValue(item)}`,
        );
      }
      const child = Control.unwrapComponent(item);
      if (child?.visible) children.push(child);
    }
    return children;
  }

  /** The control held by a property; none when it holds none, or (by default) an invisible one. */
  child(name: string, visibleOnly = true): Control | undefined {
    const value = this.get(name);
    if (!(value instanceof Control)) return undefined;
    return visibleOnly && !value.visible ? undefined : value;
  }

  /** "Type(id)", as debug lines and error texts name a control. */
  get label(): string {
    return `${this.type}(${this.id})`;
  }

  // ---- Change and notification ----

  /**
   * Deep-merges a property map into this control: nested maps merge key by key, a map whose "_i"
   * is the id of the control stored under its key updates that control in place, anything else
   * replaces the stored value. Never removes a key, never changes "_c" or "_i". With
   * `shouldNotify`, every control that changed notifies; a change of "visible" or "col" also
   * notifies the parent. Returns whether anything changed.
   */
  update(props: PropertyMapInput, shouldNotify: boolean): boolean {
    const merge = new MergeState();
    try {
      merge.mergeMaps(this, this.properties, props, '');
    } finally {
      // A bad value part-way keeps what merged before it; its widgets still hear of it.
      if (shouldNotify) for (const control of merge.toNotify) control.notify();
      for (const control of merge.parentWatchChanged) control.parentLink?.notify();
    }
    return merge.changed.length > 0;
  }

  /** Records a client-side change: merged locally, and sent to the Python side when `python`. */
  updateProperties(
    props: Map<string, unknown> | Record<string, unknown>,
    options: { notify?: boolean; python?: boolean } = {},
  ) {
    this.backend.updateControl(this.id, props, {
      notify: options.notify ?? false,
      python: options.python ?? true,
    });
  }

  /** Tells the listeners (or, with `notifyParent`, the parent) that this control changed. */
  notify(): void {
    if (isDebugEnabled()) debugPrint(`Notify ${this.label}`);
    if (this.notifyParent) {
      this.parentLink?.notify();
      return;
    }
    this.ownVersion++;
    if (!this.listeners) return;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportError(error, `Listener of ${this.label}`);
      }
    }
  }

  /**
   * Adds a change listener; returns its removal. The function is bound to this control, so it
   * can be handed on as it is (as React's useSyncExternalStore takes it).
   */
  get subscribe(): (listener: ControlListener) => () => void {
    return (this.boundSubscribe ??= (listener) => {
      (this.listeners ??= new Set()).add(listener);
      return () => {
        this.listeners?.delete(listener);
      };
    });
  }

  /** Grows by one on each notification of this control's own listeners. */
  get version(): number {
    return this.ownVersion;
  }

  /** Applies a patch from the Python side to this control's subtree. */
  applyPatch(patch: unknown, backend: ControlBackend = this.backend): void {
    applyPatch(this, patch, backend);
  }

  /** Notifies the parent when a property that it lays its children out by changed. */
  notifyParentIfPropertyChanged(name: string): void {
    if (!PARENT_WATCHED_PROPERTIES.includes(name)) return;
    debugPrint(`notifyParentIfPropertyChanged: ${this.label}.${name}`);
    this.parentLink?.notify();
  }

  // ---- Events ----

  /** Whether the Python side handles the event ("on_" + name is true). */
  hasEventHandler(name: string): boolean {
    return this.properties.get(name.startsWith('on_') ? name : `on_${name}`) === true;
  }

  /** Sends the event if the Python side subscribed to it. */
  triggerEvent(name: string, data?: unknown): void {
    this.backend.triggerControlEvent(this, name, data);
  }

  /** Sends the event whether or not the Python side subscribed. */
  triggerEventWithoutSubscribers(name: string, data?: unknown): void {
    this.backend.triggerControlEventById(this.id, name, data);
  }

  // ---- Methods called by the Python side ----

  addInvokeMethodListener(listener: InvokeMethodListener): void {
    (this.methodListeners ??= []).push(listener);
    if (this.listenerReady) {
      this.listenerReady.complete();
      this.listenerReady = undefined;
    }
  }

  removeInvokeMethodListener(listener: InvokeMethodListener): void {
    const index = this.methodListeners?.indexOf(listener) ?? -1;
    if (index >= 0) this.methodListeners!.splice(index, 1);
  }

  get hasInvokeMethodListeners(): boolean {
    return (this.methodListeners?.length ?? 0) > 0;
  }

  /**
   * Calls the registered method listeners in order. A call that arrives before any listener
   * waits for one up to `timeoutSeconds` (10 by default). Resolves to the single result, or to
   * the list of results when several listeners answer.
   */
  async invokeMethod(
    name: string,
    args: unknown,
    timeoutSeconds?: number | null,
  ): Promise<unknown> {
    if (isDebugEnabled()) debugPrint(() => `${this.label}.${name}(${valueText(args)})`);
    if (!this.hasInvokeMethodListeners) {
      // A name the type's table lacks fails at once: no listener would ever answer it. (A
      // listener that is there answers itself, in the name its widget goes by.)
      const served = this.backend.methodNamesOf?.(this.type);
      if (served && !served.has(name)) throw new Error(`Unknown ${this.type} method: ${name}`);
      const seconds = timeoutSeconds ?? DEFAULT_INVOKE_METHOD_TIMEOUT_SECONDS;
      this.listenerReady ??= new ListenerReady();
      if (!(await this.listenerReady.wait(seconds * 1000))) {
        throw new TimeoutException(
          `Timeout waiting for invoke method listener for ${this.label}.${name}`,
          seconds * 1000,
        );
      }
    }
    const listeners = [...(this.methodListeners ?? [])];
    if (listeners.length === 0) throw new Error('No invoke method listeners registered.');
    const results: unknown[] = [];
    for (const listener of listeners) results.push(await listener(name, args));
    return results.length === 1 ? results[0] : results;
  }

  // ---- Equality and plain data ----

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Control &&
      other.id === this.id &&
      other.type === this.type &&
      deepEqual(this.properties, other.properties)
    );
  }

  hashCode(): number {
    return combineHashes([deepHash(this.id), deepHash(this.type), deepHash(this.properties)]);
  }

  /** The properties as plain data: null values left out, controls as their own maps. */
  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>();
    for (const [key, value] of this.properties) {
      if (value !== null && value !== undefined) map.set(key, plainData(value));
    }
    return map;
  }

  toString(): string {
    return valueText(this.toMap());
  }

  /**
   * Points the controls at the top of a value that a patch moved here from `source` at this
   * control, so that inheritance and parent notification follow the move.
   */
  adoptMoved(value: unknown, source: Control): void {
    if (source === this) return;
    forEachTopControl(value, (control) => {
      if (control.parentLink === source) control.parentLink = this;
    });
  }

  // ---- Internals ----

  private resolve(name: string): unknown {
    let value = this.properties.get(name);
    while (value instanceof Control && value.type === COMPONENT_TYPE) {
      value = value.properties.get('_b');
    }
    return value === null ? undefined : value;
  }

  private typeError(name: string, expected: string, value: unknown): TypeError {
    return new TypeError(
      `Property "${name}" of ${this.label} must be ${expected}, got ${describeValue(value)}`,
    );
  }

  private asBool(name: string, value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    throw this.typeError(name, 'a bool', value);
  }

  // An integer beyond 2^53 is read as the nearest number, as the integer kind reads it: no
  // count or length on a screen gets there. `get(name, 0n)` keeps such a value exact.
  private asInt(name: string, value: unknown): number {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'bigint') return Number(value);
    throw this.typeError(name, 'an int', value);
  }

  private asBigInt(name: string, value: unknown): bigint {
    if (typeof value === 'bigint') return value;
    throw this.typeError(name, 'an int', value);
  }

  private asDouble(name: string, value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    throw this.typeError(name, 'a number', value);
  }

  private asMap(name: string, value: unknown): WireMap {
    if (isWireMap(value)) return value;
    throw this.typeError(name, 'a map', value);
  }

  private asList(name: string, value: unknown): unknown[] {
    if (Array.isArray(value)) return value;
    throw this.typeError(name, 'a list', value);
  }
}

/** The bookkeeping of one `update`: what changed and whom to tell. */
class MergeState {
  readonly changed: string[] = [];
  readonly toNotify: Control[] = [];
  /** Controls whose own "visible" or "col" changed: their parents lay them out anew. */
  readonly parentWatchChanged = new Set<Control>();

  mergeMaps(owner: Control, target: WireMap, source: unknown, prefix: string): void {
    for (const [key, value] of entriesOf(source)) {
      const fullName = prefix === '' ? String(key) : `${prefix}.${String(key)}`;
      const current = target.get(key);
      if (isWireMap(current) && isMapLike(value) && !mapHas(value, '_c')) {
        this.mergeMaps(owner, current, value, fullName);
        continue;
      }
      if (
        current instanceof Control &&
        isMapLike(value) &&
        sameId(mapGet(value, '_i'), current.id)
      ) {
        this.mergeMaps(current, current.properties as WireMap, value, fullName);
        continue;
      }
      if (deepEqual(current ?? null, value ?? null)) continue;
      if (key === '_i' || key === '_c') continue;
      target.set(key, transformValue(value, owner, owner.backend));
      releaseControls(current);
      this.changed.push(fullName);
      if (!this.toNotify.some((control) => control.id === owner.id)) this.toNotify.push(owner);
      if (target === owner.properties && PARENT_WATCHED_PROPERTIES.includes(String(key))) {
        this.parentWatchChanged.add(owner);
      }
    }
  }
}

/**
 * A value as the tree stores it: maps with "_c" become controls (registered, with `parent` as
 * their parent), other maps become `Map`s and lists new lists, transformed element by element;
 * float marks are dropped; byte arrays and scalars are kept as they are. A value that fails
 * part-way leaves none of its controls registered.
 */
export function transformValue(value: unknown, parent: Control, backend: ControlBackend): unknown {
  if (value === undefined) return null;
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Float64) return value.value;
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    try {
      for (let i = 0; i < value.length; i++) list[i] = transformValue(value[i], parent, backend);
    } catch (error) {
      releaseControls(list);
      throw error;
    }
    return list;
  }
  const isMap = isWireMap(value);
  if (!isMap && !isPlainObject(value)) return value;
  if (isMap ? value.has('_c') : mapHas(value, '_c')) return Control.fromMap(value, backend, parent);
  const map = new Map<unknown, unknown>();
  try {
    for (const [key, item] of isMap ? value : Object.entries(value)) {
      map.set(key, transformValue(item, parent, backend));
    }
  } catch (error) {
    releaseControls(map);
    throw error;
  }
  return map;
}

/** Takes every control inside a value that left the tree out of its session's registry. */
export function releaseControls(value: unknown): void {
  forEachTopControl(value, function release(control: Control) {
    control.backend.unregisterControl(control);
    for (const property of control.properties.values()) forEachTopControl(property, release);
  });
}

/** Calls `visit` for each control in a value that is not inside another control of it. */
function forEachTopControl(value: unknown, visit: (control: Control) => void): void {
  if (value === null || typeof value !== 'object') return;
  if (value instanceof Control) {
    visit(value);
  } else if (Array.isArray(value)) {
    for (const item of value) forEachTopControl(item, visit);
  } else if (isWireMap(value)) {
    for (const item of value.values()) forEachTopControl(item, visit);
  }
}

function plainData(value: unknown): unknown {
  if (value instanceof Control) return value.toMap();
  if (Array.isArray(value)) return value.map(plainData);
  if (isWireMap(value)) {
    const map = new Map<unknown, unknown>();
    for (const [key, item] of value) map.set(key, plainData(item));
    return map;
  }
  return value;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : valueText(value);
}

function entriesOf(map: unknown): Iterable<[unknown, unknown]> {
  return isWireMap(map) ? map : mapEntries(map);
}

function sameId(value: unknown, id: number): boolean {
  return (typeof value === 'number' || typeof value === 'bigint') && value == id;
}

function controlId(value: unknown, type: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
  throw new TypeError(`Control "_i" of a ${type} must be an integer, got ${describeValue(value)}`);
}
