/*
 * Renders the radiogroup element and shares its value, and the way to change it, through a
 * context, so radios at any depth below can find it. A radio calls `choose`, which writes the
 * control's value, reports "change" and then sets the tab stop again. A changed value makes a new
 * scope object, from which the radios redraw.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { buildWidget } from '../../framework/control-builders';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { MissingContentError } from '../layout/required-content';
import { fixRovingTabStop, RadioGroupContext, type RadioGroupScope } from './radio-group-scope';

const PROPS = {
  value: prop(K.string, 'Value of the selected radio; None selects none.'),
  content: prop(C.control, 'The controls that hold the radios (required).'),
};

/** "RadioGroup": the selection of the radios below it, reported as one value. */
function RadioGroupControl({ control }: ControlProps) {
  debugPrint(`RadioGroupControl build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const element = useRef<HTMLDivElement>(null);
  const value = p.value;
  const scope = useMemo<RadioGroupScope>(
    () => ({
      value,
      // The value is written before the event goes out, so a "change" handler already finds it
      // updated. Clearing writes null, but the event then carries undefined.
      choose(next) {
        if (control.disabled) return;
        control.updateProperties({ value: next }, { notify: true });
        control.triggerEvent('change', next ?? undefined);
        fixRovingTabStop(element.current);
      },
    }),
    [control, value],
  );
  // Without a dependency list this runs after each render of the group. It must stay above the
  // early return, since hooks need the same order on every render; with no content shown the ref
  // is null and the call does nothing.
  useLayoutEffect(() => fixRovingTabStop(element.current));
  if (!p.content?.visible) return <MissingContentError control={control} />;
  return (
    <LayoutControl control={control}>
      <div
        ref={element}
        role="radiogroup"
        className="marl-radio-group"
        aria-disabled={control.disabled || undefined}
      >
        <RadioGroupContext.Provider value={scope}>
          {buildWidget(control, 'content')}
        </RadioGroupContext.Provider>
      </div>
    </LayoutControl>
  );
}

export const RadioGroupDescriptor = defineControl({
  types: { RadioGroup: 'Holds radios anywhere in its content; one of them is selected.' },
  props: PROPS,
  events: {
    change: {
      doc: 'The user chose a radio: its value ("value" is already updated), None when cleared.',
      data: 'str | None',
    },
  },
  component: RadioGroupControl,
  common: 'layout',
  sample: {
    value: 'a',
    content: {
      _c: 'Radio',
      _i: 51,
      value: 'a',
      label: 'A',
    },
  },
});
