// The "scroll_to" method of every scrollable control: to a control by its scroll key, to an
// offset (negative counts from the end), or by a delta, jumping or animated.

import { parseKey } from '../../models/keys';
import { curveTable, LINEAR_CURVE, type Curve } from '../../values/curves';
import type { Duration } from '../../values/durations';
import type { ScrollController } from './scroll-controller';

export interface ScrollKeyElement {
  current: HTMLElement | null;
}

/** The arguments of "scroll_to", parsed by the method table's kinds. */
export interface ScrollToArgs {
  readonly offset?: number;
  readonly delta?: number;
  readonly scroll_key?: unknown;
  readonly duration?: Duration;
  readonly curve?: Curve;
}

/** The ease curve, the default of scroll moves. */
export const EASE_CURVE: Curve = curveTable().get('ease') ?? LINEAR_CURVE;

/**
 * Carries out "scroll_to". The first that applies wins: a "scroll_key" registered in
 * `scrollKeys` (its element is brought into view), else "offset", else "delta". A duration of
 * at least one whole millisecond animates the move; shorter ones jump.
 */
export async function scrollTo(
  controller: ScrollController,
  args: ScrollToArgs,
  scrollKeys: ReadonlyMap<string, unknown>,
): Promise<void> {
  const milliseconds = args.duration?.milliseconds ?? 0;
  const curve = args.curve ?? EASE_CURVE;
  const move = (offset: number) =>
    milliseconds >= 1
      ? controller.animateTo(offset, milliseconds, curve)
      : Promise.resolve(controller.jumpTo(offset));

  const scrollKey = args.scroll_key;
  if (scrollKey !== null && scrollKey !== undefined) {
    const target = scrollKeys.get(String(parseKey(scrollKey)));
    const element = (target as ScrollKeyElement | undefined)?.current;
    if (element) {
      const offset = offsetOfElement(controller, element);
      if (offset !== undefined) return move(offset);
    }
  }
  const offset = args.offset;
  if (offset !== undefined) {
    return move(offset < 0 ? controller.maxScrollExtent + offset + 1 : offset);
  }
  const delta = args.delta;
  if (delta !== undefined) return move(controller.offset + delta);
}

/** The offset that shows `element` at the start of the controller's view (when inside it). */
function offsetOfElement(controller: ScrollController, element: HTMLElement): number | undefined {
  const view = controller.element;
  if (!view || !view.contains(element)) return undefined;
  const viewBox = view.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  return controller.axis === 'vertical'
    ? controller.offset + box.top - viewBox.top
    : controller.offset + box.left - viewBox.left;
}
