import { useLayoutEffect, useRef } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { buildWidget } from '../../framework/control-builders';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';

const DISPOSE_ACTIONS = ['commit', 'cancel'] as const;

const PROPS = {
  content: prop(C.control, 'The fields of the group, in any layout.'),
  dispose_action: prop(
    K.enumeration(DISPOSE_ACTIONS),
    'What autofill does with the entries when the group goes: keep them or drop them.',
    { default: 'commit' },
  ),
};

/**
 * "AutofillGroup": the fields inside it form one form for the browser's autofill, so a saved
 * address or login fills all of them at once and a password manager offers to save what was
 * typed. Submitting the form (Enter in a field) never leaves the page.
 */
export function AutofillGroupControl({ control }: ControlProps) {
  debugPrint(`AutofillGroup build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const form = useRef<HTMLFormElement>(null);
  const cancels = useRef(false);
  cancels.current = p.disposeAction === 'cancel';
  useLayoutEffect(() => {
    const element = form.current;
    // Emptied before it goes, a cancelled form leaves autofill nothing to offer to save.
    return () => {
      if (cancels.current) element?.reset();
    };
  }, []);
  if (!p.content) return <ErrorControl title="AutofillGroup control has no content." />;
  return (
    <LayoutControl control={control}>
      <form
        ref={form}
        className="marl-autofill-group"
        autoComplete="on"
        noValidate
        style={FORM_STYLE}
        onSubmit={(event) => event.preventDefault()}
      >
        {buildWidget(control, 'content')}
      </form>
    </LayoutControl>
  );
}

// The form takes no box of its own: its content lays out as if the form were not there.
const FORM_STYLE = { display: 'contents' } as const;

export const AutofillGroupDescriptor = defineControl({
  types: { AutofillGroup: 'Groups text fields into one form for autofill.' },
  props: PROPS,
  component: AutofillGroupControl,
  common: 'layout',
  sample: { content: { _c: 'TextField', _i: 51, autofill_hints: 'email' } },
});
