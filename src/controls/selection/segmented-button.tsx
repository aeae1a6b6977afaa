/*
 * Draws segment children as toggle buttons and turns a press on one into a new selection. Each
 * render reads the properties, converts the selected items to strings and checks them with
 * selectionError; a broken rule shows an error in place of the buttons. A press goes through
 * pressSegment under the same rules, and a changed result is written to the control and then sent
 * as an event. The selection lives in the control's properties, not in component state, so the
 * buttons are drawn from what was last written there.
 */
import type { CSSProperties, ReactNode } from 'react';
import { buildWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import { Control } from '../../models/control';
import { valueText } from '../../transport/value-text';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { AXES } from '../../values/enums';
import * as K from '../../values/kinds';
import { buttonStyle } from '../../values/theme/button-style';
import { buildIcon, useIconResolvers } from '../buttons/button-content';
import { resolveButtonLook } from '../buttons/button-style-css';
import { CheckMark } from './check-mark';
import { SEGMENT_PROPS } from './segment';
import { pressSegment, sameSelection, selectionError } from './segmented-selection';
import './selection.css';

/**
 * The component reads these in camelCase, so allow_empty_selection arrives as
 * p.allowEmptySelection, while updateProperties takes the names as written here.
 */
const PROPS = {
  segments: prop(C.controls, 'The segments ("Segment" controls).'),
  selected: prop(K.list, 'Values of the selected segments.'),
  allow_multiple_selection: prop(K.bool, 'More than one segment may be selected.', {
    default: false,
  }),
  allow_empty_selection: prop(K.bool, 'No segment need be selected.', { default: false }),
  show_selected_icon: prop(K.bool, 'Marks selected segments with an icon.', { default: true }),
  selected_icon: prop(C.iconOrControl, 'The mark of a selected segment; default: a tick.'),
  direction: prop(K.enumeration(AXES), 'How the segments line up.', { default: 'horizontal' }),
  padding: prop(K.insets, 'Space around the segments.'),
  style: prop(buttonStyle, 'Look of the segments per state.'),
};

/** "SegmentedButton": a row of segments, one or several of them selected. */
function SegmentedButtonControl({ control }: ControlProps) {
  debugPrint(`SegmentedButtonControl build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const resolvers = useIconResolvers();
  const segments = p.segments ?? [];
  // The segments' properties are read in this render, not by components of their own. The flag is
  // set anew on each render, so segments added later get it too.
  for (const segment of segments) segment.notifyParent = true;
  const selected = (p.selected ?? []).map((item) => valueText(item));
  const rules = { allowMultiple: p.allowMultipleSelection, allowEmpty: p.allowEmptySelection };
  const error = selectionError(segments.length, selected, rules);
  // This return has to stay below the hooks above, because React needs the same hooks called in
  // the same order on every render, including one that ends in an error.
  if (error) return <ErrorControl title={error} />;

  const press = (value: string) => {
    // Each button's disabled attribute is taken from its own segment; this check covers the
    // control as a whole.
    if (control.disabled) return;
    const next = pressSegment(selected, value, rules);
    // Pressing the only selected segment when an empty selection is not allowed gives the same
    // list back, for example ['d'] from ['d']. Nothing is then written or sent.
    if (sameSelection(next, selected)) return;
    // The property is written before the event goes out, so whoever handles the change already
    // finds the new list in "selected".
    control.updateProperties({ selected: next }, { notify: true });
    control.triggerEvent('change', next);
  };

  const style: CSSProperties = {};
  if (p.padding) style.padding = edgeInsetsToCss(p.padding);

  return (
    <LayoutControl control={control}>
      <div
        role="group"
        className="marl-segmented"
        data-direction={p.direction}
        data-disabled={control.disabled ? '' : undefined}
        style={style}
      >
        {segments.map((segment) => {
          // A plain function is used here and not useControlProps, since a hook may not run in a
          // loop whose length changes between renders.
          const s = readControlProps(segment, SEGMENT_PROPS, context);
          const value = s.value ?? '';
          const isSelected = selected.includes(value);
          const disabled = segment.disabled;
          // A segment can be selected and disabled at once, so both states are passed together.
          // Without a style there is no inline look, and the style sheet alone decides.
          const look = p.style
            ? resolveButtonLook(
                [p.style],
                [
                  ...(isSelected ? (['selected'] as const) : []),
                  ...(disabled ? (['disabled'] as const) : []),
                ],
              ).style
            : undefined;
          const icon =
            s.icon !== undefined
              ? buildIcon(segment, 'icon', s.icon, resolvers, { size: 18 })
              : undefined;
          // A mark takes the place of the segment's own icon and is not added beside it. The
          // custom mark is built from the parent control, which owns selected_icon, while the icon
          // above is built from the segment.
          let mark: ReactNode = undefined;
          if (isSelected && p.showSelectedIcon) {
            mark =
              p.selectedIcon !== undefined ? (
                buildIcon(control, 'selected_icon', p.selectedIcon, resolvers, { size: 18 })
              ) : (
                <CheckMark value={true} size={18} />
              );
          }
          // A label control that is not visible yields undefined, which also drops the label's
          // span below; a plain string is used as it is.
          const label: ReactNode =
            s.label instanceof Control
              ? s.label.visible
                ? buildWidget(segment, 'label')
                : undefined
              : s.label;
          return (
            <button
              key={segment.id}
              type="button"
              className="marl-segment"
              aria-pressed={isSelected}
              data-selected={isSelected ? '' : undefined}
              disabled={disabled}
              title={!disabled && s.tooltip ? s.tooltip : undefined}
              style={look}
              onClick={() => press(value)}
            >
              {(mark ?? icon) !== undefined && (
                <span className="marl-segment-icon">{mark ?? icon}</span>
              )}
              {label !== undefined && <span className="marl-segment-label">{label}</span>}
            </button>
          );
        })}
      </div>
    </LayoutControl>
  );
}

export const SegmentedButtonDescriptor = defineControl({
  types: { SegmentedButton: 'Segments side by side, of which one or several are selected.' },
  props: PROPS,
  events: {
    change: {
      doc: 'The user changed the selection: the selected values ("selected" is already updated).',
      data: 'list[str]',
    },
  },
  component: SegmentedButtonControl,
  common: 'layout',
  sample: {
    selected: ['d'],
    segments: [
      { _c: 'Segment', _i: 51, value: 'd', label: 'Day' },
      { _c: 'Segment', _i: 52, value: 'w', label: 'Week' },
    ],
  },
});
