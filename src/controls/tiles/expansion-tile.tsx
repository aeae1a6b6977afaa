/*
 * Draws a header that opens and closes a body of child controls. The open state lives in React
 * state, and a ref remembers the last expanded value known from either side, which keeps the two
 * sources of change apart. A click or key press flips the state at once, writes it to the control
 * and sends the change event; a value written by the program is noticed in an effect, applied a
 * frame later and sent nowhere. Most colours and the outline come in pairs, chosen by the open
 * state.
 */
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import {
  buildIconOrWidget,
  buildTextOrWidget,
  buildWidgets,
} from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import { alignmentToCssPosition } from '../../values/alignment';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { crossAxisAlignmentToCss } from '../../values/enum-css';
import {
  CLIP_BEHAVIORS,
  CROSS_AXIS_ALIGNMENTS,
  LIST_TILE_CONTROL_AFFINITIES,
} from '../../values/enums';
import * as K from '../../values/kinds';
import { outlinedBorderToCss } from '../../values/shapes';
import { ExpandArrow, ExpandingBody } from './expanding-body';
import { hasVisible } from './required-title';
import './tiles.css';

/**
 * Names without a default here arrive undefined when unset, and the component then falls back to
 * its own value or leaves the matter to the stylesheet.
 */
const PROPS = {
  title: prop(C.textOrControl, 'The header line (required).'),
  subtitle: prop(C.textOrControl, 'The line below the title.'),
  leading: prop(C.iconOrControl, 'An icon or a control before the title.'),
  trailing: prop(C.iconOrControl, 'Replaces the expand arrow.'),
  controls: prop(C.controls, 'The children shown while expanded.'),
  expanded: prop(K.bool, 'Whether the tile is expanded. Default: False.', { default: false }),
  expanded_cross_axis_alignment: prop(
    K.enumeration(CROSS_AXIS_ALIGNMENTS),
    'Places the children across. Default: "center".',
    { default: 'center' as const },
  ),
  expanded_alignment: prop(K.alignment, 'Places the column of children.'),
  affinity: prop(K.enumeration(LIST_TILE_CONTROL_AFFINITIES), 'The side of the expand arrow.'),
  controls_padding: prop(K.insets, 'Padding around the children.'),
  tile_padding: prop(K.insets, 'Padding of the header.'),
  bgcolor: prop(K.color, 'The background while expanded.'),
  collapsed_bgcolor: prop(K.color, 'The background while collapsed.'),
  icon_color: prop(K.color, 'The arrow colour while expanded.'),
  collapsed_icon_color: prop(K.color, 'The arrow colour while collapsed.'),
  text_color: prop(K.color, 'The header text colour while expanded.'),
  collapsed_text_color: prop(K.color, 'The header text colour while collapsed.'),
  shape: prop(K.outlinedBorder, 'The outline while expanded.'),
  collapsed_shape: prop(K.outlinedBorder, 'The outline while collapsed.'),
  maintain_state: prop(K.bool, 'Keeps the children alive while collapsed. Default: False.', {
    default: false,
  }),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clips the content.'),
  visual_density: prop(K.visualDensity, 'How compact the header is.'),
  enable_feedback: prop(K.bool, 'Feedback on taps where the device gives it. Default: True.', {
    default: true,
  }),
  show_trailing_icon: prop(K.bool, 'Shows the expand arrow. Default: True.', { default: true }),
  min_tile_height: prop(K.number, 'The least height of the header.'),
  dense: prop(K.bool, 'A compact header.'),
  animation_style: prop(K.animationStyle, 'The curve and time of expanding and collapsing.'),
};

export const BASELINE_ERROR =
  'CrossAxisAlignment.BASELINE is not supported since the expanded controls are aligned in a column, not a row. Try aligning the controls differently.';

function ExpansionTileControl({ control }: ControlProps) {
  debugPrint(`ExpansionTile build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  // Only the first render uses this value, so a tile created expanded starts open without an
  // animation. Later values come in through the effect below.
  const [open, setOpen] = useState(p.expanded);
  // The last expanded state this tile knows of, from the program or from the user.
  const known = useRef(p.expanded);
  const bodyId = useId();

  // The program changed "expanded": move there after this frame, animated, and send nothing.
  useEffect(() => {
    // Tells the tile's own changes from the program's. After a click opens the tile, known is
    // already true, so the property turning true ends here. If the program then writes false, it
    // differs from known and the tile closes.
    if (p.expanded === known.current) return;
    known.current = p.expanded;
    const target = p.expanded;
    // A newer value or an unmount before the frame cancels it, so an outdated state is never
    // applied.
    const frame = requestAnimationFrame(() => setOpen(target));
    return () => cancelAnimationFrame(frame);
  }, [p.expanded]);

  // Both error cases come after the hooks, because React needs the same hooks in each render even
  // when the title or alignment changes later.
  if (!hasVisible(control, 'title')) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title="ExpansionTile.title must be provided and visible" />
      </LayoutControl>
    );
  }
  if (p.expandedCrossAxisAlignment === 'baseline') {
    return (
      <LayoutControl control={control}>
        <ErrorControl title={BASELINE_ERROR} />
      </LayoutControl>
    );
  }

  const disabled = control.disabled;
  // Shared by click and keyboard. The check reads the control at the time of the event, since the
  // click handler stays attached while the tile is disabled.
  const toggle = () => {
    if (control.disabled) return;
    const next = !open;
    // Recorded before the property is written, so that the effect takes the coming change for an
    // echo and schedules no frame for it.
    known.current = next;
    setOpen(next);
    control.updateProperties({ expanded: next });
    // Sent last, when the control already holds the new value, so a handler reading expanded
    // agrees with the event's data.
    control.triggerEvent('change', next);
  };

  // Each state uses only its own value: a tile with shape but no collapsed_shape has no outline
  // while closed. A null is turned into undefined.
  const shape = open ? (p.shape ?? undefined) : (p.collapsedShape ?? undefined);
  const iconColor = (open ? p.iconColor : p.collapsedIconColor)?.toCss();
  const textColor = (open ? p.textColor : p.collapsedTextColor)?.toCss();
  // Any other affinity, or none, puts the arrow at the end. On the leading side it comes before
  // the leading slot.
  const arrowFirst = p.affinity === 'leading';
  const trailing = p.trailing !== undefined ? buildIconOrWidget(control, 'trailing') : null;
  // The trailing control takes the arrow's place in every respect: it moves to the front with a
  // leading affinity, and disappears when show_trailing_icon is false. If nothing could be built
  // from it, the arrow is shown.
  const arrow = p.showTrailingIcon ? (trailing ?? <ExpandArrow open={open} />) : null;
  const leading = buildIconOrWidget(control, 'leading');
  // Given to the body both as the transition time and as the delay before closed children are
  // removed, so a longer animation also keeps them longer.
  const duration = p.animationStyle?.duration?.milliseconds ?? 200;
  const curve = p.animationStyle?.curve?.toCss() ?? 'cubic-bezier(0.4, 0, 0.2, 1)';
  // Background and overflow come after the outline's CSS and so win over anything it sets under
  // the same names.
  const style: CSSProperties = {
    ...(shape ? outlinedBorderToCss(shape) : undefined),
    background: (open ? p.bgcolor : p.collapsedBgcolor)?.toCss(),
    overflow: p.clipBehavior && p.clipBehavior !== 'none' ? 'hidden' : undefined,
  };
  // Handed to the stylesheet at 4 pixels per step: a vertical density of -2 becomes -8px, and an
  // unset one 0px.
  const density = p.visualDensity?.vertical ?? 0;
  // Styles the column inside the body, not the body itself, whose own height is animated.
  const column: CSSProperties = {
    alignItems: crossAxisAlignmentToCss(p.expandedCrossAxisAlignment),
    padding: p.controlsPadding ? edgeInsetsToCss(p.controlsPadding) : undefined,
    placeSelf: p.expandedAlignment ? alignmentToCssPosition(p.expandedAlignment) : undefined,
  };

  return (
    <LayoutControl control={control}>
      <div className="marl-expansion-tile" data-expanded={open ? '' : undefined} style={style}>
        <div
          className="marl-expansion-tile-header marl-list-tile"
          role="button"
          tabIndex={disabled ? -1 : 0}
          aria-expanded={open}
          aria-controls={bodyId}
          aria-disabled={disabled || undefined}
          data-clickable={disabled ? undefined : ''}
          data-disabled={disabled ? '' : undefined}
          data-dense={p.dense ? '' : undefined}
          data-lines={p.subtitle !== undefined ? 2 : 1}
          style={
            {
              color: textColor,
              padding: p.tilePadding ? edgeInsetsToCss(p.tilePadding) : undefined,
              minHeight: p.minTileHeight,
              '--marl-tile-density': `${density * 4}px`,
              '--marl-icon-color': iconColor,
            } as CSSProperties
          }
          onClick={toggle}
          onKeyDown={(event) => {
            // Keys pressed in a control inside the header bubble up to here; they belong to that
            // control and must not toggle the tile.
            if (event.target !== event.currentTarget) return;
            if (event.key === 'Enter' || event.key === ' ') {
              // Also runs for repeats, so holding Space does not scroll the page.
              event.preventDefault();
              // A held key sends repeated events; only the first one toggles, or the tile would
              // flicker open and closed.
              if (!event.repeat) toggle();
            }
          }}
        >
          {arrowFirst && arrow ? <div className="marl-list-tile-leading">{arrow}</div> : null}
          {leading ? <div className="marl-list-tile-leading">{leading}</div> : null}
          <div className="marl-list-tile-text">
            <div className="marl-list-tile-title">{buildTextOrWidget(control, 'title')}</div>
            {p.subtitle !== undefined ? (
              <div className="marl-list-tile-subtitle">
                {buildTextOrWidget(control, 'subtitle')}
              </div>
            ) : null}
          </div>
          {!arrowFirst && arrow ? <div className="marl-list-tile-trailing">{arrow}</div> : null}
        </div>
        <ExpandingBody
          id={bodyId}
          open={open}
          keepMounted={p.maintainState}
          durationMs={duration}
          curve={curve}
        >
          <div className="marl-expansion-tile-controls" style={column}>
            {buildWidgets(control, 'controls')}
          </div>
        </ExpandingBody>
      </div>
    </LayoutControl>
  );
}

/**
 * Unlike the panel list's change event, which carries a map, this one carries just the new state
 * as a bool.
 */
export const ExpansionTileDescriptor = defineControl({
  types: { ExpansionTile: 'A tile that expands to show more controls below its header.' },
  props: PROPS,
  events: { change: { doc: 'The user expanded or collapsed the tile.', data: 'bool' } },
  component: ExpansionTileControl,
  common: 'layout',
  sample: { title: 'More', controls: [{ _c: 'Text', _i: 51, value: 'inside' }] },
});
