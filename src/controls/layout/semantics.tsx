import type { HTMLAttributes, KeyboardEvent, SyntheticEvent } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import type { Control } from '../../models/control';
import { debugPrint } from '../../log';
import { MissingContentError } from './required-content';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';

/** The ARIA role of the first flag that is set, in this order. */
const ROLES: readonly [string, string][] = [
  ['button', 'button'],
  ['link', 'link'],
  ['slider', 'slider'],
  ['text_field', 'textbox'],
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
  const content = buildWidget(control, 'content');
  if (!content) {
    return <MissingContentError control={control} />;
  }
  const attributes = semanticsAttributes(control);
  const exclude = control.getBool('exclude_semantics', false);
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

type Attributes = HTMLAttributes<HTMLDivElement> & Record<string, unknown>;

export function semanticsAttributes(control: Control): Attributes {
  const flag = (name: string) => control.getBool(name);
  const text = (name: string) => control.getString(name);
  const attributes: Attributes = {};
  const role = ROLES.find(([name]) => flag(name))?.[1];
  if (role) attributes.role = role;
  if (role === 'heading') attributes['aria-level'] = control.getInt('heading_level') ?? 2;
  attributes['aria-label'] = text('label');
  attributes['aria-description'] =
    [text('hint'), text('on_tap_hint'), text('on_long_press_hint')]
      .filter((part) => part)
      .join('. ') || undefined;
  attributes.title = text('tooltip');
  attributes['data-identifier'] = text('identifier');
  const value = text('value');
  if (value !== undefined) attributes[role === 'slider' ? 'aria-valuetext' : 'data-value'] = value;
  if (flag('mixed')) attributes['aria-checked'] = 'mixed';
  else if (flag('checked') !== undefined) attributes['aria-checked'] = flag('checked');
  if (flag('toggled') !== undefined) attributes['aria-pressed'] = flag('toggled');
  if (flag('selected') !== undefined) attributes['aria-selected'] = flag('selected');
  if (flag('expanded') !== undefined) attributes['aria-expanded'] = flag('expanded');
  if (flag('hidden')) attributes['aria-hidden'] = true;
  if (flag('live_region')) attributes['aria-live'] = 'polite';
  if (flag('multiline') !== undefined) attributes['aria-multiline'] = flag('multiline');
  if (flag('read_only') !== undefined) attributes['aria-readonly'] = flag('read_only');
  if (flag('obscured')) attributes['data-obscured'] = '';
  if (control.disabled) attributes['aria-disabled'] = true;
  const maxLength = control.getInt('max_value_length');
  if (maxLength !== undefined) attributes['data-max-value-length'] = maxLength;
  const length = control.getInt('current_value_length');
  if (length !== undefined) attributes['data-current-value-length'] = length;

  const subscribed = (name: string) => !control.disabled && control.hasEventHandler(name);
  const send = (name: string) => () => control.triggerEvent(name);
  // Only activation of the annotated element itself is the node's action, not taps on the
  // controls inside it.
  const own = (handler: () => void) => (event: SyntheticEvent) => {
    if (event.target === event.currentTarget) handler();
  };
  const focusable =
    flag('focusable') === true ||
    subscribed('click') ||
    subscribed('did_gain_accessibility_focus') ||
    subscribed('increase') ||
    subscribed('decrease');
  if (focusable) attributes.tabIndex = 0;
  if (flag('focused')) attributes.autoFocus = true;
  if (subscribed('click')) attributes.onClick = own(send('click'));
  if (subscribed('long_press')) {
    attributes.onContextMenu = (event: SyntheticEvent) => {
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      control.triggerEvent('long_press');
    };
  }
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
  attributes.onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    const name = keys[event.key];
    if (!name || !subscribed(name)) return;
    if ((name === 'increase' || name === 'decrease') && role !== 'slider') return;
    event.preventDefault();
    control.triggerEvent(name);
  };
  return attributes;
}
