// The value kinds of child controls. They live above the values, beside the framework that
// renders children, because a child is a node of the control tree rather than a plain value.

import { Control } from '../models/control';
import { LazyChildList } from './child-list';
import { describeValue, valueText } from '../transport/value-text';
import { parseInteger } from '../values/numbers';
import { valueKind } from '../values/value-kind';

/** One child control (a component's body resolved); anything else is no child. */
export const control = valueKind<Control>({
  name: 'control',
  python: 'Control',
  parse: (v) => Control.unwrapComponent(v),
});

/** A list of child controls, the invisible ones left out. */
export const controls = valueKind<Control[]>({
  name: 'controls',
  python: 'Sequence[Control]',
  parse: (v) => {
    if (!Array.isArray(v)) return undefined;
    const children: Control[] = [];
    for (const item of v) {
      const child = Control.unwrapComponent(item);
      if (child && child.visible) children.push(child);
    }
    return children;
  },
});

/**
 * A list of child controls checked as they are used, for lists that show a few of many: the
 * same children as `controls`, without a pass over every entry.
 */
export const lazyControls = valueKind<LazyChildList>({
  name: 'controls',
  python: 'Sequence[Control]',
  parse: (v) => (Array.isArray(v) ? new LazyChildList(v) : undefined),
});

/** A text or a child control ("content" of a button, "title" of a bar). */
export const textOrControl = valueKind<string | Control>({
  name: 'text or control',
  python: 'str | Control',
  parse: (v) => Control.unwrapComponent(v) ?? valueText(v),
  sample: 'text',
});

/** An icon code or a child control ("icon" of a button); at the top level nothing else. */
export const iconOrControl = valueKind<number | Control>({
  name: 'icon or control',
  python: 'IconValue | Control',
  parse: (v) => Control.unwrapComponent(v) ?? parseInteger(v),
  read: (v, _context, name) => {
    const child = Control.unwrapComponent(v);
    if (child) return child;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'bigint') return Number(v);
    throw new TypeError(
      `Property "${name}" must be an icon code or a control, got ${describeValue(v)}`,
    );
  },
  sample: 65536 + 3681,
});
