/*
 * Runs pressSegment and selectionError over tables of cases, without rendering anything. Each row
 * names one of four shared rule sets, which together cover both settings of both flags.
 */
import { describe, expect, it } from 'vitest';
import { pressSegment, selectionError } from './segmented-selection';

const single = { allowMultiple: false, allowEmpty: false };
const singleEmpty = { allowMultiple: false, allowEmpty: true };
const multiple = { allowMultiple: true, allowEmpty: false };
const multipleEmpty = { allowMultiple: true, allowEmpty: true };

// The rows differ mainly in what happens to the last selected value: it leaves only under a rule
// set that allows an empty selection, and otherwise the result equals the input.
describe('a press on a segment', () => {
  it.each([
    ['single: another segment', ['a'], 'b', single, ['b']],
    ['single: the selected one stays', ['a'], 'a', single, ['a']],
    ['single, empty allowed: the selected one clears', ['a'], 'a', singleEmpty, []],
    ['multiple: one joins', ['a'], 'b', multiple, ['a', 'b']],
    ['multiple: one leaves', ['a', 'b'], 'a', multiple, ['b']],
    ['multiple: the last one stays', ['a'], 'a', multiple, ['a']],
    ['multiple, empty allowed: the last one leaves', ['a'], 'a', multipleEmpty, []],
  ])('%s', (_name, selected, value, rules, expected) => {
    expect(pressSegment(selected, value, rules)).toEqual(expected);
  });
});

// Two values for two segments pass under singleEmpty, because the exactly-one rule applies only
// when an empty selection is not allowed.
describe('the validation of a selection, in order', () => {
  it.each([
    [0, [], multipleEmpty, /at least one visible segment/],
    [2, [], single, /at least one value because allow_empty_selection=False/],
    [2, ['a', 'b'], single, /exactly one value because allow_multiple_selection=False/],
    [1, ['a', 'b'], multiple, /less than or equal to the number of visible segments/],
    [2, ['a'], singleEmpty, undefined],
    [2, ['a', 'b'], singleEmpty, undefined],
    [2, [], singleEmpty, undefined],
  ])('%d segments with %j and %j', (segments, selected, rules, expected) => {
    const error = selectionError(segments, selected, rules);
    // toMatch needs a string, so the rows without an expected error take a branch of their own.
    if (expected === undefined) expect(error).toBeUndefined();
    else expect(error).toMatch(expected);
  });
});
