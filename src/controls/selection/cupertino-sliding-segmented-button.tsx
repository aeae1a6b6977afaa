/*
 * Draws the child controls as radio segments on a track and lays a thumb behind the selected one's
 * box by measuring it. After a render in which the selected index or the segment count changed, a
 * layout effect reads the button's offsets into state, and that state positions the thumb. A pick
 * writes selected_index with a notification and then triggers change. Fewer than two segments give
 * an error control instead.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { buildWidgets } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useThemeBrightness } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import { SegmentRadios, tooFewSegments } from './cupertino-segments';
import './selection.css';

const PROPS = {
  controls: prop(C.controls, 'The segments; at least two visible.'),
  selected_index: prop(K.integer, 'Index of the selected segment.', { default: 0 }),
  proportional_width: prop(K.bool, 'Segments as wide as their content, not all alike.', {
    default: false,
  }),
  bgcolor: prop(K.color, 'Colour of the track. Default: the system tertiary fill.'),
  thumb_color: prop(K.color, 'Colour of the thumb. Default: white; in dark mode a grey.'),
  padding: prop(K.insets, 'Space between the track and the segments. Default: 3 by 2.'),
};

const DARK_THUMB = '#636366';

/** "CupertinoSlidingSegmentedButton": iOS-style segments on a track, a thumb on the selected. */
function CupertinoSlidingSegmentedButtonControl({ control }: ControlProps) {
  debugPrint(`CupertinoSlidingSegmentedButtonControl build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const brightness = useThemeBrightness();
  const track = useRef<HTMLDivElement>(null);
  // The thumb's box in pixels, as offsets of the selected button. It is undefined before the first
  // measurement and when no segment matches the index; no thumb is rendered then.
  const [thumb, setThumb] = useState<{
    left: number;
    width: number;
    top: number;
    height: number;
  }>();
  const segments = p.controls ?? [];
  const selected = p.selectedIndex;
  // The thumb follows the selected segment's box, whatever widths the segments take, also when
  // a segment's content later changes its width.
  const count = segments.length;
  // A layout effect runs before the browser paints, so the thumb does not show for a frame at its
  // old place.
  useLayoutEffect(() => {
    // The buttons come in document order, which is segment order. An index outside the list, such
    // as 5 with two segments, finds no button and removes the thumb, as does the error state,
    // where the track is not mounted.
    const button = track.current?.querySelectorAll<HTMLElement>('.marl-sliding-segment')[selected];
    if (!button) {
      setThumb(undefined);
      return;
    }
    const measure = () =>
      setThumb({
        left: button.offsetLeft,
        width: button.offsetWidth,
        top: button.offsetTop,
        height: button.offsetHeight,
      });
    measure();
    // Without ResizeObserver the thumb is still placed, but moves again only when the selected
    // index or the count changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(button);
    // The track is watched too, since a segment can shift without changing its own size, for
    // example when an earlier one grows and widens the track.
    if (track.current) observer.observe(track.current);
    // Disconnecting stops the previously selected button from moving the thumb back after the
    // selection has moved on.
    return () => observer.disconnect();
  }, [selected, count]);
  // Returned only after all hooks have run, so that their order stays the same on every render.
  const error = tooFewSegments(control, segments);
  if (error) return error;
  const disabled = control.disabled;

  const pick = (index: number) => {
    if (control.disabled || index === selected) return;
    // The write asks for a notification, and this component keeps no rebuild counter of its own.
    // It comes before the event, so a change handler finds the new index.
    control.updateProperties({ selected_index: index }, { notify: true });
    control.triggerEvent('change', index);
  };

  const style: CSSProperties = {};
  const vars = style as Record<string, string>;
  if (p.bgcolor) vars['--marl-seg-track'] = p.bgcolor.toCss();
  // A given thumb_color wins over the theme; without one, dark brightness gives #636366 and
  // anything else white.
  vars['--marl-seg-thumb'] = p.thumbColor?.toCss() ?? (brightness === 'dark' ? DARK_THUMB : '#fff');
  if (p.padding) style.padding = edgeInsetsToCss(p.padding);
  const children = buildWidgets(control, 'controls');

  return (
    <LayoutControl control={control}>
      <div
        ref={track}
        role="radiogroup"
        className="marl-sliding-segmented"
        data-proportional={p.proportionalWidth ? '' : undefined}
        data-disabled={disabled ? '' : undefined}
        style={style}
      >
        {thumb && <span className="marl-sliding-thumb" style={{ ...thumb }} aria-hidden />}
        <SegmentRadios
          segments={segments}
          selected={selected}
          disabled={disabled}
          className="marl-sliding-segment"
          onPick={pick}
        >
          {children}
        </SegmentRadios>
      </div>
    </LayoutControl>
  );
}

export const CupertinoSlidingSegmentedButtonDescriptor = defineControl({
  types: {
    CupertinoSlidingSegmentedButton:
      'iOS-style segments on a track, a thumb sliding to the selected one.',
  },
  props: PROPS,
  events: {
    change: {
      doc: 'The user picked a segment: its index ("selected_index" is already updated).',
      data: 'int',
    },
  },
  component: CupertinoSlidingSegmentedButtonControl,
  common: 'layout',
  sample: {
    controls: [
      { _c: 'Text', _i: 51, value: 'One' },
      { _c: 'Text', _i: 52, value: 'Two' },
    ],
  },
});
