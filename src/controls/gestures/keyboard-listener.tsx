/*
 * Wraps the content in a focusable div and reports what is typed there to the app as key_down,
 * key_repeat and key_up events, each with the key's label. Key events bubble, so they are heard
 * while focus is on the div itself or on something inside it. The prop and method tables serve
 * twice: the component reads them through its hooks, and the descriptor at the end publishes them.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import * as C from '../../framework/child-kinds';
import { wireMap } from '../../transport/wire-map';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { keyListenerLabel } from './key-labels';
import './gestures.css';

const PROPS = {
  content: prop(C.control, 'The control whose keys are heard.'),
  autofocus: prop(K.bool, 'Takes keyboard focus when shown.', { default: false }),
  include_semantics: prop(K.bool, 'Announces the listener to screen readers.', { default: true }),
};

const KEY = { key: { python: 'str', doc: 'The key\'s label ("A", "Enter", "Shift Left").' } };
const EVENTS = {
  key_down: { doc: 'A key went down.', data: KEY },
  key_up: { doc: 'A key was released.', data: KEY },
  key_repeat: { doc: 'A held key repeated.', data: KEY },
};

const METHODS = { focus: { doc: 'Moves keyboard focus to the listener.' } };

function KeyboardListenerControl({ control }: ControlProps) {
  debugPrint(`KeyboardListener build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const area = useRef<HTMLDivElement>(null);
  // The hooks stand above the early return for missing content, because React needs the same hooks
  // in the same order on each render. While the error is shown the ref is null, and focus does
  // nothing.
  useControlMethods(control, METHODS, { focus: () => area.current?.focus() }, useValueContext());
  useEffect(() => {
    if (p.autofocus) area.current?.focus();
  }, [p.autofocus]);
  const content = control.child('content');
  if (!content) {
    return (
      <LayoutControl control={control}>
        <ErrorControl
          title="Error displaying KeyboardListener"
          detail="KeyboardListener control has no content."
        />
      </LayoutControl>
    );
  }
  const key = (event: KeyboardEvent<HTMLDivElement>, up: boolean) => {
    // A disabled listener loses its tab stop, but a focused element inside the content can still
    // bubble keys up to the div, so they are dropped here.
    if (control.disabled) return;
    // Holding A gives one key_down, then key_repeat for each automatic repeat, then key_up.
    const name = up ? 'key_up' : event.repeat ? 'key_repeat' : 'key_down';
    // The label depends on the key's location too: "Shift" at location 1 becomes "Shift Left", and
    // "5" at location 3 becomes "Numpad 5".
    control.triggerEvent(name, wireMap({ key: keyListenerLabel(event.nativeEvent) }));
  };
  return (
    <LayoutControl control={control}>
      <div
        ref={area}
        className="marl-keyboard-listener"
        tabIndex={control.disabled ? undefined : 0}
        role={p.includeSemantics ? 'group' : undefined}
        aria-label={p.includeSemantics ? 'Keyboard input' : undefined}
        onKeyDown={(e) => key(e, false)}
        onKeyUp={(e) => key(e, true)}
      >
        {buildWidget(control, 'content')}
      </div>
    </LayoutControl>
  );
}

export const KeyboardListenerDescriptor = defineControl({
  types: { KeyboardListener: 'Reports the keys pressed while its content has keyboard focus.' },
  props: PROPS,
  events: EVENTS,
  methods: METHODS,
  component: KeyboardListenerControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'keys' } },
});
