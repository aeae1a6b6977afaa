/*
 * Checks that lifecycleTransitions passes through the states between two others step by step in
 * either direction, that detaching is a single step, and that an unchanged state gives no steps.
 */
import { describe, expect, it } from 'vitest';
import { lifecycleTransitions } from './app-lifecycle';

describe('lifecycleTransitions', () => {
  it.each([
    ['resumed', 'inactive', ['inactive']],
    ['inactive', 'resumed', ['resume']],
    ['resumed', 'hidden', ['inactive', 'hide']],
    ['hidden', 'resumed', ['show', 'resume']],
    ['resumed', 'paused', ['inactive', 'hide', 'pause']],
    ['paused', 'resumed', ['restart', 'show', 'resume']],
    ['hidden', 'detached', ['detach']],
    ['resumed', 'resumed', []],
  ] as const)('%s -> %s', (from, to, expected) => {
    expect(lifecycleTransitions(from, to)).toEqual(expected);
  });
});
