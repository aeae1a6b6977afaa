import { useLayoutEffect, useRef } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { useControlProps } from '../../framework/schema/use-control-props';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { ErrorControl } from '../../framework/error-control';
import { MissingContentError } from './required-content';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';

/** How long a hero takes to fly from one view to the other, in milliseconds. */
export const HERO_FLIGHT_MS = 300;

export const HERO_PROPS = {
  content: prop(C.control, 'The child that flies between views. Required.'),
  tag: prop(K.string, 'Pairs this hero with the one of the same tag in the other view. Required.'),
};

interface HeroEntry {
  element: HTMLElement;
  /** Flies this hero in from where another hero of its tag was. */
  flyFrom(rect: DOMRect): void;
}

// The heroes on the page by tag: a hero that appears flies from the visible one of its tag,
// and when a hero goes, the one that stays flies from where it was.
const heroes = new Map<string, Set<HeroEntry>>();

/**
 * "Hero": a shared element between views. When a view with a hero of some "tag" appears while
 * another view shows a hero of the same tag (a route change), the new hero flies from the old
 * one's place and size to its own; when the view goes, the hero that remains flies back.
 */
export function HeroControl({ control }: ControlProps) {
  debugPrint(`Hero build: ${control.id}`);
  const { tag } = useControlProps(control, HERO_PROPS);
  const content = buildWidget(control, 'content');
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !tag) return;
    const entry: HeroEntry = { element, flyFrom: (rect) => fly(element, rect) };
    const others = heroes.get(tag) ?? new Set<HeroEntry>();
    const source = [...others].find((other) => isShown(other.element));
    if (source) fly(element, source.element.getBoundingClientRect(), source.element);
    others.add(entry);
    heroes.set(tag, others);
    return () => {
      others.delete(entry);
      if (others.size === 0) heroes.delete(tag);
      if (!isShown(element)) return;
      const rect = element.getBoundingClientRect();
      // Only a hero that really leaves the page sends the others flying (an effect that is
      // merely run again keeps its element in place).
      queueMicrotask(() => {
        if (element.isConnected) return;
        for (const other of others) other.flyFrom(rect);
      });
    };
  }, [tag]);

  if (!content) {
    return <MissingContentError control={control} />;
  }
  if (!tag)
    return <ErrorControl title="Error displaying Hero" detail="Hero.tag must be provided" />;
  return (
    <LayoutControl control={control}>
      <div ref={ref} className="marl-hero" data-hero-tag={tag} style={SINGLE_CHILD_BOX}>
        {content}
      </div>
    </LayoutControl>
  );
}

function isShown(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  const rect = element.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0;
}

/** Moves `element` from `from` (page coordinates) to its own place, hiding `source` meanwhile. */
function fly(element: HTMLElement, from: DOMRect, source?: HTMLElement): void {
  if (typeof element.animate !== 'function') return;
  const to = element.getBoundingClientRect();
  if (to.width === 0 || to.height === 0) return;
  const dx = from.left - to.left;
  const dy = from.top - to.top;
  const sx = from.width / to.width;
  const sy = from.height / to.height;
  const flight = element.animate(
    [
      { transformOrigin: '0 0', transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` },
      { transformOrigin: '0 0', transform: 'none' },
    ],
    { duration: HERO_FLIGHT_MS, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
  );
  if (!source) return;
  // The source stays hidden until the last flight from it lands.
  if (!hiddenSources.has(source)) hiddenSources.set(source, source.style.visibility);
  source.style.visibility = 'hidden';
  flights.set(source, flight);
  flight.onfinish = flight.oncancel = () => {
    if (flights.get(source) !== flight) return;
    source.style.visibility = hiddenSources.get(source) ?? '';
    hiddenSources.delete(source);
    flights.delete(source);
  };
}

const hiddenSources = new WeakMap<HTMLElement, string>();
const flights = new WeakMap<HTMLElement, Animation>();

export const HeroDescriptor = defineControl({
  types: {
    Hero: 'A child that flies to its place from the hero of the same tag in the last view.',
  },
  props: HERO_PROPS,
  component: HeroControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'inside' }, tag: 'h' },
});
