/*
 * Draws a search field whose text lives in useTextEditing and whose open state is local to the
 * component. A click on the bar, typing or the open_view method sets that state; Escape, a press
 * outside or close_view clears it, and it then picks between the bar_ and view_ sets of styles,
 * hint and side widgets. Each edit passes through the editing hook, which calls back into the
 * formatter given here, stores the formatted text as the control's value and sends the typed text
 * as "change". The tables at the top describe properties, events and methods once, for both the
 * hooks and the descriptor at the end.
 */
import { useId, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { buildWidget, buildWidgets } from '../../framework/control-builders';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import { borderSideToCss } from '../../values/borders';
import { boxConstraintsToCss } from '../../values/box-constraints';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import { outlinedBorderToCss } from '../../values/shapes';
import { TEXT_CAPITALIZATIONS } from '../../values/text-enums';
import { KEYBOARD_TYPES } from '../../values/text-input';
import { textStyleToCss } from '../../values/text-style';
import { activeWidgetStates } from '../../values/widget-state';
import { elevationToBoxShadow } from '../buttons/elevation';
import { AnchoredPanel } from './anchored-panel';
import { capitalizeSearchText } from './capitalization';
import { FieldIcon } from './field-icons';
import { keyboardAttributes } from './input-attributes';
import { useOutsidePress } from './outside-press';
import { FOCUS_TOKEN_READ } from './text-field-schema';
import { useTextEditing } from './text-editing';
import './suggestions.css';

/**
 * The component reads these in camel case, so bar_bgcolor arrives as p.barBgcolor. The state kinds
 * must be resolved against the current widget states before use, while the view_ properties are
 * plain values. An entry without a default can come through undefined, which the styling code
 * takes as "leave it to the stylesheet".
 */
const PROPS = {
  value: prop(K.string, 'The text.', { default: '' }),
  capitalization: prop(
    K.enumeration(TEXT_CAPITALIZATIONS),
    "Capital letters the bar puts in. Default: the theme's, else none.",
  ),
  keyboard_type: prop(K.enumeration(KEYBOARD_TYPES), 'The keyboard asked for.'),
  blur: prop(K.string, 'A new token takes keyboard focus from the bar.'),
  autofocus: prop(K.bool, 'Takes focus when first shown. Default: False.', { default: false }),
  bar_hint_text: prop(K.string, 'Shown in the bar while it is empty.'),
  bar_leading: prop(C.control, 'Before the text. Default: a search glass.'),
  bar_trailing: prop(C.controls, 'After the text.'),
  bar_elevation: prop(K.stateNumber, 'Shadow depth of the bar, per state.'),
  bar_bgcolor: prop(K.stateColor, 'Fill of the bar, per state.'),
  bar_shadow_color: prop(K.stateColor, 'Colour of the shadow, per state.'),
  bar_overlay_color: prop(K.stateColor, 'Colour of the hover and press layer, per state.'),
  bar_border_side: prop(K.stateBorderSide, 'Outline of the bar, per state.'),
  bar_shape: prop(K.stateOutlinedBorder, 'Shape of the bar, per state.'),
  bar_padding: prop(K.stateInsets, 'Space inside the bar, per state.'),
  bar_size_constraints: prop(K.boxConstraints, 'Size limits of the bar.'),
  bar_text_style: prop(K.stateTextStyle, 'Style of the text, per state.'),
  bar_hint_text_style: prop(K.stateTextStyle, 'Style of the hint, per state.'),
  bar_scroll_padding: prop(K.insets, 'Room kept around the bar when it scrolls into view.'),
  full_screen: prop(K.bool, 'The view covers the screen. Default: False.', { default: false }),
  view_leading: prop(C.control, 'Before the text while the view is open.'),
  view_trailing: prop(C.controls, 'After the text while the view is open.'),
  view_hint_text: prop(K.string, 'Shown while empty and the view is open.'),
  view_bgcolor: prop(K.color, 'Fill of the view.'),
  view_elevation: prop(K.number, 'Shadow depth of the view.'),
  view_side: prop(K.borderSide, 'Outline of the view.'),
  view_shape: prop(K.outlinedBorder, 'Shape of the view.'),
  view_padding: prop(K.insets, 'Space inside the view.'),
  view_bar_padding: prop(K.insets, 'Space inside the bar while the view is open.'),
  view_header_height: prop(K.number, 'Height of the bar while the view is open.'),
  view_header_text_style: prop(K.textStyle, 'Style of the text while the view is open.'),
  view_hint_text_style: prop(K.textStyle, 'Style of the hint while the view is open.'),
  divider_color: prop(K.color, 'Colour of the line between the bar and the view.'),
  view_size_constraints: prop(K.boxConstraints, 'Size limits of the view.'),
  shrink_wrap: prop(K.bool, 'The view is only as tall as its suggestions.'),
  controls: prop(C.controls, 'The suggestions, listed top to bottom at full width.'),
};

/**
 * "change" and the value property can differ: if capitalising turns "ab" into "AB", the event
 * carries "ab" while value becomes "AB".
 */
const EVENTS = {
  change: { doc: 'The user changed the text; the text as typed.', data: 'str' },
  submit: { doc: 'Enter was pressed.', data: 'str' },
  focus: { doc: 'The bar took keyboard focus.' },
  blur: { doc: 'The bar lost keyboard focus.' },
  tap: { doc: 'The bar was tapped.' },
  tap_outside_bar: { doc: 'A press landed outside the focused bar.' },
  tap_outside_view: { doc: 'A press landed outside the open view.' },
} as const;

/**
 * Each key here needs a handler of the same name in the object passed to useControlMethods.
 */
const METHODS = {
  focus: { doc: 'Moves keyboard focus to the bar.' },
  open_view: { doc: 'Opens the view of suggestions.' },
  close_view: {
    doc: 'Closes the open view, the text set to the one given.',
    args: { text: { kind: K.string, doc: 'The text the bar takes.' } },
  },
} as const;

/**
 * The editing hook drops an event whose name is not in this set. Without it the hook would fall
 * back to a text field's events, which lack "tap" and include "selection_change" and
 * "tap_outside". The two tap_outside_ events are sent straight through the control, so they are
 * not listed.
 */
const BAR_EVENTS: ReadonlySet<string> = new Set(['change', 'submit', 'focus', 'blur', 'tap']);

/**
 * Returns matches in document order, which is the order the arrow keys follow. It is queried
 * afresh on each key press, so suggestions replaced in the meantime are picked up.
 */
function tabbables(root: HTMLElement | null): HTMLElement[] {
  if (!root) return [];
  return [
    ...root.querySelectorAll<HTMLElement>(
      'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])',
    ),
  ];
}

/**
 * "SearchBar": a Material search bar that opens a view of suggestions (its "controls") under it
 * when tapped or typed in. Escape or a press outside closes the view; the arrow keys move from
 * the text into the suggestions and through them.
 */
export function SearchBarControl({ control }: ControlProps) {
  debugPrint(`SearchBar build: ${control.id}`);
  const theme = useTheme();
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const token = useControlProps(control, FOCUS_TOKEN_READ);
  const id = useId();
  // Links the input's aria-controls to the dialog that holds the suggestions.
  const viewId = `${id}-view`;
  const bar = useRef<HTMLDivElement>(null);
  const view = useRef<HTMLDivElement>(null);
  // Not a property of the control: the Python side can change it through open_view and close_view,
  // and a new build with other properties leaves it as it is.
  const [open, setOpen] = useState(false);
  const capitalization =
    p.capitalization ?? theme.components.searchBarTheme.textCapitalization ?? 'none';
  // With alwaysCallOnTap the second click of a double click also sends "tap".
  const editing = useTextEditing(control, {
    value: p.value,
    widgetName: 'SearchBar',
    focusToken: token.focus,
    blurToken: p.blur,
    autofocus: p.autofocus,
    alwaysCallOnTap: true,
    events: BAR_EVENTS,
    tapEvent: 'tap',
    // An edit that capitalising leaves alone is returned as it came, so a caret in the middle
    // stays put. When a letter changes, the caret goes to the end: position 3 for a three-letter
    // text.
    format(edit) {
      const text = capitalizeSearchText(edit.text, capitalization);
      return text === edit.text ? edit : { text, start: text.length, end: text.length };
    },
  });
  const disabled = control.disabled;
  const focusInput = () => editing.ref.current?.focus();
  const close = () => setOpen(false);
  useControlMethods(
    control,
    METHODS,
    {
      focus: focusInput,
      // On a disabled bar this still sets the state, but the panel also requires the bar to be
      // enabled, so the view appears once it is.
      open_view: () => setOpen(true),
      close_view: (args) => {
        // With the view closed the call does nothing at all; the text given is not applied either.
        if (!open) return;
        const text = (args.text as string | undefined) ?? '';
        // Capitalised first so that the hook compares the final form with the text it last
        // accepted and stops early when they match. No "change" is sent, as the user did not type
        // this, but a differing text is still written to the value property.
        editing.setText(capitalizeSearchText(text, capitalization), { reportChange: false });
        close();
      },
    },
    context,
    'SearchBar',
  );

  const states = activeWidgetStates({ focused: editing.focused, disabled });
  const barStyle: CSSProperties = {};
  const bgcolor = p.barBgcolor?.resolve(states);
  if (bgcolor) barStyle.background = bgcolor.toCss();
  const elevation = p.barElevation?.resolve(states);
  // Compared with undefined so that an elevation of 0 still counts and can replace the
  // stylesheet's shadow. The shadow colour has an effect only together with an elevation.
  if (elevation !== undefined) {
    barStyle.boxShadow = elevationToBoxShadow(elevation, p.barShadowColor?.resolve(states));
  }
  const shape = p.barShape?.resolve(states);
  if (shape) Object.assign(barStyle, outlinedBorderToCss(shape));
  const side = p.barBorderSide?.resolve(states);
  // Set after the shape's CSS is merged, so an explicit side wins over a border that comes with
  // the shape. The view's side and shape below follow the same order.
  if (side) barStyle.border = borderSideToCss(side);
  // While the view is open bar_padding is no fallback: without view_bar_padding no inline padding
  // is written. The text style and the hint, by contrast, do fall back to the bar's own.
  const padding = open ? p.viewBarPadding : p.barPadding?.resolve(states);
  if (padding) barStyle.padding = edgeInsetsToCss(padding);
  if (p.barSizeConstraints) Object.assign(barStyle, boxConstraintsToCss(p.barSizeConstraints));
  // Must follow the size constraints, whose minimum height it replaces while the view is open.
  if (open && p.viewHeaderHeight !== undefined) barStyle.minHeight = p.viewHeaderHeight;
  if (p.dividerColor) {
    (barStyle as Record<string, string>)['--marl-search-divider'] = p.dividerColor.toCss();
  }
  // Hover is not tracked in React state, so the colour for "hovered" is resolved up front and
  // handed to the CSS as a custom property. Such properties inherit: whatever inside the bar reads
  // this name gets the colour too.
  const overlay = p.barOverlayColor?.resolve(['hovered']);
  if (overlay) (barStyle as Record<string, string>)['--marl-color-on-surface'] = overlay.toCss();

  const textStyle = textStyleToCss(
    open
      ? (p.viewHeaderTextStyle ?? p.barTextStyle?.resolve(states))
      : p.barTextStyle?.resolve(states),
  );
  const hint = open ? (p.viewHintText ?? p.barHintText) : p.barHintText;

  const viewStyle: CSSProperties = {};
  if (p.viewBgcolor) viewStyle.background = p.viewBgcolor.toCss();
  if (p.viewElevation !== undefined) viewStyle.boxShadow = elevationToBoxShadow(p.viewElevation);
  if (p.viewShape) Object.assign(viewStyle, outlinedBorderToCss(p.viewShape));
  if (p.viewSide) viewStyle.border = borderSideToCss(p.viewSide);
  if (p.viewPadding) viewStyle.padding = edgeInsetsToCss(p.viewPadding);
  if (p.viewSizeConstraints) Object.assign(viewStyle, boxConstraintsToCss(p.viewSizeConstraints));
  // Comes after the shape and the constraints so that its height and square corners win.
  if (p.fullScreen) Object.assign(viewStyle, { height: '100vh', borderRadius: 0 });
  // Only an explicit False gives a fixed height; unset leaves the view to its content. A height
  // already present is kept: with full_screen it stays 100vh, and 70vh applies when nothing else
  // set one.
  if (p.shrinkWrap === false) viewStyle.height = viewStyle.height ?? '70vh';

  const leading = open && p.viewLeading ? 'view_leading' : p.barLeading ? 'bar_leading' : null;
  const trailing = open && p.viewTrailing ? 'view_trailing' : 'bar_trailing';
  const suggestions = buildWidgets(control, 'controls');

  const onBarKeyDown = (event: KeyboardEvent) => {
    // During an IME composition Escape and the arrows belong to the input method, so they must
    // neither close the view nor move focus.
    if (event.nativeEvent.isComposing) return;
    if (event.key === 'Escape' && open) {
      event.preventDefault();
      close();
    } else if (event.key === 'ArrowDown' && open) {
      const first = tabbables(view.current)[0];
      // With no focusable suggestion the key keeps its default action and goes on to the editing
      // hook.
      if (first) {
        event.preventDefault();
        first.focus();
      }
    }
  };
  const onViewKeyDown = (event: KeyboardEvent) => {
    const items = tabbables(view.current);
    // This is -1 when focus is on something the query does not match; the arrow keys then keep
    // their default action.
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
      // Focus sits inside the view that is closing, so it is handed back to the input. Gaining
      // focus does not open the view again; a click or typing does.
      focusInput();
    } else if (event.key === 'ArrowDown' && at >= 0) {
      event.preventDefault();
      // Stops at the last item instead of wrapping: with three items and at = 2, min(3, 2) stays
      // on 2. Upwards, item 0 leads back to the input.
      items[Math.min(at + 1, items.length - 1)].focus();
    } else if (event.key === 'ArrowUp' && at >= 0) {
      event.preventDefault();
      if (at === 0) focusInput();
      else items[at - 1].focus();
    }
  };

  return (
    <LayoutControl control={control}>
      <div
        ref={bar}
        className="marl-search-bar"
        data-marl-field=""
        data-open={open ? '' : undefined}
        data-disabled={disabled ? '' : undefined}
        style={barStyle}
        onMouseDown={(event) => {
          // A press on the icon or the padding would by default take focus from the input, so the
          // default is cancelled and the input focused. Presses on the input keep theirs, which
          // places the caret, and buttons keep theirs too.
          if (
            event.target !== editing.ref.current &&
            !(event.target as Element).closest('button')
          ) {
            event.preventDefault();
            focusInput();
          }
        }}
        onClick={(event) => {
          // The bar's own controls (a trailing button) act for themselves.
          if (disabled || (event.target as Element).closest('button')) return;
          // A click on the input has already sent "tap" through the hook's onClick before bubbling
          // up to here; sending it again would report one tap twice.
          if (event.target !== editing.ref.current) control.triggerEvent('tap');
          setOpen(true);
        }}
      >
        <span className="marl-search-bar-leading">
          {leading ? buildWidget(control, leading) : <FieldIcon name="search" />}
        </span>
        <input
          ref={editing.ref as React.RefObject<HTMLInputElement | null>}
          id={id}
          className="marl-search-input"
          type="search"
          role="combobox"
          aria-expanded={open}
          aria-controls={viewId}
          aria-haspopup="dialog"
          aria-label={hint ?? 'Search'}
          placeholder={hint}
          disabled={disabled}
          style={textStyle}
          {...keyboardAttributes({
            keyboardType: p.keyboardType ?? 'websearch',
            textInputAction: 'search',
            autofillHints: undefined,
            capitalization,
            autocorrect: true,
            enableSuggestions: true,
            multiline: false,
          })}
          {...editing.handlers}
          onInput={() => {
            // This handler replaces the onInput spread in just above, hence the explicit call to
            // the hook's own. The view opens even during a composition, while the text is
            // committed only once that ends.
            if (!open) setOpen(true);
            editing.handlers.onInput();
          }}
          onKeyDown={(event) => {
            // The bar's keys go first. One they handled is marked as default prevented and stops
            // here; others, such as Enter for "submit", reach the hook.
            onBarKeyDown(event);
            if (!event.defaultPrevented) editing.handlers.onKeyDown(event);
          }}
        />
        <span className="marl-search-bar-trailing">{buildWidgets(control, trailing)}</span>
        <OutsideBarReporter control={control} bar={bar} active={editing.focused && !open} />
      </div>
      <AnchoredPanel
        open={open && !disabled}
        anchor={bar}
        gap={0}
        // The view hangs from the bar, whose lower corners it squares off.
        flips={false}
        onOutsidePress={() => {
          control.triggerEvent('tap_outside_view');
          close();
        }}
        className="marl-search-view"
        style={viewStyle}
      >
        <div
          ref={view}
          id={viewId}
          role="dialog"
          aria-label={hint ?? 'Suggestions'}
          data-full-screen={p.fullScreen ? '' : undefined}
          onKeyDown={onViewKeyDown}
        >
          {suggestions}
        </div>
      </AnchoredPanel>
    </LayoutControl>
  );
}

/** Reports presses outside the bar while it has focus and its view is closed. */
function OutsideBarReporter(props: {
  control: ControlProps['control'];
  bar: React.RefObject<HTMLDivElement | null>;
  active: boolean;
}) {
  const { control, bar, active } = props;
  // The handler check is part of `active`, so the document listener exists only while somebody
  // listens for the event and the bar is focused with its view closed. Presses with the view open
  // are reported as "tap_outside_view" by the panel instead.
  useOutsidePress(bar, active && control.hasEventHandler('tap_outside_bar'), () =>
    control.triggerEvent('tap_outside_bar'),
  );
  return null;
}

/**
 * The sample uses the snake_case property names of PROPS, not the camel case the component reads.
 */
export const SearchBarDescriptor = defineControl({
  types: { SearchBar: 'A Material search bar with a view of suggestions below it.' },
  props: PROPS,
  events: EVENTS,
  methods: METHODS,
  component: SearchBarControl,
  common: 'layout',
  sample: {
    value: 'ap',
    bar_hint_text: 'Search',
    controls: [{ _c: 'Text', _i: 51, value: 'apple' }],
  },
});
