import type { CSSProperties, ReactNode } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { parseAlignment } from '../../values/alignment';
import { animationToCssTransition, parseAnimation } from '../../values/animations';
import { BorderParsers } from '../../values/border-parsers';
import { borderRadiusToCss } from '../../values/border-radius';
import { parseBorder } from '../../values/borders';
import {
  boxDecorationFromDetails,
  boxDecorationToCss,
  parseBoxDecoration,
  parseBoxShadows,
  parseDecorationImage,
  type BoxDecoration,
} from '../../values/box';
import { ColorParsers } from '../../values/colors';
import { edgeInsetsToCss, parseEdgeInsets } from '../../values/edge-insets';
import { blendModeToCss, clipBehaviorToCss } from '../../values/enum-css';
import { parseBlendMode, parseBoxShape, parseClipBehavior } from '../../values/enums';
import { GradientParsers } from '../../values/gradients';
import type { ImageContext } from '../../values/image-source';
import { blurToCss, parseBlur, parseColorFilter } from '../../values/image-filters';
import { debugPrint } from '../../log';
import { useMarlBackend } from '../../framework/backend-scope';
import { useTheme } from '../../framework/theme-scope';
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

// An animated container sizes and spaces its own box, so that "animate" animates those too;
// otherwise the layout wrapper applies them.
const OWN_PROPERTIES = ['width', 'height', 'margin'];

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
  const theme = useTheme();
  const backend = useMarlBackend();
  const images: ImageContext = backend;
  const files: AssetFileHost = backend;

  const content = buildWidget(control, 'content');
  const width = control.getDouble('width');
  const height = control.getDouble('height');
  const padding = parseEdgeInsets(control.get('padding'));
  const margin = parseEdgeInsets(control.get('margin'));
  const alignment = parseAlignment(control.get('alignment'));
  const borderRadius = BorderParsers.getBorderRadius(control, 'border_radius');
  const decoration = boxDecorationFromDetails({
    shape: parseBoxShape(control.get('shape')),
    borderRadius,
    color: ColorParsers.getColor(control, 'bgcolor', theme),
    gradient: GradientParsers.getGradient(control, 'gradient', theme),
    blendMode: parseBlendMode(control.get('blend_mode')),
    border: parseBorder(control.get('border'), theme),
    shadows: parseBoxShadows(control.get('shadow'), theme),
    image: parseDecorationImage(control.get('image'), theme, images),
  });
  const foreground = parseBoxDecoration(control.get('foreground_decoration'), theme, images);
  const clip =
    parseClipBehavior(control.get('clip_behavior')) ?? (borderRadius ? 'antiAlias' : 'none');
  const blur = parseBlur(control.get('blur'));
  const colorFilter = parseColorFilter(control.get('color_filter'), theme);
  const ignoreInteractions = control.getBool('ignore_interactions', false);
  const animation = parseAnimation(control.get('animate'));
  const transition = animationToCssTransition(animation, ANIMATED_PROPERTIES);

  const clickable = isClickable(control) && !control.disabled;
  const inkPath = clickable && control.getBool('ink', false);
  const gestures = useContainerGestures(control, clickable, inkPath);

  // The outer box: size, margin, decoration, clip.
  const fileUrl = useDecorationFileUrls([decoration, foreground], files);
  const decorationCss = boxDecorationToCss(decoration, { size: sizeOf(width, height), fileUrl });
  const outer: CSSProperties = {
    ...decorationCss.style,
    position: 'relative',
    boxSizing: 'border-box',
    display: 'grid',
    gridTemplate: ONE_CELL,
    overflow: clipBehaviorToCss(clip),
    transition,
  };
  if (animation) {
    Object.assign(outer, { width, height, margin: margin ? edgeInsetsToCss(margin) : undefined });
  }
  if (blur) outer.backdropFilter = blurToCss(blur);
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

  const signature = JSON.stringify([outer, inner]);
  const onTransitionEnd = useTransitionEnd(signature, animation !== undefined, () =>
    control.triggerEvent('animation_end', 'container'),
  );
  const cursor = gestures.pointerCursor ? 'pointer' : undefined;
  // The box fills the room it is given when it aligns its child (and has no size of its own).
  const fills = alignment ? fillAxes(width, height) : undefined;

  let box: ReactNode;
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
          <InkLayer
            ink={gestures.ink}
            borderRadius={radius}
            splashColor={ColorParsers.getColor(control, 'ink_color', theme)?.toCss()}
          />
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
  return (
    <LayoutControl control={control} skip={animation ? OWN_PROPERTIES : undefined}>
      {box}
    </LayoutControl>
  );
}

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

function sizeOf(width: number | undefined, height: number | undefined) {
  return width !== undefined && height !== undefined ? { width, height } : undefined;
}

function fillAxes(width: number | undefined, height: number | undefined): string | undefined {
  const axes = [width === undefined ? 'x' : '', height === undefined ? 'y' : ''].filter(Boolean);
  return axes.length > 0 ? axes.join(' ') : undefined;
}
