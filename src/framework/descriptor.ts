// Control and service descriptors: the one declaration of a type's properties, events and methods,
// from which the registry, the property reader, the method helper, the contract test and the typed
// Python classes all follow.

import type { ComponentType } from 'react';
import type { Control } from '../models/control';
import type { ValueKind } from '../values/value-kind';
import type { CamelCase } from '../values/schema';
import type { MarlService } from '../services/service';

/** The props every control widget takes. */
export interface ControlProps {
  control: Control;
}

export type ControlComponent = ComponentType<ControlProps>;

// ---- Properties ----

export interface PropSpec<T = unknown> {
  readonly kind: ValueKind<T>;
  /** The value an absent property reads as; none leaves it undefined. */
  readonly default?: T;
  /** One line for the reference docs and the Python class. */
  readonly doc: string;
  /** The value lives in "_internals" (client-only switches the Python class sets). */
  readonly internal?: boolean;
}

/** A table from wire name to the declaration of its property. */
export type PropSchema = Readonly<Record<string, PropSpec<any>>>;

export type { CamelCase };

type ValueOf<P> =
  P extends PropSpec<infer T> ? (P extends { readonly default: T } ? T : T | undefined) : never;

/** The parsed properties of a schema: each wire name camel-cased, typed by its kind. */
export type PropsOf<S extends PropSchema> = {
  readonly [Key in keyof S & string as CamelCase<Key>]: ValueOf<S[Key]>;
};

/** Declares a property; pass `default` to make the read never undefined. */
export function prop<T>(kind: ValueKind<T>, doc: string): PropSpec<T>;
export function prop<T>(
  kind: ValueKind<T>,
  doc: string,
  options: { default: NoInfer<T>; internal?: boolean },
): PropSpec<T> & { readonly default: T };
export function prop<T>(
  kind: ValueKind<T>,
  doc: string,
  options: { internal?: boolean },
): PropSpec<T>;
export function prop<T>(
  kind: ValueKind<T>,
  doc: string,
  options: { default?: T; internal?: boolean } = {},
): PropSpec<T> {
  return Object.freeze({ kind, doc, ...options });
}

// ---- Events and methods ----

/** An event field: its Python annotation and a line of doc. */
export interface EventField {
  readonly python: string;
  readonly doc?: string;
}

export interface EventSpec {
  readonly doc: string;
  /**
   * The event's data: none (no data), a Python annotation of the whole value ("str"), or a table
   * of the fields of a map.
   */
  readonly data?: string | Readonly<Record<string, EventField>>;
}

export type EventTable = Readonly<Record<string, EventSpec>>;

export interface MethodArg<T = unknown> {
  readonly kind: ValueKind<T>;
  readonly doc: string;
  /** The call fails without it. Default: false. */
  readonly required?: boolean;
}

export interface MethodSpec {
  readonly doc: string;
  /** The arguments the call's args map may hold. */
  readonly args?: Readonly<Record<string, MethodArg<any>>>;
  /** The Python annotation of the result. Default: None. */
  readonly returns?: string;
}

export type MethodTable = Readonly<Record<string, MethodSpec>>;

// ---- Descriptors ----

/** Which common properties the framework applies around a control's content. */
export type CommonProperties =
  /** Every common property (size, margin, transforms, expand, position, ...): LayoutControl. */
  | 'layout'
  /** Only those a parent-placed part honours (visible, disabled, tooltip, ...): BaseControl. */
  | 'base'
  /** None but what every control has (visible, disabled, key, theme, ...): a root or a screen. */
  | 'none';

export interface ControlDescriptor<S extends PropSchema = PropSchema> {
  /** The type names this component serves, each with its own one-line doc. */
  readonly types: Readonly<Record<string, string>>;
  readonly props: S;
  readonly events?: EventTable;
  readonly methods?: MethodTable;
  readonly component: ControlComponent;
  readonly common: CommonProperties;
  /** "_internals" switches the Python class sets for these types (a host's flags). */
  readonly internals?: Readonly<Record<string, unknown>>;
  /**
   * Where the type stands in a tree: "page", the root of a session (the contract test renders
   * it as the session's page rather than inside a parent). Default: under a parent control.
   */
  readonly root?: 'page';
  /**
   * Events the type still sends while disabled, because a disabled control of the type can
   * still be reached (a tile's "focus" and "blur"). Default: none.
   */
  readonly eventsWhileDisabled?: readonly string[];
  /**
   * Properties for the contract test, per type name or for all; child controls as wire maps
   * ({"_c": "Text", "value": "x"}). A type with required properties must give them.
   */
  readonly sample: Readonly<Record<string, unknown>>;
}

export interface ServiceDescriptor<S extends PropSchema = PropSchema> {
  readonly types: Readonly<Record<string, string>>;
  readonly props: S;
  readonly events?: EventTable;
  readonly methods?: MethodTable;
  readonly create: (control: Control) => MarlService;
  readonly sample: Readonly<Record<string, unknown>>;
}

/**
 * A control that no widget renders by itself: its parent reads it as part of its own content
 * (the spans of a text). It has properties and may send events from its own control, so the
 * Python side has a class for it; the registry does not render it.
 */
export interface PartDescriptor<S extends PropSchema = PropSchema> {
  readonly types: Readonly<Record<string, string>>;
  readonly props: S;
  readonly events?: EventTable;
  /**
   * Python class names for types whose name a control already has (a canvas's "Text" shape
   * beside the Text control): the class is named so and still sends the type name.
   */
  readonly pythonClasses?: Readonly<Record<string, string>>;
}

export function definePart<S extends PropSchema>(descriptor: PartDescriptor<S>): PartDescriptor<S> {
  return Object.freeze(descriptor);
}

/** Declares a control; the type of `props` is kept, so the component's reads are typed by it. */
export function defineControl<S extends PropSchema>(
  descriptor: ControlDescriptor<S>,
): ControlDescriptor<S> {
  return Object.freeze(descriptor);
}

export function defineService<S extends PropSchema>(
  descriptor: ServiceDescriptor<S>,
): ServiceDescriptor<S> {
  return Object.freeze(descriptor);
}
