/*
 * Renders a row with a title and optional leading, subtitle and trailing slots, and registers it
 * as a control type. Each render reads the typed properties, then asks the press hook whether the
 * tile is clickable; that answer decides the role, the ink layer and, together with focus
 * listeners, the tab stop. DOM events pass through the interaction state first and the press logic
 * second, so a click that ends a long press can be dropped before it activates anything. Colours,
 * spacing and line count reach the stylesheet as inline styles, custom properties and data
 * attributes.
 */
import { useEffect, useRef, type CSSProperties, type FocusEvent } from 'react';
import { buildIconOrWidget, buildTextOrWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { CLIENT_ACTION_PROPS } from '../../framework/client-action-props';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { TileToggleScope } from '../../framework/tile-toggle';
import { debugPrint } from '../../log';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { LIST_TILE_STYLES, LIST_TILE_TITLE_ALIGNMENTS } from '../../values/enums';
import * as K from '../../values/kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { outlinedBorderToCss } from '../../values/shapes';
import { textStyleToCss } from '../../values/text-style';
import { InkLayer, useInk } from '../buttons/ink';
import { useInteraction } from '../buttons/interaction-state';
import '../buttons/buttons.css';
import { useTilePress } from './tile-press';
import './tiles.css';

/**
 * Keys are the names the program sends; the component reads them in camel case, so `toggle_inputs`
 * becomes `p.toggleInputs`. An optional property without a default can be undefined, and the style
 * code relies on that to leave a value to the stylesheet.
 */
const PROPS = {
  leading: prop(C.iconOrControl, 'An icon or a control before the title.'),
  title: prop(C.textOrControl, 'The main line.'),
  subtitle: prop(C.textOrControl, 'The line below the title.'),
  trailing: prop(C.iconOrControl, 'An icon or a control after the title.'),
  toggle_inputs: prop(
    K.bool,
    'A click also toggles the check boxes, switches and radios inside. Default: False.',
    { default: false },
  ),
  autofocus: prop(K.bool, 'Takes keyboard focus when first shown. Default: False.', {
    default: false,
  }),
  content_padding: prop(K.insets, 'Padding of the content.'),
  is_three_line: prop(K.bool, 'Room for a subtitle of two lines.'),
  selected: prop(K.bool, 'The selected look. Default: False.', { default: false }),
  dense: prop(K.bool, 'A compact layout.'),
  horizontal_spacing: prop(K.number, 'Gap between the leading slot and the title.'),
  enable_feedback: prop(K.bool, 'Feedback on taps where the device gives it.'),
  min_leading_width: prop(K.number, 'The least width of the leading slot.'),
  min_vertical_padding: prop(K.number, 'The least padding above and below the content.'),
  min_height: prop(K.number, 'The least height of the tile.'),
  bgcolor: prop(K.color, 'The tile colour.'),
  selected_tile_color: prop(K.color, 'The tile colour while selected.'),
  selected_color: prop(K.color, 'The icon and text colour while selected.'),
  icon_color: prop(K.color, 'The icon colour.'),
  text_color: prop(K.color, 'The text colour.'),
  focus_color: prop(K.color, 'The ink colour while focused.'),
  hover_color: prop(K.color, 'The ink colour while hovered.'),
  splash_color: prop(K.color, 'The ripple colour.'),
  mouse_cursor: prop(K.mouseCursor, 'The cursor over the tile.'),
  visual_density: prop(K.visualDensity, 'How compact the tile is.'),
  shape: prop(K.outlinedBorder, 'The outline of the tile; it clips the ink too.'),
  title_text_style: prop(K.textStyle, 'The style of the title.'),
  subtitle_text_style: prop(K.textStyle, 'The style of the subtitle.'),
  leading_and_trailing_text_style: prop(K.textStyle, 'The style of texts beside the title.'),
  title_alignment: prop(
    K.enumeration(LIST_TILE_TITLE_ALIGNMENTS),
    'Where the leading and trailing slots sit beside the title.',
  ),
  style: prop(K.enumeration(LIST_TILE_STYLES), 'List or drawer text sizes.'),
  ...CLIENT_ACTION_PROPS,
};

/**
 * `click` is sent by the press hook after the inputs are toggled and the client actions run; the
 * other three are sent from the component below.
 */
const EVENTS = {
  click: { doc: 'The tile was clicked.' },
  long_press: { doc: 'The tile was long-pressed.' },
  focus: { doc: 'The tile got keyboard focus.' },
  blur: { doc: 'The tile lost keyboard focus.' },
};

function ListTileControl({ control }: ControlProps) {
  debugPrint(`ListTile build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const disabled = control.disabled;
  const press = useTilePress(control, p.toggleInputs);
  const ref = useRef<HTMLDivElement>(null);
  const ink = useInk();
  // An enabled tile that takes no clicks counts as disabled here too, while the `disabled`
  // constant alone drives the disabled attributes.
  const interaction = useInteraction({
    disabled: disabled || !press.clickable,
    onLongPress:
      !disabled && control.hasEventHandler('long_press')
        ? () => control.triggerEvent('long_press')
        : undefined,
    // The element is read when the press starts, because the ref is still null during the first
    // render.
    onPressStart: (point) => ink.start(point, ref.current),
    onPressEnd: () => ink.release(),
  });
  // Keeps the value of the first render, so a later change of `autofocus` does not steal the
  // focus. The effect runs once, after the element exists. On a tile that is not focusable, the
  // div has no tab index and `focus()` does nothing.
  const initialFocus = useRef(p.autofocus);
  useEffect(() => {
    if (initialFocus.current) ref.current?.focus();
  }, []);

  // A tile that only listens to focus or blur still needs a tab stop, even when it is disabled or
  // has nothing to do on a click.
  const reportsFocus = control.hasEventHandler('focus') || control.hasEventHandler('blur');
  const focusable = press.clickable || reportsFocus;
  const onFocusChange = (event: FocusEvent<HTMLDivElement>, focused: boolean) => {
    // React's focus and blur events bubble, so focus moving to a check box inside the tile arrives
    // here as well. Only the tile's own focus counts.
    if (event.target !== event.currentTarget) return;
    if (focused) interaction.handlers.onFocus(event);
    else interaction.handlers.onBlur(event);
    // Focus is reported even while disabled: the tile can still be reached.
    control.triggerEvent(focused ? 'focus' : 'blur');
  };

  const selected = p.selected;
  // Undefined unless selected, so each `foreground ?? ...` below falls through to the plain
  // colour. While selected it wins over both `text_color` and `icon_color`.
  const foreground = selected
    ? (p.selectedColor?.toCss() ?? 'var(--marl-color-primary)')
    : undefined;
  // Only the vertical part is used, at 4px a step: a density of -2 gives `-8px`, and a missing one
  // gives `0px`.
  const density = p.visualDensity?.vertical ?? 0;
  const shape = p.shape ? outlinedBorderToCss(p.shape) : undefined;
  // `is_three_line` wins even without a subtitle; otherwise a subtitle makes two lines and a lone
  // title one.
  const lines = p.isThreeLine ? 3 : p.subtitle !== undefined ? 2 : 1;
  // The shape is spread first, so the keys after it win. A selected tile without
  // `selected_tile_color` falls back to `bgcolor`. The cast is needed because `CSSProperties` does
  // not know the custom property names.
  const style: CSSProperties = {
    ...shape,
    background: (selected ? p.selectedTileColor : undefined)?.toCss() ?? p.bgcolor?.toCss(),
    color: foreground ?? p.textColor?.toCss(),
    padding: p.contentPadding ? edgeInsetsToCss(p.contentPadding) : undefined,
    minHeight: p.minHeight,
    cursor: p.mouseCursor ? mouseCursorToCss(p.mouseCursor) : undefined,
    '--marl-tile-gap': p.horizontalSpacing !== undefined ? `${p.horizontalSpacing}px` : undefined,
    '--marl-tile-leading-width':
      p.minLeadingWidth !== undefined ? `${p.minLeadingWidth}px` : undefined,
    '--marl-tile-vpad':
      p.minVerticalPadding !== undefined ? `${p.minVerticalPadding}px` : undefined,
    '--marl-tile-density': `${density * 4}px`,
    '--marl-icon-color': foreground ?? p.iconColor?.toCss(),
  } as CSSProperties;
  // Hover is tested before focus and does not fall back to it: a tile both hovered and focused,
  // with only `focus_color` set, gets no overlay.
  const overlay = interaction.state.hovered
    ? p.hoverColor
    : interaction.state.focused
      ? p.focusColor
      : undefined;
  const iconColor = foreground ?? p.iconColor?.toCss();
  const sideStyle = textStyleToCss(p.leadingAndTrailingTextStyle);

  const leading = buildIconOrWidget(control, 'leading', { color: iconColor });
  const trailing = buildIconOrWidget(control, 'trailing', { color: iconColor });
  // The interaction handlers are spread before the tile's own focus, click and key props, which
  // replace those of the same name. That is why the replacements call the interaction handlers
  // themselves; moving the spread below them would cut off the press logic.
  const tile = (
    <div
      {...interaction.dataAttributes}
      ref={ref}
      className="marl-list-tile"
      role={press.clickable ? 'button' : undefined}
      tabIndex={focusable ? 0 : undefined}
      aria-disabled={disabled || undefined}
      aria-current={selected || undefined}
      data-lines={lines}
      data-dense={p.dense ? '' : undefined}
      data-clickable={press.clickable ? '' : undefined}
      data-selected={selected ? '' : undefined}
      data-disabled={disabled ? '' : undefined}
      data-style={p.style}
      data-title-alignment={p.titleAlignment}
      {...interaction.handlers}
      onFocus={(event) => onFocusChange(event, true)}
      onBlur={(event) => onFocusChange(event, false)}
      onClick={(event) => {
        // The browser still delivers a click when a long press is released. Returning here keeps
        // it from sending "click" after "long_press".
        if (interaction.takeSuppressedClick()) return;
        press.onClick(event);
      }}
      onKeyDown={(event) => {
        interaction.handlers.onKeyDown(event);
        // Enter activates on key down and Space on key up, as on a native button, so both key
        // handlers must be forwarded.
        press.onKeyDown(event);
      }}
      onKeyUp={(event) => {
        interaction.handlers.onKeyUp(event);
        press.onKeyUp(event);
      }}
      style={style}
    >
      {press.clickable ? (
        <InkLayer
          ink={ink}
          overlay={overlay ? { background: overlay.toCss() } : undefined}
          splashColor={p.splashColor?.toCss()}
          borderRadius={shape?.borderRadius}
        />
      ) : null}
      {leading ? (
        <div className="marl-list-tile-leading" style={sideStyle}>
          {leading}
        </div>
      ) : null}
      <div className="marl-list-tile-text">
        <div className="marl-list-tile-title" style={textStyleToCss(p.titleTextStyle)}>
          {buildTextOrWidget(control, 'title')}
        </div>
        {p.subtitle !== undefined ? (
          <div className="marl-list-tile-subtitle" style={textStyleToCss(p.subtitleTextStyle)}>
            {buildTextOrWidget(control, 'subtitle')}
          </div>
        ) : null}
      </div>
      {trailing ? (
        <div className="marl-list-tile-trailing" style={sideStyle}>
          {trailing}
        </div>
      ) : null}
    </div>
  );
  // The scope hands the tile's toggle to the inputs inside it; it is null when `toggle_inputs` is
  // off, so clicks then leave them alone.
  return (
    <LayoutControl control={control}>
      <TileToggleScope toggle={press.toggle}>{tile}</TileToggleScope>
    </LayoutControl>
  );
}

/**
 * `focus` and `blur` are listed as events that may be sent while disabled, which the reporting in
 * `onFocusChange` depends on; `click` and `long_press` are not.
 */
export const ListTileDescriptor = defineControl({
  types: {
    ListTile: 'A row of a list: a title with optional leading, subtitle and trailing slots.',
  },
  props: PROPS,
  events: EVENTS,
  component: ListTileControl,
  common: 'layout',
  eventsWhileDisabled: ['focus', 'blur'],
  sample: { title: 'Title', subtitle: 'Subtitle', leading: 65536 + 3681 },
});
