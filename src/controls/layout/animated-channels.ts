import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { ImplicitAnimationDetails } from '../../utils/animations';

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

/**
 * The values to show for a set of implicitly animated properties, all served by one state, so
 * that a control pays the same few hooks whatever it animates. Without an animation a channel
 * shows its target as it is. With one, a change of the target animates from the values
 * currently shown (a running animation included) over the animation's duration and curve. The
 * first render shows the targets: there is nothing to animate from. A value that is not finite
 * (an unset coordinate) jumps.
 */
export function useAnimatedChannels<K extends string>(
  channels: Partial<Record<K, AnimatedChannel>>,
): Partial<Record<K, readonly number[]>> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const stateRef = useRef<Map<string, ChannelState> | null>(null);
  const states = { current: (stateRef.current ??= new Map<string, ChannelState>()) };
  const latest = useRef(channels);
  latest.current = channels;
  // What the effect must look at again: which properties animate, and their targets.
  let signature = '';
  for (const name in channels) signature += `${name}:${channels[name]!.target.join(',')};`;

  useLayoutEffect(() => {
    // A property that stopped animating forgets where it was: animating it again starts afresh.
    for (const [name, state] of states.current) {
      if (!(name in latest.current)) {
        cancelFrame(state);
        states.current.delete(name);
      }
    }
    for (const [name, channel] of Object.entries(latest.current) as [string, AnimatedChannel][]) {
      const state = states.current.get(name);
      if (!state) {
        states.current.set(name, {
          shown: channel.target,
          target: channel.target,
          frame: undefined,
        });
        continue;
      }
      if (sameValues(state.target, channel.target)) continue;
      start(name, state, channel);
    }
    // `states` reads a ref; the signature says when the channels changed.
  }, [signature]);

  useEffect(() => {
    const all = states.current;
    return () => {
      for (const state of all.values()) cancelFrame(state);
    };
  }, []);

  function start(name: string, state: ChannelState, channel: AnimatedChannel): void {
    cancelFrame(state);
    const { target, animation } = channel;
    state.target = target;
    if (!animation) {
      state.shown = target;
      return;
    }
    const end = () => (latest.current as Record<string, AnimatedChannel>)[name]?.onEnd?.();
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

  const shown: Partial<Record<K, readonly number[]>> = {};
  for (const name of Object.keys(channels) as K[]) {
    const channel = channels[name]!;
    const state = states.current.get(name);
    shown[name] = channel.animation && state ? state.shown : channel.target;
  }
  return shown;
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
