import type { CSSProperties, ReactNode } from 'react';
import type { Control } from '../models/control';
import { ErrorControl } from './error-control';
import { scrollKeyTargetOf, scrollTargetRef, type ScrollKeyTarget } from './scroll-key';
import {
  useAnimatedChannels,
  type AnimatedChannel,
  type AnimatedChannels,
} from './layout/animated-channels';
import { Alignments, parseAlignment } from '../values/alignment';
import { parseAnimation, type ImplicitAnimationDetails } from '../values/animations';
import { parseEdgeInsets } from '../values/edge-insets';
import { parseExpand } from '../values/layout';
import {
  flipToCss,
  offsetToCss,
  parseFlipDetails,
  parseOffsetDetails,
  parseRotationDetails,
  parseScale,
  parseTransformDetails,
  rotationToCss,
  scaleToCss,
  transformToCss,
  type CssTransform,
} from '../values/transforms';
import { BadgeLayer } from './layout/badge-layer';
import {
  BLOCK_BOX,
  CELL_BOX,
  expansionStyle,
  hasCommonProperties,
  isExpandingHost,
  isPositioningHost,
  LOOSE_SHARE,
  LOOSE_SHARE_CONTENT,
  looseShareStyle,
  skippedProperties,
} from './layout/hosts';
import { SizeReporter } from './layout/size-reporter';
import { TooltipAnchor } from './layout/tooltip-anchor';
import { ContentSizeAnimation } from './layout/content-size-animation';
import { composeTransforms } from './layout/transform-css';
import './layout/control-box.css';

export interface LayoutControlProps {
  control: Control;
  children?: ReactNode;
  /** Common properties the control applies itself, beside those in "skip_properties". */
  skip?: readonly string[];
  /**
   * The content is one block-level element whose height need not follow a box stretched taller
   * (a text): its box is then a block rather than a cell, which costs far less layout.
   */
  blockContent?: boolean;
}

export const POSITIONING_ERROR_DETAIL =
  'Control can be positioned absolutely with "left", "top", "right" and "bottom" properties inside Stack control only and page.overlay.';

const NO_POSITION = [NaN, NaN, NaN, NaN];
const NO_CHANNELS = {};
// Rules for the children of a host may set a flex share; the box's own stays inline to win.
const PLAIN_BOX: CSSProperties = { flexShrink: 0 };

type ChannelName =
  'size' | 'opacity' | 'rotation' | 'scale' | 'offset' | 'align' | 'margin' | 'position';

/**
 * Applies the common properties of a visual control around its content, in a fixed order from
 * the inside out: opacity, tooltip, reading direction, size and constraints, rotation, scale,
 * offset, flip, matrix transform, aspect ratio, alignment, margin, positioning, badge, size
 * reporting and expansion.
 *
 * The content sits in one box: a single-cell grid, so the content fills it, or a block for
 * content that says it is a block (cells are costly to lay out by the thousand); wrappers are
 * added only where a step needs an element of its own (alignment, badge). Everything is read
 * from the control on each render.
 */
export function LayoutControl({
  control,
  children,
  skip: ownSkip,
  blockContent = false,
}: LayoutControlProps) {
  const scrollTarget = scrollKeyTargetOf(control);
  const layout = hasCommonProperties(control)
    ? planLayout(control, children, ownSkip, scrollTarget, blockContent ? BLOCK_BOX : CELL_BOX)
    : undefined;
  // The one hook runs on every path, so common properties set later animate from then on.
  const animated = useAnimatedChannels(layout ? layout.channels : NO_CHANNELS);
  if (!layout) {
    return (
      <div
        className={`marl-control ${blockContent ? BLOCK_BOX : CELL_BOX}`}
        data-control-id={control.id}
        style={PLAIN_BOX}
        ref={scrollTargetRef(scrollTarget)}
      >
        {children}
      </div>
    );
  }
  return layout.render(animated);
}

interface LayoutPlan {
  /** The animated common properties, for the one animation hook. */
  readonly channels: Partial<Record<ChannelName, AnimatedChannel>>;
  /** The wrapped content, once the hook gave the values to show. */
  render(animated: AnimatedChannels<ChannelName>): ReactNode;
}

// Reads the common properties of a control that has some. Reading comes before the hook and
// building after it, so the plain box above reads nothing and the hook is called unconditionally.
function planLayout(
  control: Control,
  children: ReactNode,
  ownSkip: readonly string[] | undefined,
  scrollTarget: ScrollKeyTarget | undefined,
  boxClass: string,
): LayoutPlan {
  const skip = ownSkip
    ? new Set([...skippedProperties(control), ...ownSkip])
    : skippedProperties(control);
  const animationEnd = (name: string) => () => control.triggerEvent('animation_end', name);

  const opacity = control.getDouble('opacity', 1);
  const rotation = parseRotationDetails(control.get('rotate'));
  const scale = parseScale(control.get('scale'));
  const offset = parseOffsetDetails(control.get('offset'));
  const alignment = parseAlignment(control.get('align'));
  const margin = skip.has('margin') ? undefined : parseEdgeInsets(control.get('margin'));
  const position = ['left', 'top', 'right', 'bottom'].map((side) => control.getDouble(side));
  const animatePosition = parseAnimation(control.get('animate_position'));
  const animateScale = parseAnimation(control.get('animate_scale'));
  const sized = !skip.has('width') && !skip.has('height');
  const width = sized ? control.getDouble('width') : undefined;
  const height = sized ? control.getDouble('height') : undefined;
  const animateSize = sized ? parseAnimation(control.get('animate_size')) : undefined;
  let content = children;

  // Only animated properties are followed; the others show their target as it is.
  const channels: Partial<Record<ChannelName, AnimatedChannel>> = {};
  const follow = (
    name: ChannelName,
    target: readonly number[],
    animation: ImplicitAnimationDetails | undefined,
    end: boolean,
  ) => {
    if (animation)
      channels[name] = { target, animation, onEnd: end ? animationEnd(name) : undefined };
    return target;
  };
  const targets = {
    // Size changes animate without an "animation_end".
    size: follow(
      'size',
      [width ?? NaN, height ?? NaN],
      width === undefined && height === undefined ? undefined : animateSize,
      false,
    ),
    opacity: follow('opacity', [opacity], parseAnimation(control.get('animate_opacity')), true),
    rotation: follow(
      'rotation',
      [rotation?.angle ?? 0],
      parseAnimation(control.get('animate_rotation')),
      true,
    ),
    scale: follow('scale', [scale?.scale ?? 1], animateScale, true),
    offset: follow(
      'offset',
      [offset?.x ?? 0, offset?.y ?? 0],
      parseAnimation(control.get('animate_offset')),
      true,
    ),
    align: follow(
      'align',
      alignment ? [alignment.x, alignment.y] : [0, 0],
      parseAnimation(control.get('animate_align')),
      true,
    ),
    margin: follow(
      'margin',
      margin ? [margin.left, margin.top, margin.right, margin.bottom] : [0, 0, 0, 0],
      parseAnimation(control.get('animate_margin')),
      true,
    ),
    position: follow(
      'position',
      animatePosition
        ? position.map((value, i) => value ?? (i < 2 && position.every(isUnset) ? 0 : NaN))
        : NO_POSITION,
      animatePosition,
      true,
    ),
  };
  return { channels, render: (animated) => buildLayout(animated) };

  function buildLayout(animated: AnimatedChannels<ChannelName>): ReactNode {
    const shown = { ...targets, ...animated.shown };

    // Step 13 decides whether the control can be shown at all.
    const positioned = animatePosition !== undefined || position.some((value) => !isUnset(value));
    if (positioned && !isPositioningHost(control.parent)) {
      return (
        <ErrorControl
          title={`Error displaying ${control.type}`}
          detail={POSITIONING_ERROR_DETAIL}
        />
      );
    }

    // Steps 1 to 10: the box.
    const box: CSSProperties = { flexShrink: 0 };
    if (shown.opacity[0] !== 1) box.opacity = shown.opacity[0];
    const rtl = control.getBool('rtl', false);
    const [shownWidth, shownHeight] = shown.size;
    if (Number.isFinite(shownWidth)) box.width = shownWidth;
    if (Number.isFinite(shownHeight)) box.height = shownHeight;
    if (animateSize && width === undefined && height === undefined) {
      content = <ContentSizeAnimation animation={animateSize}>{children}</ContentSizeAnimation>;
    }
    applyConstraints(control, skip, box);

    const steps: CssTransform[] = [];
    const matrix = parseTransformDetails(control.get('transform'));
    if (matrix) steps.push(transformToCss(matrix));
    const flip = parseFlipDetails(control.get('flip'));
    if (flip) steps.push(flipToCss(flip));
    if (offset || shown.offset.some((v) => v !== 0)) {
      steps.push(offsetToCss({ x: shown.offset[0], y: shown.offset[1] }));
    }
    if (scale || shown.scale[0] !== 1) {
      steps.push(
        scaleToCss(
          scale ?? { alignment: Alignments.center, transformHitTests: true },
          shown.scale[0],
        ),
      );
    }
    if (rotation || shown.rotation[0] !== 0) {
      const details = rotation ?? {
        angle: 0,
        alignment: Alignments.center,
        transformHitTests: true,
      };
      steps.push(rotationToCss(details, shown.rotation[0]));
    }
    if (steps.length > 0) {
      box.transform = composeTransforms(steps);
      box.transformOrigin = '0 0';
    }
    const aspectRatio = control.getDouble('aspect_ratio');
    if (aspectRatio !== undefined) box.aspectRatio = String(aspectRatio);

    const tooltip = skip.has('tooltip') ? undefined : control.get('tooltip');
    const inner: ReactNode[] = [];
    if (tooltip !== undefined) inner.push(<TooltipAnchor key="tooltip" value={tooltip} />);
    if (animated.driver) inner.push(animated.driver);
    const layers: Layer[] = [
      {
        className: `marl-control ${boxClass}`,
        style: box,
        dir: rtl ? 'rtl' : undefined,
        extra: inner,
      },
    ];
    const outer = () => layers[layers.length - 1].style;

    // Step 11: alignment within the space given.
    if (alignment) {
      const fx = (shown.align[0] + 1) / 2;
      const fy = (shown.align[1] + 1) / 2;
      box.gridArea = '2 / 2 / 3 / 3';
      layers.push({
        className: 'marl-align',
        style: {
          display: 'grid',
          boxSizing: 'border-box',
          alignSelf: 'stretch',
          justifySelf: 'stretch',
          flexShrink: 0,
          gridTemplateColumns: `${fx}fr auto ${1 - fx}fr`,
          gridTemplateRows: `${fy}fr auto ${1 - fy}fr`,
        },
        extra: [],
      });
    }

    // Step 12: margin.
    if (margin) {
      const [left, top, right, bottom] = shown.margin;
      Object.assign(outer(), {
        marginLeft: left,
        marginTop: top,
        marginRight: right,
        marginBottom: bottom,
      });
    }

    // Step 14, laid out before 13: the absolute position goes on whatever element is outermost,
    // so a badged control is still placed by its host.
    const badge = skip.has('badge') ? undefined : control.properties.get('badge');
    if (badge !== undefined && badge !== null) {
      layers.push({
        className: 'marl-badge-host',
        style: { display: 'grid', position: 'relative', flexShrink: 0 },
        extra: [<BadgeLayer key="badge" value={badge} />],
      });
    }

    // Step 13: absolute position inside a positioning host.
    if (positioned) {
      const [left, top, right, bottom] = animatePosition ? shown.position : position;
      Object.assign(outer(), {
        position: 'absolute',
        left: finite(left),
        top: finite(top),
        right: finite(right),
        bottom: finite(bottom),
      });
    }

    // Step 15: size reports while the Python side subscribes.
    if (control.hasEventHandler('size_change')) {
      const interval = control.getInt('size_change_interval', 10);
      layers[layers.length - 1].extra.push(
        <SizeReporter key="size" control={control} intervalMs={interval} />,
      );
    }

    // Step 16: a flex share inside an expanding host.
    const expand = parseExpand(control.get('expand'));
    if (expand !== undefined && expand > 0 && isExpandingHost(control.parent)) {
      if (control.getBool('expand_loose', false)) {
        Object.assign(outer(), LOOSE_SHARE_CONTENT);
        layers.push({ className: LOOSE_SHARE, style: looseShareStyle(expand), extra: [] });
      } else {
        Object.assign(outer(), expansionStyle(expand));
      }
    }

    return renderLayers(control.id, layers, content, scrollTarget);
  }
}

interface Layer {
  className: string;
  style: CSSProperties;
  dir?: string;
  extra: ReactNode[];
}

function renderLayers(
  id: number,
  layers: Layer[],
  content: ReactNode,
  scrollTarget: ScrollKeyTarget | undefined,
): ReactNode {
  let node = content;
  layers.forEach((layer, i) => {
    const outermost = i === layers.length - 1;
    const ref = outermost ? scrollTargetRef(scrollTarget) : undefined;
    node = (
      <div
        className={layer.className}
        data-control-id={i === 0 ? id : undefined}
        dir={layer.dir}
        style={layer.style}
        ref={ref}
      >
        {node}
        {layer.extra}
      </div>
    );
  });
  return node;
}

function applyConstraints(control: Control, skip: ReadonlySet<string>, box: CSSProperties): void {
  const read = (name: string) => (skip.has(name) ? undefined : control.getDouble(name));
  const minWidth = read('min_width');
  const maxWidth = read('max_width');
  const minHeight = read('min_height');
  const maxHeight = read('max_height');
  if ([minWidth, maxWidth, minHeight, maxHeight].every((v) => v === undefined)) return;
  // CSS already lets a minimum win over a smaller maximum, as the constraints require.
  if (minWidth !== undefined) box.minWidth = minWidth;
  if (maxWidth !== undefined && Number.isFinite(maxWidth)) box.maxWidth = maxWidth;
  if (minHeight !== undefined) box.minHeight = minHeight;
  if (maxHeight !== undefined && Number.isFinite(maxHeight)) box.maxHeight = maxHeight;
}

function isUnset(value: number | undefined): boolean {
  return value === undefined || Number.isNaN(value);
}

function finite(value: number | undefined): number | undefined {
  return value === undefined || !Number.isFinite(value) ? undefined : value;
}
