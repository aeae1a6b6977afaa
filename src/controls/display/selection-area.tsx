/*
 * Makes the text inside one div selectable and sends what was selected as an event. The component
 * builds its content, gives the div's ref to a selection hook, and turns what the hook reports
 * into "change" events. Without content it renders an error in place of the div.
 */
import { useRef } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { buildWidget } from '../../framework/control-builders';
import { debugPrint } from '../../log';
import { ErrorControl } from '../../framework/error-control';
import { useElementSelection } from './dom-selection';
import { BaseControl } from '../../framework/base-control';
import './display.css';

export const SELECTION_AREA_PROPS = {
  content: prop(C.control, 'The subtree whose text becomes selectable. Required.'),
};

/**
 * "SelectionArea": its whole subtree becomes selectable as one text; each change of the
 * selection sends "change" with the selected text, or nil when nothing is selected.
 */
export function SelectionAreaControl({ control }: ControlProps) {
  debugPrint(`SelectionArea build: ${control.id}`);
  const ref = useRef<HTMLDivElement>(null);
  const content = buildWidget(control, 'content');
  // The hook is called before the check for missing content, because React needs the same hooks in
  // the same order on every render. Its second argument is false without content, as there is then
  // no div for the ref to point to.
  useElementSelection(ref, content !== null, (selection) => {
    const text = selection?.text;
    // An empty string becomes null as well, so the receiver sees an empty selection and a missing
    // one alike.
    control.triggerEvent('change', text ? text : null);
  });
  if (content === null) {
    return (
      <BaseControl control={control}>
        <ErrorControl title="SelectionArea.content must be provided and visible" />
      </BaseControl>
    );
  }
  return (
    <BaseControl control={control}>
      <div ref={ref} className="marl-selection-area">
        {content}
      </div>
    </BaseControl>
  );
}

export const SelectionAreaDescriptor = defineControl({
  types: { SelectionArea: 'Makes the text of its whole subtree selectable as one.' },
  props: SELECTION_AREA_PROPS,
  events: {
    change: { doc: 'The selection changed: the selected text, or None.', data: 'str | None' },
  },
  component: SelectionAreaControl,
  common: 'base',
  sample: { content: { _c: 'Text', _i: 51, value: 'Select me' } },
});
