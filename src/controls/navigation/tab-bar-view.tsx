/*
 * Shows the pages of the nearest Tabs side by side on a track that is shifted to the current page.
 * The index belongs to the shared tab controller and is only read here; a swipe asks the
 * controller to move and the new position arrives with a later render. While a drag runs, its
 * pointer data sits in a ref and only the pixel offset is state, so each move redraws the track
 * without an animation. Outside a Tabs, or where the height is unbounded, an error is drawn
 * instead.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import * as C from '../../framework/child-kinds';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { ControlWidget } from '../../framework/control-widget';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import { CLIP_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import type { TabController } from './tab-controller';
import { useTabController } from './tabs';
import { useUnboundedHeight } from './unbounded-height';
import './navigation.css';

export const TAB_BAR_VIEW_OUTSIDE_TABS = 'TabBarView must be used within a Tabs control';
export const TAB_BAR_VIEW_UNBOUNDED_TITLE = 'Error displaying TabBarView: height is unbounded.';
export const TAB_BAR_VIEW_UNBOUNDED_DETAIL =
  'Set a fixed height, a non-zero expand, or place it inside a control with bounded height.';

/**
 * Only the page list can be undefined; the other two have defaults.
 */
const PROPS = {
  controls: prop(C.controls, 'The pages, one per tab.'),
  clip_behavior: prop(
    K.enumeration(CLIP_BEHAVIORS),
    'Clipping of the pages. Default: "hardEdge".',
    {
      default: 'hardEdge',
    },
  ),
  viewport_fraction: prop(K.number, 'Share of the width one page takes. Default: 1.', {
    default: 1,
  }),
};

/**
 * Both are common layout properties, read apart from PROPS to tell whether something already
 * bounds the height.
 */
const SIZE = { height: LAYOUT_PROPS.height, expand: LAYOUT_PROPS.expand };

// A drag further than this share of the page, or a flick faster than this, turns the page.
const TURN_SHARE = 0.3;
/**
 * Compared with the average speed over the whole gesture: 60 px in 100 ms is 0.6 and turns the
 * page, although on a 400 px page it falls short of the 120 px that the distance rule asks for.
 */
const FLICK_PX_PER_MS = 0.5;

/** "TabBarView": the pages of the nearest Tabs, one per tab, turned by the tabs or a swipe. */
export function TabBarViewControl({ control }: ControlProps) {
  debugPrint(`TabBarViewControl build: ${control.id}`);
  // Without a controller there is no index to show, so the error replaces the pages. TabPages is a
  // component of its own so that its hooks run unconditionally and it can count on a controller.
  const controller = useTabController();
  if (!controller) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title={TAB_BAR_VIEW_OUTSIDE_TABS} />
      </LayoutControl>
    );
  }
  return <TabPages control={control} controller={controller} />;
}

/**
 * Data of one gesture, kept from pointer down until its end. The pointer id ties it to one finger,
 * so events from a second one are ignored.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  /** Set once the gesture proved horizontal; a vertical one is left to the page's scrolling. */
  horizontal?: boolean;
}

function TabPages({ control, controller }: ControlProps & { controller: TabController }) {
  const p = useControlProps(control, PROPS);
  const { height, expand } = useControlProps(control, SIZE);
  const box = useRef<HTMLDivElement>(null);
  // expand may be a number or a boolean: 0, false and unset do not count as expanded, 2 and true
  // do.
  const expanded = typeof expand === 'number' ? expand > 0 : expand === true;
  const unbounded = useUnboundedHeight(box, height === undefined && !expanded, 'TabBarView');
  const pages = p.controls ?? [];
  const [offset, setOffset] = useState(0);
  // A ref, because starting or classifying a gesture should not cause a render.
  const drag = useRef<Drag | null>(null);
  const disabled = control.disabled;
  // Keeps the index on an existing page when there are fewer pages than tabs: index 4 with 3 pages
  // becomes 2. With no pages the inner maximum gives 0 instead of -1.
  const index = Math.min(controller.index, Math.max(pages.length - 1, 0));
  // A zero or negative share would give pages no usable width, so it counts as 1.
  const fraction = p.viewportFraction > 0 ? p.viewportFraction : 1;

  // A drag that the pointer leaves unfinished (a cancelled touch) springs back.
  useEffect(() => {
    if (disabled) {
      drag.current = null;
      setOffset(0);
    }
  }, [disabled]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With fewer than two pages there is nothing to turn to. For a mouse only the main button
    // starts a drag; touch and pen pass regardless of the button.
    if (disabled || pages.length < 2 || (event.pointerType === 'mouse' && event.button !== 0))
      return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    // The direction is decided once, after 8 px of travel on either axis: 6 across and 3 down is
    // still open, 10 across and 4 down is horizontal. A tie counts as vertical, which drops the
    // drag and leaves the rest of the gesture alone.
    if (current.horizontal === undefined) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        drag.current = null;
        return;
      }
      // Captured only once the gesture is known to be horizontal, so that a plain press stays with
      // the page's own content. From here on, moves outside the box still arrive. The optional
      // call covers DOM implementations without this method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // Past the first and last page the drag resists.
    const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === pages.length - 1);
    // At either end the track follows at a third of the distance: 90 px of travel moves it 30 px.
    setOffset(atEdge ? dx / 3 : dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // The gesture ended before it was classified, so it was a tap. The offset was never changed
    // and needs no reset.
    if (!current.horizontal) return;
    const dx = event.clientX - current.startX;
    // One page's width and not the box's: a 500 px box with a share of 0.8 gives 400 px, and so a
    // turning distance of 120 px.
    const width = (box.current?.clientWidth ?? 1) * fraction;
    // The elapsed time is at least 1 ms, which avoids dividing by zero when both events carry the
    // same time stamp.
    const velocity = dx / Math.max(1, event.timeStamp - current.startTime);
    let target = index;
    // Dragging left is negative and leads to the next page: -150 px on a 400 px page passes the
    // -120 px limit. One gesture turns one page at most, however far it goes.
    if (dx < -width * TURN_SHARE || velocity < -FLICK_PX_PER_MS) target = index + 1;
    else if (dx > width * TURN_SHARE || velocity > FLICK_PX_PER_MS) target = index - 1;
    // On the first page a swipe to the right aims at -1 and is brought back to 0, which equals the
    // current index, so nothing moves.
    target = Math.max(0, Math.min(pages.length - 1, target));
    // Cleared whether or not the page turns. If it does not, the track slides back to the current
    // page.
    setOffset(0);
    // A disabled neighbour is not skipped over; the swipe simply springs back.
    if (target !== index && !controller.disabledTabs.has(target)) controller.animateTo(target);
  };

  // Comes after all the hooks, since their order must not depend on the result. The empty box
  // keeps the ref attached for the height check.
  if (unbounded) {
    return (
      <LayoutControl control={control}>
        <div ref={box} className="marl-tab-view-box" />
        <ErrorControl title={TAB_BAR_VIEW_UNBOUNDED_TITLE} detail={TAB_BAR_VIEW_UNBOUNDED_DETAIL} />
      </LayoutControl>
    );
  }

  // A zero offset means the track is at rest or settling, and only then may it animate; while
  // dragging it must follow the pointer directly.
  const dragging = offset !== 0;
  // The percentage brings the current page into place and the pixels add the drag: page 2 with a
  // share of 0.8 gives -160%. The animation takes at least 200 ms, so a controller move of 0 ms
  // still slides.
  const track: CSSProperties = {
    transform: `translateX(calc(${-index * fraction * 100}% + ${offset}px))`,
    transitionDuration: dragging ? '0ms' : `${Math.max(controller.move.durationMs, 200)}ms`,
  };
  if (controller.move.curve && !dragging)
    track.transitionTimingFunction = controller.move.curve.toCss();
  // All pages stay mounted, so they keep their state while out of view. Those other than the
  // current one are inert and hidden from assistive technology, which keeps the keyboard focus out
  // of them.
  return (
    <LayoutControl control={control}>
      <div
        ref={box}
        className="marl-tab-view-box"
        data-fill="x"
        data-clip={p.clipBehavior === 'none' ? undefined : 'true'}
        data-disabled={disabled || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="marl-tab-view-track" style={track}>
          {pages.map((page, position) => (
            <div
              key={page.id}
              className="marl-tab-view-page"
              role="tabpanel"
              aria-hidden={position !== index || undefined}
              inert={position !== index || undefined}
              style={{ flexBasis: `${fraction * 100}%` }}
            >
              <ControlWidget control={page} />
            </div>
          ))}
        </div>
      </div>
    </LayoutControl>
  );
}

/**
 * Declares no events, because a page turn goes through the tab controller. The sample's height
 * keeps the unbounded check off.
 */
export const TabBarViewDescriptor = defineControl({
  types: { TabBarView: 'The pages of the nearest Tabs, one per tab.' },
  props: PROPS,
  component: TabBarViewControl,
  common: 'layout',
  sample: { height: 100, controls: [{ _c: 'Text', _i: 51, value: 'Page' }] },
});
