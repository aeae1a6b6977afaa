// The events of the gesture detector, with the format of each one's data.

import type { EventTable } from '../../framework/descriptor';
import * as F from '../../framework/gestures/event-specs';

/**
 * Keys are event names without the "on_" prefix, and the detector asks for a handler by these same
 * names. They keep the order of the calls below, which is also the order of its subscription list.
 */
const table: Record<string, { doc: string; data?: unknown }> = {};
/**
 * Leaving out the data leaves out the key as well, so an event without a payload has only its doc.
 * Adding a name twice would silently replace the earlier entry.
 */
const add = (names: string[], doc: string, data?: unknown) => {
  for (const name of names) table[name] = data === undefined ? { doc } : { doc, data };
};
/**
 * The primary button has no prefix: "tap_up" gives tap_up, secondary_tap_up and tertiary_tap_up.
 */
const buttons = (suffix: string) => [suffix, `secondary_${suffix}`, `tertiary_${suffix}`];

add(['tap'], 'A primary tap; data: where it went down.', F.TAP_DOWN);
add([...buttons('tap_down'), 'double_tap_down'], 'A pointer went down that may tap.', F.TAP_DOWN);
add(buttons('tap_up'), 'The tapping pointer was lifted.', F.TAP_DOWN);
add(['tap_move'], 'The tapping pointer moved.', F.TAP_MOVE);
add(
  [
    'tap_cancel',
    'secondary_tap',
    'secondary_tap_cancel',
    'tertiary_tap_cancel',
    'double_tap',
    'double_tap_cancel',
  ],
  'A tap happened or will not happen.',
);
// Takes only three of the tap-down fields, so the formats of those stay defined in one place.
add(buttons('long_press_down'), 'A pointer went down that may press long.', {
  l: F.TAP_DOWN.l,
  g: F.TAP_DOWN.g,
  k: F.TAP_DOWN.k,
});
// Three suffixes times three buttons make nine names, from long_press to tertiary_long_press_up.
add(
  ['', '_cancel', '_up'].flatMap((s) => buttons(`long_press${s}`)),
  'A long press happened, will not happen, or its pointer was lifted.',
);
add(buttons('long_press_start'), 'A long press began.', F.POSITION_PAIR);
add(buttons('long_press_move_update'), 'The pointer of a long press moved.', F.LONG_PRESS_MOVE);
add(buttons('long_press_end'), 'A long press ended.', F.LONG_PRESS_END);
/**
 * "start" gives horizontal_drag_start, vertical_drag_start and pan_start.
 */
const drags = (phase: string) =>
  ['horizontal_drag', 'vertical_drag', 'pan'].map((d) => `${d}_${phase}`);
add(drags('down'), 'A pointer went down that may drag.', F.POSITION_PAIR);
add(drags('start'), 'A drag began.', F.DRAG_START);
add(drags('update'), 'A drag moved (throttled by "drag_interval").', F.DRAG_UPDATE);
add(drags('end'), 'A drag ended.', F.DRAG_END);
add(drags('cancel'), 'A drag will not happen.');
add(['scale_start'], 'A scale began.', F.SCALE_START);
add(['scale_update'], 'A scale changed.', F.SCALE_UPDATE);
add(['scale_end'], 'A scale ended.', F.SCALE_END);
add(
  ['force_press_start', 'force_press_peak', 'force_press_update', 'force_press_end'],
  'A pen or a touch pressed with force.',
  F.FORCE_PRESS,
);
add(['multi_tap'], 'The wanted number of touches went down (true) or one was lifted (false).', {
  ct: { python: 'bool' },
});
add(['multi_long_press'], 'The wanted touches stayed down for a second.');
add(['hover'], 'The pointer moved over the area (throttled by "hover_interval").', F.POINTER_EVENT);
add(['enter', 'exit'], 'The pointer entered or left the area.', F.POINTER_EVENT);
add(['scroll'], 'A scroll wheel or trackpad scrolled over the area.', F.POINTER_SCROLL);
add(['right_pan_start', 'right_pan_end'], 'A right-button pan began or ended.', F.POINTER_EVENT);
add(
  ['right_pan_update'],
  'A right-button pan moved (throttled by "drag_interval").',
  F.POINTER_EVENT,
);

/**
 * The cast skips the compiler's check of each data format, since the table holds them as unknown.
 */
export const GESTURE_DETECTOR_EVENTS = table as EventTable;
