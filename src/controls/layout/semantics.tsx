/*
 * Wraps one child in an element that carries ARIA attributes and event handlers. The component
 * reads the properties, stops with an error element if there is no child, and spreads the result
 * of semanticsAttributes onto the wrapper. That function first picks a role, which later decides
 * where the value goes and whether arrow keys act, then adds states, and last the handlers for
 * subscribed events. A disabled control gets no subscribed handlers, and its key handler sends
 * nothing.
 */
import type { HTMLAttributes, KeyboardEvent, SyntheticEvent } from 'react';
import { defineControl, prop, type ControlProps, type PropsOf } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { useControlProps } from '../../framework/schema/use-control-props';
import type { Control } from '../../models/control';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { MissingContentError } from './required-content';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';

/**
 * No default is declared, because semanticsAttributes tells undefined from false: "checked" set to
 * false writes aria-checked="false", while leaving it out writes no such attribute.
 */
const flag = (doc: string) => prop(K.bool, doc);
const text = (doc: string) => prop(K.string, doc);

export const SEMANTICS_PROPS = {
  content: prop(C.control, 'The child annotated. Required.'),
  label: text('What the node is called.'),
  hint: text('What happens when it is used.'),
  on_tap_hint: text('What a tap does.'),
  on_long_press_hint: text('What a long press does.'),
  identifier: text('An identifier for tests and tools.'),
  value: text('The current value, as text.'),
  button: flag('The node is a button.'),
  link: flag('The node is a link.'),
  slider: flag('The node is a slider (arrow keys send "increase" and "decrease").'),
  text_field: flag('The node is a text field.'),
  image: flag('The node is an image.'),
  header: flag('The node is a heading.'),
  heading_level: prop(K.integer, 'The level of a heading. Default: 2.'),
  checked: flag('Checked or not; absent for a node that does not check.'),
  mixed: flag('Neither checked nor unchecked.'),
  toggled: flag('Pressed or not; absent for a node that does not toggle.'),
  selected: flag('Selected or not.'),
  expanded: flag('Expanded or not.'),
  hidden: flag('Hidden from assistive technology.'),
  live_region: flag('Changes are announced.'),
  multiline: flag('A text field of several lines.'),
  read_only: flag('A text field that cannot be edited.'),
  obscured: flag('A text field whose value is hidden.'),
  focusable: flag('Takes keyboard focus.'),
  focused: flag('Takes focus when shown.'),
  max_value_length: prop(K.integer, 'The most characters the value may have.'),
  current_value_length: prop(K.integer, 'The characters the value has.'),
  exclude_semantics: prop(K.bool, "Hides the child's own information. Default: False.", {
    default: false,
  }),
};

// The node's tooltip is also the layout wrapper's; the node reads it as its text.
const SEMANTICS_READ = { ...SEMANTICS_PROPS, tooltip: text('Tooltip of the node.') };

type SemanticsProps = PropsOf<typeof SEMANTICS_READ>;

/** The ARIA role of the first flag that is set, in this order. */
const ROLES: readonly [keyof SemanticsProps, string][] = [
  ['button', 'button'],
  ['link', 'link'],
  ['slider', 'slider'],
  ['textField', 'textbox'],
  ['image', 'img'],
  ['header', 'heading'],
];

/**
 * "Semantics": its "content" annotated for assistive technology with a role, a label, a value,
 * states and live-region updates. The actions the Python side subscribed to are offered:
 * activating the element sends "click", its context menu "long_press", arrow keys on a slider
 * "increase" and "decrease", Escape "dismiss", clipboard commands "copy", "cut" and "paste",
 * and focus "did_gain_accessibility_focus" / "did_lose_accessibility_focus".
 */
export function SemanticsControl({ control }: ControlProps) {
  debugPrint(`Semantics build: ${control.id}`);
  const p = useControlProps(control, SEMANTICS_READ);
  const content = buildWidget(control, 'content');
  // This return has to stay below the useControlProps hook, so that the hook runs on each render
  // whether or not there is a child.
  if (!content) {
    return <MissingContentError control={control} />;
  }
  const attributes = semanticsAttributes(control, p);
  const exclude = p.excludeSemantics;
  // The exclusion hides an inner element and not the annotated one, so the node's own role and
  // label stay readable while the child's are dropped. The inner box repeats the single-child grid
  // to keep the child filling the same space.
  return (
    <LayoutControl control={control}>
      <div className="marl-semantics" style={SINGLE_CHILD_BOX} {...attributes}>
        {exclude ? (
          <div aria-hidden style={SINGLE_CHILD_BOX}>
            {content}
          </div>
        ) : (
          content
        )}
      </div>
    </LayoutControl>
  );
}

/**
 * The record part admits keys such as "data-identifier", which are assigned by index below.
 */
type Attributes = HTMLAttributes<HTMLDivElement> & Record<string, unknown>;

/**
 * Builds the wrapper's attributes afresh on each render from the properties and the control's
 * current subscriptions. Entries left undefined are not written to the element by React.
 */
export function semanticsAttributes(control: Control, p: SemanticsProps): Attributes {
  const attributes: Attributes = {};
  // The first true flag in ROLES wins: with "link" and "header" both true the role is "link". With
  // none set there is no role attribute.
  const role = ROLES.find(([name]) => p[name] === true)?.[1];
  if (role) attributes.role = role;
  // Depends on the role that won, not on the "header" flag, so a node that is both button and
  // header gets no level.
  if (role === 'heading') attributes['aria-level'] = p.headingLevel ?? 2;
  attributes['aria-label'] = p.label;
  // Unset parts are dropped before joining: a hint "Drag" and a tap hint "Mute" give "Drag. Mute".
  // With no part left the attribute stays undefined.
  attributes['aria-description'] =
    [p.hint, p.onTapHint, p.onLongPressHint].filter((part) => part).join('. ') || undefined;
  attributes.title = p.tooltip;
  attributes['data-identifier'] = p.identifier;
  // Only a slider exposes the text as its ARIA value; for other roles it is kept as a data
  // attribute.
  if (p.value !== undefined) {
    attributes[role === 'slider' ? 'aria-valuetext' : 'data-value'] = p.value;
  }
  // The mixed state wins over "checked", whichever value that has.
  if (p.mixed) attributes['aria-checked'] = 'mixed';
  else if (p.checked !== undefined) attributes['aria-checked'] = p.checked;
  if (p.toggled !== undefined) attributes['aria-pressed'] = p.toggled;
  if (p.selected !== undefined) attributes['aria-selected'] = p.selected;
  if (p.expanded !== undefined) attributes['aria-expanded'] = p.expanded;
  if (p.hidden) attributes['aria-hidden'] = true;
  if (p.liveRegion) attributes['aria-live'] = 'polite';
  if (p.multiline !== undefined) attributes['aria-multiline'] = p.multiline;
  if (p.readOnly !== undefined) attributes['aria-readonly'] = p.readOnly;
  if (p.obscured) attributes['data-obscured'] = '';
  if (control.disabled) attributes['aria-disabled'] = true;
  if (p.maxValueLength !== undefined) attributes['data-max-value-length'] = p.maxValueLength;
  if (p.currentValueLength !== undefined) {
    attributes['data-current-value-length'] = p.currentValueLength;
  }

  // The handlers below are attached by what this returns during render, while the key handler asks
  // again at the time of the key press.
  const subscribed = (name: string) => !control.disabled && control.hasEventHandler(name);
  const send = (name: string) => () => control.triggerEvent(name);
  // Only activation of the annotated element itself is the node's action, not taps on the
  // controls inside it.
  const own = (handler: () => void) => (event: SyntheticEvent) => {
    if (event.target === event.currentTarget) handler();
  };
  // A subscription to one of these events makes the node focusable even if "focusable" is false,
  // since its keys and focus events only count when the node itself is the target.
  const focusable =
    p.focusable === true ||
    subscribed('click') ||
    subscribed('did_gain_accessibility_focus') ||
    subscribed('increase') ||
    subscribed('decrease');
  if (focusable) attributes.tabIndex = 0;
  if (p.focused) attributes.autoFocus = true;
  if (subscribed('click')) attributes.onClick = own(send('click'));
  // Written out rather than wrapped in "own", because the event is needed to suppress the
  // browser's context menu. A menu asked for on a child is left alone.
  if (subscribed('long_press')) {
    attributes.onContextMenu = (event: SyntheticEvent) => {
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      control.triggerEvent('long_press');
    };
  }
  // React's focus and blur events bubble, so "own" is what keeps focus moving among the child's
  // controls from being reported as the node's.
  if (subscribed('did_gain_accessibility_focus')) {
    attributes.onFocus = own(send('did_gain_accessibility_focus'));
  }
  if (subscribed('did_lose_accessibility_focus')) {
    attributes.onBlur = own(send('did_lose_accessibility_focus'));
  }
  if (subscribed('copy')) attributes.onCopy = send('copy');
  if (subscribed('cut')) attributes.onCut = send('cut');
  if (subscribed('paste')) attributes.onPaste = send('paste');
  const keys: Record<string, string> = {
    Enter: 'click',
    ' ': 'click',
    ArrowUp: 'increase',
    ArrowRight: 'increase',
    ArrowDown: 'decrease',
    ArrowLeft: 'decrease',
    Escape: 'dismiss',
  };
  // Handles activation, slider steps and dismissal from one place. Keys typed in a focused child
  // bubble up to here and are ignored, so typing a space in an inner field does not click the
  // node.
  attributes.onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    const name = keys[event.key];
    if (!name || !subscribed(name)) return;
    // Arrow keys on a node with another role keep their browser behaviour, even when "increase" is
    // subscribed.
    if ((name === 'increase' || name === 'decrease') && role !== 'slider') return;
    // Comes after all the checks, so that only a key that really sends an event loses its default,
    // such as Space scrolling the page.
    event.preventDefault();
    control.triggerEvent(name);
  };
  return attributes;
}

/**
 * The public table leaves out "tooltip", which only the component's wider read table adds, as the
 * layout wrapper already has it.
 */
export const SemanticsDescriptor = defineControl({
  types: { Semantics: 'Annotates its child for assistive technology: role, label, value, states.' },
  props: SEMANTICS_PROPS,
  events: {
    click: { doc: 'The node was activated (click, Enter or Space on it).' },
    long_press: { doc: 'The context menu of the node was asked for.' },
    increase: { doc: 'An arrow key raised a slider node.' },
    decrease: { doc: 'An arrow key lowered a slider node.' },
    dismiss: { doc: 'Escape was pressed on the node.' },
    copy: { doc: 'Copy was asked for on the node.' },
    cut: { doc: 'Cut was asked for on the node.' },
    paste: { doc: 'Paste was asked for on the node.' },
    did_gain_accessibility_focus: { doc: 'The node took focus.' },
    did_lose_accessibility_focus: { doc: 'The node lost focus.' },
  },
  component: SemanticsControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'inside' }, label: 'x' },
});
