import {
  createElement,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import type { ImplicitAnimationDetails } from '../../values/animations';

/** One implicitly animated property: the values to reach, its animation, and what ends it. */
export interface AnimatedChannel {
  target: readonly number[];
  animation: ImplicitAnimationDetails | undefined;
  /** Called once each time an animation of this channel reaches its target. */
  onEnd?: () => void;
}

interface ChannelState {
  shown: readonly number[];
  target: readonly number[];
  frame: number | undefined;
}

type Rerender = () => void;

/** The values to show for each channel, and the element that drives their animations. */
export interface AnimatedChannels<K extends string> {
  shown: Partial<Record<K, readonly number[]>>;
  /** Place it anywhere in the caller's output; none when nothing animates. */
  driver: ReactNode;
}

// The running state of a caller's channels, found by the caller's own re-render function (which
// keeps its identity for the caller's whole life), so that the caller pays one hook.
const channelStates = new WeakMap<Rerender, Map<string, ChannelState>>();

/**
 * The values to show for a set of implicitly animated properties, all served by one state, so
 * that a control pays one hook whatever it animates, and no effect while nothing animates.
 * Without an animation a channel shows its target as it is. With one, a change of the target
 * animates from the values currently shown (a running animation included) over the
 * animation's duration and curve. The first render shows the targets: there is nothing to
 * animate from. A value that is not finite (an unset coordinate) jumps.
 *
 * The returned `driver` starts and stops the animations once a render is committed; the caller
 * renders it beside its content.
 */
export function useAnimatedChannels<K extends string>(
  channels: Partial<Record<K, AnimatedChannel>>,
): AnimatedChannels<K> {
  const [, rerender] = useReducer(increment, 0) as [number, Rerender];
  let names: K[] | undefined;
  for (const name in channels) (names ??= []).push(name);
  if (!names) return NOTHING_ANIMATES;
  let states = channelStates.get(rerender);
  if (!states) channelStates.set(rerender, (states = new Map()));
  const shown: Partial<Record<K, readonly number[]>> = {};
  for (const name of names) {
    const channel = channels[name]!;
    const state = states.get(name);
    shown[name] = channel.animation && state ? state.shown : channel.target;
  }
  const driver = createElement(ChannelDriver, {
    key: 'animation',
    channels: channels as Record<string, AnimatedChannel>,
    states,
    rerender,
  });
  return { shown, driver };
}

const NOTHING_ANIMATES: AnimatedChannels<never> = Object.freeze({ shown: {}, driver: null });

function increment(count: number): number {
  return count + 1;
}

interface DriverProps {
  channels: Record<string, AnimatedChannel>;
  states: Map<string, ChannelState>;
  rerender: Rerender;
}

/** Follows the committed targets of the channels, and runs their animations on frames. */
function ChannelDriver({ channels, states, rerender }: DriverProps) {
  const latest = useRef(channels);
  latest.current = channels;
  // What the effect must look at again: which properties animate, and their targets.
  let signature = '';
  for (const name in channels) signature += `${name}:${channels[name].target.join(',')};`;

  useLayoutEffect(() => {
    // A property that stopped animating forgets where it was: animating it again starts afresh.
    for (const [name, state] of states) {
      if (!(name in latest.current)) {
        cancelFrame(state);
        states.delete(name);
      }
    }
    for (const [name, channel] of Object.entries(latest.current)) {
      const state = states.get(name);
      if (!state) {
        states.set(name, { shown: channel.target, target: channel.target, frame: undefined });
        continue;
      }
      if (sameValues(state.target, channel.target)) continue;
      start(latest, rerender, name, state, channel);
    }
    // `latest` is a ref; the signature says when the channels changed.
  }, [signature, states, rerender]);

  useEffect(
    () => () => {
      // Nothing animates any more (or the control left): every channel starts afresh later.
      for (const state of states.values()) cancelFrame(state);
      states.clear();
    },
    [states],
  );

  return null;
}

// Runs one channel towards its new target. Module level, so the driver's effect depends on
// nothing but its inputs: the channels' latest values and the caller's re-render.
function start(
  latest: { readonly current: Record<string, AnimatedChannel> },
  rerender: Rerender,
  name: string,
  state: ChannelState,
  channel: AnimatedChannel,
): void {
  cancelFrame(state);
  const { target, animation } = channel;
  state.target = target;
  if (!animation) {
    state.shown = target;
    return;
  }
  const end = () => latest.current[name]?.onEnd?.();
  const durationMs = animation.duration.milliseconds;
  if (durationMs <= 0) {
    state.shown = target;
    rerender();
    end();
    return;
  }
  const from = state.shown;
  const begin = now();
  const step = () => {
    const progress = Math.min(1, (now() - begin) / durationMs);
    state.shown =
      progress >= 1 ? target : interpolate(from, target, animation.curve.transform(progress));
    rerender();
    if (progress < 1) {
      state.frame = requestFrame(step);
    } else {
      state.frame = undefined;
      end();
    }
  };
  state.frame = requestFrame(step);
}

function sameValues(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

function interpolate(from: readonly number[], to: readonly number[], t: number): number[] {
  return to.map((end, i) => {
    const begin = from[i];
    if (begin === undefined || !Number.isFinite(begin) || !Number.isFinite(end)) return end;
    return begin + (end - begin) * t;
  });
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function requestFrame(callback: () => void): number {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(callback);
  return setTimeout(callback, 16) as unknown as number;
}

function cancelFrame(state: ChannelState): void {
  if (state.frame === undefined) return;
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(state.frame);
  else clearTimeout(state.frame);
  state.frame = undefined;
}
