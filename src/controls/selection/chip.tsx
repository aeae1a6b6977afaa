/*
 * Renders a chip whose form follows from the events subscribed to: "click" or "select" turns its
 * body into a button, "delete" adds a second button beside it. A press either sends "click" or
 * inverts the "selected" property and then sends "select", so the selection lives in the control
 * and not in component state. Invalid set-ups, with no visible label or with both press events
 * subscribed, end in an error control before any styling is done. Otherwise the properties are
 * turned into inline styles and custom properties on the outer span, around the body and the
 * delete button.
 */
import type { CSSProperties, ReactNode } from 'react';
import { buildWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import { Control } from '../../models/control';
import { borderSideToCss } from '../../values/borders';
import { boxConstraintsToCss } from '../../values/box-constraints';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { CLIP_BEHAVIORS } from '../../values/enums';
import { animationToCssTransition, type AnimationStyle } from '../../values/animations';
import { LINEAR_CURVE } from '../../values/curves';
import * as K from '../../values/kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { outlinedBorderToCss } from '../../values/shapes';
import { textStyleToCss } from '../../values/text-style';
import { activeWidgetStates } from '../../values/widget-state';
import { elevationToBoxShadow } from '../buttons/elevation';
import { CheckMark } from './check-mark';
import { useFocusReports } from './use-focus-reports';
import './selection.css';

/**
 * Only "selected", "show_checkmark" and "autofocus" have defaults. The rest may be undefined,
 * which is why the styling steps below test a property before using it.
 */
const PROPS = {
  label: prop(C.textOrControl, 'Text of the chip, or a control in its place (required).'),
  selected: prop(K.bool, 'Selected state, toggled by a press when "on_select" is set.', {
    default: false,
  }),
  show_checkmark: prop(K.bool, 'Shows a tick while selected.', { default: true }),
  leading: prop(C.control, 'A control before the label, clipped to a circle.'),
  delete_icon: prop(C.control, "The delete button's icon; default: a cross."),
  delete_icon_tooltip: prop(K.string, 'Name and tooltip of the delete button.'),
  bgcolor: prop(K.color, 'Background while not selected.'),
  check_color: prop(K.color, 'Colour of the tick.'),
  delete_icon_color: prop(K.color, 'Colour of the delete icon.'),
  disabled_color: prop(K.color, 'Background while disabled.'),
  selected_color: prop(K.color, 'Background while selected.'),
  selected_shadow_color: prop(K.color, 'Shadow while selected.'),
  shadow_color: prop(K.color, 'Shadow while not selected.'),
  color: prop(K.stateColor, 'Background, per state.'),
  elevation: prop(K.number, 'Elevation of the chip.'),
  elevation_on_click: prop(K.number, 'Elevation while pressed.'),
  padding: prop(K.insets, 'Space inside the chip.'),
  label_padding: prop(K.insets, 'Space around the label.'),
  label_text_style: prop(K.textStyle, 'Style of a text label.'),
  shape: prop(K.outlinedBorder, 'Shape of the chip.'),
  border_side: prop(K.borderSide, 'Outline of the chip.'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clips the content to the shape.'),
  visual_density: prop(K.visualDensity, 'Compactness.'),
  leading_size_constraints: prop(K.boxConstraints, 'Bounds of the leading control.'),
  delete_icon_size_constraints: prop(K.boxConstraints, 'Bounds of the delete icon.'),
  enable_animation_style: prop(K.animationStyle, 'Transition of the enabled state.'),
  select_animation_style: prop(K.animationStyle, 'Transition of the selection.'),
  leading_drawer_animation_style: prop(K.animationStyle, 'Transition of the leading control.'),
  delete_drawer_animation_style: prop(K.animationStyle, 'Transition of the delete icon.'),
  autofocus: prop(K.bool, 'Takes keyboard focus when first shown.', { default: false }),
  mouse_cursor: prop(K.mouseCursor, 'Pointer shape over the chip.'),
};

/**
 * Used both to register the methods on the control and in the descriptor, so the two cannot drift
 * apart.
 */
const METHODS = { focus: { doc: 'Moves keyboard focus to the chip.' } };

export const CHIP_LABEL_ERROR = 'Chip.label must be provided and visible';
export const CHIP_HANDLERS_ERROR = 'Chip cannot have both on_select and on_click events specified';

/** "Chip": a compact label that may be pressed, selected or deleted. */
function ChipControl({ control }: ControlProps) {
  debugPrint(`Chip build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const focus = useFocusReports<HTMLButtonElement>(control, p.autofocus);
  // Stays above the early returns, like the other hooks: React needs the same hooks on every
  // render, and a label may appear or vanish between two of them. The ref is filled only while the
  // body is a button, so on a chip that takes no press "focus" does nothing.
  useControlMethods(
    control,
    METHODS,
    { focus: () => focus.ref.current?.focus() },
    useValueContext(),
  );
  // An empty string passes as a label, because only the type is tested. A control has to be
  // visible as well.
  const hasLabel = typeof p.label === 'string' || (p.label instanceof Control && p.label.visible);
  if (!hasLabel) return <ErrorControl title={CHIP_LABEL_ERROR} />;
  const clicks = control.hasEventHandler('click');
  const selects = control.hasEventHandler('select');
  // One press cannot both leave the selection alone and invert it, so the chip refuses to render
  // rather than prefer one handler.
  if (clicks && selects) return <ErrorControl title={CHIP_HANDLERS_ERROR} />;
  const deletes = control.hasEventHandler('delete');
  const disabled = control.disabled;
  const selected = p.selected;

  const press = () => {
    // Asks the control again instead of using the value captured at render, so a press that comes
    // after the control was disabled but before the next render is dropped.
    if (control.disabled) return;
    if (clicks) control.triggerEvent('click');
    else if (selects) {
      // Starting from false, this writes true and then sends "select" with true. The write comes
      // first so that a handler reading "selected" finds the state it is being told of.
      const next = !selected;
      control.updateProperties({ selected: next }, { notify: true });
      control.triggerEvent('select', next);
    }
  };

  const states = activeWidgetStates({ selected, disabled, focused: focus.focused });
  const style: CSSProperties = {};
  // The same object under another type, since CSSProperties does not accept names that begin with
  // two dashes. What is written through either name ends up on the outer span.
  const vars = style as Record<string, string>;
  // A per-state colour wins if it resolves; after that disabled comes before selected, and
  // selected before the plain background. There is no further fallback: a disabled, selected chip
  // with only "selected_color" set gets no inline background.
  const background =
    p.color?.resolve(states) ??
    (disabled ? p.disabledColor : selected ? p.selectedColor : p.bgcolor);
  if (background) style.background = background.toCss();
  if (p.checkColor) vars['--marl-toggle-check'] = p.checkColor.toCss();
  if (p.deleteIconColor) vars['--marl-chip-delete'] = p.deleteIconColor.toCss();
  if (p.padding) style.padding = edgeInsetsToCss(p.padding);
  if (p.shape) Object.assign(style, outlinedBorderToCss(p.shape));
  // Follows the shape, so an explicit outline replaces any border the shape brought along.
  if (p.borderSide) style.border = borderSideToCss(p.borderSide);
  // CSS overflow has no counterpart to the different clip qualities, so each value other than
  // "none" clips in the same way.
  if (p.clipBehavior && p.clipBehavior !== 'none') style.overflow = 'hidden';
  // Each step of negative vertical density takes 4 pixels off the height of 32: -2 gives 24px.
  // Positive values are cut to 0 and leave it at 32px.
  if (p.visualDensity) style.height = `${32 + Math.min(0, p.visualDensity.vertical) * 4}px`;
  // Compares with undefined so that an elevation of 0 still counts as given; a truthiness test
  // would skip it.
  if (p.elevation !== undefined) {
    const shadow = selected ? p.selectedShadowColor : p.shadowColor;
    style.boxShadow = elevationToBoxShadow(p.elevation, shadow);
  }
  if (p.elevationOnClick !== undefined) {
    vars['--marl-chip-pressed-shadow'] = elevationToBoxShadow(p.elevationOnClick);
  }
  if (p.mouseCursor && !disabled) style.cursor = mouseCursorToCss(p.mouseCursor);
  // The selection and the enabled state fade over their animation styles' lengths and curves.
  const transitions = [
    transitionOf('background-color', p.selectAnimationStyle),
    transitionOf('color', p.enableAnimationStyle),
    transitionOf('opacity', p.enableAnimationStyle),
  ].filter((t): t is string => t !== undefined);
  // All entries must share one declaration, because a second "transition" would replace the first.
  // With none, the property stays unset and any rule of the style sheet remains in force.
  if (transitions.length > 0) style.transition = transitions.join(', ');

  // Spread into a new object, so the padding added next does not alter what textStyleToCss
  // returned; an undefined result simply spreads to nothing.
  const labelStyle: CSSProperties = { ...textStyleToCss(p.labelTextStyle) };
  if (p.labelPadding) labelStyle.padding = edgeInsetsToCss(p.labelPadding);
  // A label that is not a string is a visible control at this point, as the check for a missing
  // label has already returned.
  const label: ReactNode = typeof p.label === 'string' ? p.label : buildWidget(control, 'label');
  const interactive = clicks || selects;
  // The tick takes the place of the leading control instead of standing beside it. With
  // "show_checkmark" off, a selected chip keeps its leading control.
  const showCheck = selected && p.showCheckmark;
  // An invisible leading control counts as absent, so neither an empty wrapper nor the
  // data-with-leading flag is left behind.
  const leading = p.leading?.visible ? (
    <span
      className="marl-chip-leading"
      style={p.leadingSizeConstraints ? boxConstraintsToCss(p.leadingSizeConstraints) : undefined}
    >
      {buildWidget(control, 'leading')}
    </span>
  ) : undefined;

  const body = (
    <>
      {showCheck ? (
        <span className="marl-chip-check">
          <CheckMark value={true} size={18} />
        </span>
      ) : (
        leading
      )}
      <span className="marl-chip-label" style={labelStyle}>
        {label}
      </span>
    </>
  );

  // The two buttons are siblings because HTML does not allow one inside another; it also keeps a
  // delete press from bubbling into the body's handler. aria-pressed is set only for a selectable
  // chip, as it would announce a click-only chip as a toggle. The focus ref and handlers belong to
  // the body's button, so focusing the delete button does not go through them.
  return (
    <LayoutControl control={control}>
      <span
        className="marl-chip"
        data-selected={selected ? '' : undefined}
        data-disabled={disabled ? '' : undefined}
        data-interactive={interactive && !disabled ? '' : undefined}
        data-with-leading={showCheck || leading ? '' : undefined}
        data-with-delete={deletes ? '' : undefined}
        style={style}
      >
        {interactive ? (
          <button
            ref={focus.ref}
            type="button"
            className="marl-chip-main"
            aria-pressed={selects ? selected : undefined}
            disabled={disabled}
            onClick={press}
            {...focus.handlers}
          >
            {body}
          </button>
        ) : (
          <span className="marl-chip-main">{body}</span>
        )}
        {deletes && (
          <button
            type="button"
            className="marl-chip-delete"
            aria-label={p.deleteIconTooltip ?? 'Delete'}
            title={p.deleteIconTooltip}
            disabled={disabled}
            style={
              p.deleteIconSizeConstraints
                ? boxConstraintsToCss(p.deleteIconSizeConstraints)
                : undefined
            }
            onClick={() => !control.disabled && control.triggerEvent('delete')}
          >
            {p.deleteIcon?.visible ? (
              buildWidget(control, 'delete_icon')
            ) : (
              <svg viewBox="0 0 18 18" width={18} height={18} aria-hidden>
                <path
                  d="M5 5l8 8M13 5l-8 8"
                  stroke="currentColor"
                  strokeWidth="2"
                  strokeLinecap="round"
                />
              </svg>
            )}
          </button>
        )}
      </span>
    </LayoutControl>
  );
}

/** A CSS transition of `property` after an animation style (linear without a curve). */
function transitionOf(property: string, animation: AnimationStyle | undefined): string | undefined {
  // A style that has a curve but no duration gives no transition; the caller filters out the
  // undefined.
  if (!animation?.duration) return undefined;
  const details = { duration: animation.duration, curve: animation.curve ?? LINEAR_CURVE };
  return animationToCssTransition(details, [property]);
}

export const ChipDescriptor = defineControl({
  types: {
    Chip: 'A compact element that shows a label and reacts to a press, a selection or a delete.',
  },
  props: PROPS,
  events: {
    click: { doc: 'The chip was pressed (only with no "on_select").' },
    select: {
      doc: 'A press toggled the selection: the new state ("selected" is already updated).',
      data: 'bool',
    },
    delete: { doc: 'The delete button was pressed; set "on_delete" to show it.' },
    focus: { doc: 'The chip gained keyboard focus.' },
    blur: { doc: 'The chip lost keyboard focus.' },
  },
  methods: METHODS,
  component: ChipControl,
  common: 'layout',
  sample: { label: 'Chip', leading: { _c: 'Text', _i: 51, value: 'x' } },
});
