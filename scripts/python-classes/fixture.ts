// Small descriptors of every shape the generator handles (a variant family with a host switch,
// an internal property, methods and event data; a base control; a service), so the generator and
// the Python side's typed-class support are tested whatever controls the client has.

import {
  defineControl,
  defineService,
  prop,
  type ControlDescriptor,
  type EventTable,
  type PropSchema,
  type ServiceDescriptor,
} from '../../src/framework/descriptor';
import * as C from '../../src/framework/child-kinds';
import type { MarlService } from '../../src/services/service';
import * as K from '../../src/values/kinds';
import { valueKind } from '../../src/values/value-kind';
import type { PythonClassSources } from './generate';

/**
 * Shared `component` for the fixtures: the generator reads only the descriptors' data and never
 * renders, so returning null is enough.
 */
const none = () => null;

/**
 * A table of fields, not an annotation string, so the generator declares a TypedDict for it,
 * GaugeOverflowData. `by` has no doc on purpose of coverage: such a field gets no docstring.
 */
const overflow = {
  doc: 'The level went past 1.',
  data: {
    level: { python: 'float', doc: 'The level asked for.' },
    by: { python: 'float' },
  },
};

/**
 * Two types in one descriptor yield a shared GaugeFamily class that Gauge and Meter extend; Badge,
 * with one type, gets its class directly. In animate_to the optional argument stands before the
 * required one, so the generator has to reorder them: `self, level, *, duration=None,
 * timeout=None`. The default of `level` is appended to its doc, while the doc of `label` already
 * says Default and stays as written.
 */
export const FIXTURE_CONTROLS: readonly ControlDescriptor<any>[] = [
  defineControl({
    types: {
      Gauge: 'A level between 0 and 1 as a bar.',
      Meter: 'A level between 0 and 1 as a dial.',
    },
    props: {
      level: prop(K.number, 'The level shown, from 0 to 1.', { default: 0 }),
      label: prop(K.string, 'The text beside it. Default: the level in percent.'),
      color: prop(K.stateColor, 'Colour of the bar, per state.'),
      content: prop(C.control, 'A control shown inside.'),
      marks: prop(C.controls, 'Controls along the scale.'),
      mode: prop(K.enumeration(['bar', 'ring'] as const), 'How the level is drawn.'),
      style: prop(K.map, 'The bar style.', { internal: true }),
    },
    events: {
      overflow,
      change: { doc: 'The level changed.', data: 'float' },
      tap: { doc: 'Tapped.' },
    },
    methods: {
      animate_to: {
        doc: 'Moves the level.',
        args: {
          duration: { kind: K.duration, doc: 'How long the move takes.' },
          level: { kind: K.number, doc: 'The new level.', required: true },
        },
        returns: 'bool',
      },
      reset: { doc: 'Sets the level back to 0.' },
    },
    internals: { host_expanded: true },
    component: none,
    common: 'layout',
    sample: {},
  }),
  defineControl({
    types: { Badge: 'A small count over a corner.' },
    props: { count: prop(K.integer, 'The count shown.') },
    component: none,
    common: 'base',
    sample: {},
  }),
];

/**
 * Services take no common base, so Store extends TypedControl directly. Its `change` carries a
 * table and becomes StoreChangeData, whereas Gauge's `change` is the plain annotation float.
 */
export const FIXTURE_SERVICES: readonly ServiceDescriptor<any>[] = [
  defineService({
    types: { Store: 'Text values kept by the client across sessions.' },
    props: { key_prefix: prop(K.string, 'Prepended to every key.') },
    events: { change: { doc: 'A value changed.', data: { key: { python: 'str' } } } },
    methods: {
      get: {
        doc: 'The value of a key, or None.',
        args: { key: { kind: K.string, doc: 'The key.', required: true } },
        returns: 'str | None',
      },
    },
    // The cast holds because generating classes never calls `create`.
    create: () => ({}) as MarlService,
    sample: {},
  }),
];

/**
 * With the prefix "marl." an import from `.types` is written as `marl.types`, so the generated
 * text can be loaded from outside the package.
 */
export function fixtureSources(common: PythonClassSources['common']): PythonClassSources {
  return {
    controls: FIXTURE_CONTROLS,
    services: FIXTURE_SERVICES,
    common,
    packagePrefix: 'marl.',
  };
}

/** A one-property control whose property has the given Python annotation. */
export function fixtureControl(annotations: Record<string, string>): ControlDescriptor<any> {
  // Makes one property per entry, the key serving as both property and kind name. Annotations are
  // not checked here: { size: 'Foo' } fails only when the generator looks up Foo for Thing.size.
  const props: PropSchema = Object.fromEntries(
    Object.entries(annotations).map(([name, python]) => [
      name,
      prop(valueKind({ name, python, parse: (v) => v }), `The ${name}.`),
    ]),
  );
  // With the 'base' wrapper, a key that the common base properties already have is taken from
  // there, and the annotation given here is then ignored.
  return defineControl({
    types: { Thing: 'A thing.' },
    props,
    component: none,
    common: 'base',
    sample: {},
  });
}

/**
 * Each field left out falls back to a valid value, so a test sets just the one it wants refused:
 * an unknown annotation name, a property called `class` or `update`, or an argument called
 * `timeout`.
 */
export interface Fault {
  readonly kindPython?: string;
  readonly propName?: string;
  readonly argName?: string;
}

/** A control with one fault the generator must refuse. */
export function faultyControl(fault: Fault): ControlDescriptor<any> {
  // The kind's name stays `tint` whatever the property is called; the generator checks the
  // property's key and this annotation.
  const kind = valueKind({ name: 'tint', python: fault.kindPython ?? 'str', parse: (v) => v });
  const events: EventTable = {};
  // Without argName there are no methods at all. A propName starting with "_" would not be
  // refused, since the generator skips such keys before checking names.
  return defineControl({
    types: { Thing: 'A thing.' },
    props: { [fault.propName ?? 'tint']: prop(kind, 'The tint.') },
    events,
    methods: fault.argName
      ? { paint: { doc: 'Paints.', args: { [fault.argName]: { kind: K.number, doc: 'x' } } } }
      : {},
    component: none,
    common: 'base',
    sample: {},
  });
}
