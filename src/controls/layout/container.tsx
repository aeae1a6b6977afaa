/*
 * Renders a box around one optional child and reports the user's input on it. Property values are
 * read first, then turned into two style objects, an outer one for size, decoration and clip and
 * an inner one for padding and alignment. Whether the ink ripple is active decides if those styles
 * land on nested elements or are merged onto one. Decoration layers go before and after the child
 * as siblings, and the layout wrapper closes around the result. With an animation set, the box
 * takes over size and margin from that wrapper, so the two places that test for it must stay in
 * step.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { CLIENT_ACTION_PROPS } from '../../framework/client-action-props';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { buildWidget } from '../../framework/control-builders';
import { readControlProps } from '../../framework/schema/read-props';
import { useValueContext } from '../../framework/schema/value-context';
import { animationToCssTransition } from '../../values/animations';
import { borderRadiusToCss } from '../../values/border-radius';
import {
  boxDecorationFromDetails,
  boxDecorationToCss,
  type BoxDecoration,
} from '../../values/box-decoration';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { blendModeToCss, clipBehaviorToCss } from '../../values/enum-css';
import { BLEND_MODES, BOX_SHAPES, CLIP_BEHAVIORS } from '../../values/enums';
import type { ImageContext } from '../../values/image-source';
import { blurToCss } from '../../values/image-filters';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { useMarlBackend } from '../../framework/backend-scope';
import { InkLayer } from '../buttons/ink';
import { isClickable, useContainerGestures } from './container-gestures';
import { useDecorationFileUrls } from './decoration-files';
import { useTransitionEnd } from './transition-end';
import type { AssetFileHost } from '../display/image-sources';
import { alignedSlotStyle } from './aligned-slot';
import { LayoutControl } from '../../framework/layout-control';
import '../buttons/buttons.css';
import './container.css';
import { ONE_CELL } from './single-child-box';

/**
 * Keys are in snake case here and come back from the reader in camel case, so blend_mode is read
 * as p.blendMode. Of the entries written out here, only shape, ignore_interactions and ink carry a
 * default; the component has to cope with the others being undefined. The default of clip_behavior
 * depends on border_radius, so it is worked out at render time instead.
 */
export const CONTAINER_PROPS = {
  content: prop(C.control, 'The child inside the box.'),
  padding: prop(K.insets, 'Space between the box and the child.'),
  alignment: prop(K.alignment, 'Aligns the child in the box; the box then fills its space.'),
  bgcolor: prop(K.color, 'Fill colour of the box.'),
  gradient: prop(K.gradient, 'Gradient fill of the box, over the colour.'),
  blend_mode: prop(K.enumeration(BLEND_MODES), 'How the colour or gradient blends below.'),
  image: prop(K.decorationImage, 'Image drawn in the box, under the child.'),
  border: prop(K.border, 'Border around the box.'),
  border_radius: prop(K.borderRadius, 'Rounds the corners (and clips the child by default).'),
  shape: prop(K.enumeration(BOX_SHAPES), 'Box shape. Default: "rectangle".', {
    default: 'rectangle' as const,
  }),
  shadow: prop(K.boxShadows, 'Shadows cast by the box.'),
  foreground_decoration: prop(K.boxDecoration, 'A decoration painted over the child.'),
  clip_behavior: prop(
    K.enumeration(CLIP_BEHAVIORS),
    'Clips the child. Default: "antiAlias" with a border radius, else "none".',
  ),
  blur: prop(K.blur, 'Blurs what lies behind the box.'),
  color_filter: prop(K.colorFilter, 'Tints the box and its child.'),
  ignore_interactions: prop(K.bool, 'The child takes no pointer input. Default: False.', {
    default: false,
  }),
  animate: prop(K.animation, 'Animates changes of size, spacing and decoration.'),
  ink: prop(K.bool, 'Taps show an ink ripple; the box takes focus. Default: False.', {
    default: false,
  }),
  ink_color: prop(K.color, 'Colour of the ink ripple.'),
  ...CLIENT_ACTION_PROPS,
};

// What the container reads: its own properties and the size and margin it may apply itself.
const CONTAINER_READ = {
  ...CONTAINER_PROPS,
  width: LAYOUT_PROPS.width,
  height: LAYOUT_PROPS.height,
  margin: LAYOUT_PROPS.margin,
};

// An animated container sizes and spaces its own box, so that "animate" animates those too;
// otherwise the layout wrapper applies them.
const OWN_PROPERTIES = ['width', 'height', 'margin'];

/**
 * These are hyphenated CSS names because they end up in a transition value, unlike the camel-case
 * keys of the style objects below. The grid template entries belong to the tracks that hold the
 * child.
 */
const ANIMATED_PROPERTIES = [
  'width',
  'height',
  'margin',
  'padding',
  'background-color',
  'border-radius',
  'border-color',
  'border-width',
  'box-shadow',
  'grid-template-columns',
  'grid-template-rows',
  'backdrop-filter',
];

/**
 * "Container": a box around one optional child, with size, padding, margin, alignment of the
 * child, a decoration (colour, gradient, image, border, corners, shadows), a foreground
 * decoration, clipping, backdrop blur and colour filter, all animated by "animate". Taps,
 * long presses, hovering and pointer-downs are reported when subscribed, with an ink ripple
 * when "ink" is set.
 */
export function ContainerControl({ control }: ControlProps) {
  debugPrint(`Container build: ${control.id}`);
  const backend = useMarlBackend();
  // The same backend object serves both roles; the two annotations only narrow what each consumer
  // may use.
  const images: ImageContext = backend;
  const files: AssetFileHost = backend;
  // Images in the decorations resolve their asset paths through the session.
  const base = useValueContext();
  // Memoised so that the context keeps its identity between renders until the base context or the
  // backend changes.
  const context = useMemo(() => ({ ...base, images }), [base, images]);
  const p = readControlProps(control, CONTAINER_READ, context);

  const content = buildWidget(control, 'content');
  const { width, height, padding, margin, alignment, borderRadius } = p;
  const decoration = boxDecorationFromDetails({
    shape: p.shape,
    borderRadius,
    color: p.bgcolor,
    gradient: p.gradient,
    blendMode: p.blendMode,
    border: p.border,
    shadows: p.shadow,
    image: p.image,
  });
  const foreground = p.foregroundDecoration;
  // An explicit value wins even when it is "none", since only an absent one falls through to the
  // default. A radius of 8 with no clip_behavior gives "antiAlias"; the same radius with "none"
  // leaves the child unclipped.
  const clip = p.clipBehavior ?? (borderRadius ? 'antiAlias' : 'none');
  const blur = p.blur;
  const colorFilter = p.colorFilter;
  const ignoreInteractions = p.ignoreInteractions;
  const animation = p.animate;
  const transition = animationToCssTransition(animation, ANIMATED_PROPERTIES);

  const clickable = isClickable(control) && !control.disabled;
  const inkPath = clickable && p.ink;
  // The hook runs on every render, also for an inert container, because React needs the same hooks
  // in the same order each time. Inertness is passed in as a flag instead.
  const gestures = useContainerGestures(control, clickable, inkPath);

  // The outer box: size, margin, decoration, clip.
  const fileUrl = useDecorationFileUrls([decoration, foreground], files);
  const decorationCss = boxDecorationToCss(decoration, { size: sizeOf(width, height), fileUrl });
  // The decoration's styles are spread first, so the layout keys written after them win where both
  // set the same one. The relative position makes this box the reference for absolutely positioned
  // descendants.
  const outer: CSSProperties = {
    ...decorationCss.style,
    position: 'relative',
    boxSizing: 'border-box',
    display: 'grid',
    gridTemplate: ONE_CELL,
    overflow: clipBehaviorToCss(clip),
    transition,
  };
  // Must agree with the skip list given to the layout wrapper at the end. If only one of them
  // changed, size and margin would be applied twice or not at all.
  if (animation) {
    Object.assign(outer, { width, height, margin: margin ? edgeInsetsToCss(margin) : undefined });
  }
  if (blur) outer.backdropFilter = blurToCss(blur);
  // Isolation gives the box its own stacking context, so the filter layer's blend mode mixes with
  // the box and its child only. Without it the tint would also blend with the page behind.
  if (colorFilter) outer.isolation = 'isolate';
  if (ignoreInteractions) outer.pointerEvents = 'none';

  // The inner box: padding and alignment of the child. On the plain path it is the outer box.
  // An unaligned child fills the box and no more: a box of fixed size bounds it (so that a
  // scrolling column inside scrolls within the box).
  const inner: CSSProperties = {
    boxSizing: 'border-box',
    display: 'grid',
    padding: padding ? edgeInsetsToCss(padding) : undefined,
    ...(alignment ? alignedSlotStyle(alignment) : { gridTemplate: ONE_CELL }),
  };

  // The decoration's image layer lies under the child, the other layers over it.
  const imageLayer = decorationCss.imageLayer ? (
    <span className="marl-overlay" style={decorationCss.imageLayer} />
  ) : null;
  // Order matters: the filter layer follows the foreground one, so it tints the foreground
  // decoration as well as the child. Both need keys because they are rendered from an array.
  const overlays: ReactNode[] = [];
  if (foreground) {
    overlays.push(<ForegroundLayer key="fg" decoration={foreground} fileUrl={fileUrl} />);
  }
  if (colorFilter) {
    overlays.push(
      <span
        key="filter"
        className="marl-overlay"
        style={{
          background: colorFilter.color.toCss(),
          mixBlendMode: blendModeToCss(colorFilter.blendMode) as CSSProperties['mixBlendMode'],
        }}
      />,
    );
  }

  // A text form of both styles, which changes whenever one of their values does. Keys that are
  // undefined are dropped by the serialisation, so an unset style compares equal to a missing one.
  // The cursor is left out, so a change of cursor alone does not alter it.
  const signature = JSON.stringify([outer, inner]);
  const onTransitionEnd = useTransitionEnd(signature, animation !== undefined, () =>
    control.triggerEvent('animation_end', 'container'),
  );
  const cursor = gestures.pointerCursor ? 'pointer' : undefined;
  // The box fills the room it is given when it aligns its child (and has no size of its own).
  const fills = alignment ? fillAxes(width, height) : undefined;

  let box: ReactNode;
  // The gestures sit on a middle element rather than the outer box. The decoration image is
  // outside it and the ripple layer comes before the child, which puts the ripple between the two.
  // Padding lives on the innermost element here, so that element needs the transition too.
  if (inkPath) {
    const radius = borderRadius ? borderRadiusToCss(borderRadius) : undefined;
    box = (
      <div
        className="marl-container"
        data-fill={fills}
        style={outer}
        onTransitionEnd={onTransitionEnd}
      >
        {imageLayer}
        <div
          className="marl-container-ink"
          {...gestures.props}
          style={{
            position: 'relative',
            display: 'grid',
            gridTemplate: ONE_CELL,
            borderRadius: radius,
            cursor,
          }}
        >
          <InkLayer ink={gestures.ink} borderRadius={radius} splashColor={p.inkColor?.toCss()} />
          <div
            className="marl-container-inner"
            data-aligned={alignment ? '' : undefined}
            style={{ ...inner, transition }}
          >
            {content}
          </div>
        </div>
        {overlays}
      </div>
    );
  } else {
    // One element plays both roles. The inner style is spread after the outer one, so its grid
    // template replaces the single cell when the child is aligned, and the gesture attributes come
    // before the explicit style and transition handler, which therefore take precedence.
    box = (
      <div
        className="marl-container"
        data-aligned={alignment ? '' : undefined}
        data-fill={fills}
        {...gestures.props}
        style={{ ...outer, ...inner, cursor }}
        onTransitionEnd={onTransitionEnd}
      >
        {imageLayer}
        {content}
        {overlays}
      </div>
    );
  }
  if (ignoreInteractions) {
    box = (
      <div className="marl-ignore-pointer" style={{ display: 'grid' }}>
        {box}
      </div>
    );
  }
  // The wrapper leaves out the three properties the box has already applied itself; without an
  // animation nothing is skipped.
  return (
    <LayoutControl control={control} skip={animation ? OWN_PROPERTIES : undefined}>
      {box}
    </LayoutControl>
  );
}

/**
 * Paints a decoration as up to two overlays, the image layer first and the remaining styles after
 * it. No size is passed to the conversion, unlike for the main decoration. Border-box sizing keeps
 * a border within the overlay's own width instead of adding to it.
 */
function ForegroundLayer(props: {
  decoration: BoxDecoration;
  fileUrl: (path: string) => string | undefined;
}) {
  const css = boxDecorationToCss(props.decoration, { fileUrl: props.fileUrl });
  return (
    <>
      {css.imageLayer ? <span className="marl-overlay" style={css.imageLayer} /> : null}
      <span className="marl-overlay" style={{ ...css.style, boxSizing: 'border-box' }} />
    </>
  );
}

/**
 * Yields a size only when both sides are known: 200 by undefined gives undefined. The test is
 * against undefined, so 0 by 40 still counts as a size.
 */
function sizeOf(width: number | undefined, height: number | undefined) {
  return width !== undefined && height !== undefined ? { width, height } : undefined;
}

/**
 * Names the axes without a fixed size. Width 200 and no height gives "y", neither gives "x y", and
 * both give undefined, so that React omits the attribute.
 */
function fillAxes(width: number | undefined, height: number | undefined): string | undefined {
  const axes = [width === undefined ? 'x' : '', height === undefined ? 'y' : ''].filter(Boolean);
  return axes.length > 0 ? axes.join(' ') : undefined;
}

/**
 * Declares the container's own properties, not the wider set the component reads. The tap_down
 * keys must match the map built by tapDownData, and hover's bool is the flag handed to the hover
 * event.
 */
export const ContainerDescriptor = defineControl({
  types: {
    Container: 'A box around one child: size, padding, alignment, decoration, clipping, taps.',
  },
  props: CONTAINER_PROPS,
  events: {
    click: { doc: 'The box was clicked (after its client actions).' },
    tap_down: {
      doc: 'A pointer went down on the box.',
      data: {
        k: { python: 'str', doc: 'The pointer kind: mouse, touch, stylus or unknown.' },
        l: { python: 'Mapping[str, float]', doc: 'The point in the box: {"x", "y"}.' },
        g: { python: 'Mapping[str, float]', doc: 'The point on the page: {"x", "y"}.' },
      },
    },
    long_press: { doc: 'The box was pressed long.' },
    hover: { doc: 'The pointer entered (True) or left (False) the box.', data: 'bool' },
  },
  component: ContainerControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'inside' }, bgcolor: 'red', padding: 4 },
});
