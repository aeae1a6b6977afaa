/*
 * Draws the child controls as a bordered row of radio segments and records which one the user
 * picks. Props become CSS variables and padding on the group element, while SegmentRadios renders
 * the buttons and calls back with the picked index. A pick writes selected_index, triggers change
 * and then forces a render, in that order. With fewer than two segments an error control takes the
 * place of the row.
 */
import { useReducer, type CSSProperties } from 'react';
import { buildWidgets } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import { SegmentRadios, tooFewSegments } from './cupertino-segments';
import './selection.css';

/**
 * The colours have no default: one left out stays undefined and sets no CSS variable below.
 */
const PROPS = {
  controls: prop(C.controls, 'The segments; at least two visible.'),
  selected_index: prop(K.integer, 'Index of the selected segment.', { default: 0 }),
  border_color: prop(K.color, 'Colour of the borders.'),
  selected_color: prop(K.color, 'Fill of the selected segment, and text of the others.'),
  unselected_color: prop(K.color, 'Fill of the other segments, and text of the selected one.'),
  click_color: prop(K.color, 'Fill of a segment while pressed.'),
  disabled_color: prop(K.color, 'Borders and selected fill while disabled.'),
  disabled_text_color: prop(K.color, 'Text while disabled.'),
  padding: prop(K.insets, 'Space around the segments.'),
};

/** "CupertinoSegmentedButton": iOS-style segments in a bordered row, one of them selected. */
function CupertinoSegmentedButtonControl({ control }: ControlProps) {
  debugPrint(`CupertinoSegmentedButtonControl build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  // The index is written without a notification, so the widget asks for its own rebuild.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const segments = p.controls ?? [];
  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on every render, also when the number of segments drops below two.
  const error = tooFewSegments(control, segments);
  if (error) return error;
  const disabled = control.disabled;

  const pick = (index: number) => {
    // Picking the selected segment again is ignored, so change reports only a different index. The
    // disabled flag is read at the moment of the click.
    if (control.disabled || index === p.selectedIndex) return;
    // Written before the event, so a change handler already finds the new selected_index.
    control.updateProperties({ selected_index: index });
    control.triggerEvent('change', index);
    rebuild();
  };

  const style: CSSProperties = {};
  // CSSProperties does not accept custom property names, so the same object is also viewed as a
  // plain string map; what goes into vars ends up in style.
  const vars = style as Record<string, string>;
  // Skipping undefined leaves the variable unset on the element, so an inherited value or the
  // fallback of a var() can still apply.
  const set = (name: string, css: string | undefined) => {
    if (css !== undefined) vars[name] = css;
  };
  set('--marl-seg-border', p.borderColor?.toCss());
  set('--marl-seg-selected', p.selectedColor?.toCss());
  set('--marl-seg-unselected', p.unselectedColor?.toCss());
  set('--marl-seg-click', p.clickColor?.toCss());
  set('--marl-seg-disabled', p.disabledColor?.toCss());
  set('--marl-seg-disabled-text', p.disabledTextColor?.toCss());
  if (p.padding) style.padding = edgeInsetsToCss(p.padding);
  // SegmentRadios pairs these widgets with the segments by position, so both lists must have the
  // same order and length.
  const children = buildWidgets(control, 'controls');

  return (
    <LayoutControl control={control}>
      <div
        role="radiogroup"
        className="marl-cupertino-segmented"
        data-disabled={disabled ? '' : undefined}
        style={style}
      >
        <SegmentRadios
          segments={segments}
          selected={p.selectedIndex}
          disabled={disabled}
          className="marl-cupertino-segment"
          onPick={pick}
        >
          {children}
        </SegmentRadios>
      </div>
    </LayoutControl>
  );
}

/**
 * The sample holds two controls because a single one would show the error instead of the segments.
 */
export const CupertinoSegmentedButtonDescriptor = defineControl({
  types: { CupertinoSegmentedButton: 'iOS-style segments in a bordered row; one is selected.' },
  props: PROPS,
  events: {
    change: {
      doc: 'The user picked a segment: its index ("selected_index" is already updated).',
      data: 'int',
    },
  },
  component: CupertinoSegmentedButtonControl,
  common: 'layout',
  sample: {
    controls: [
      { _c: 'Text', _i: 51, value: 'One' },
      { _c: 'Text', _i: 52, value: 'Two' },
    ],
  },
});
