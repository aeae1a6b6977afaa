// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CHIP_HANDLERS_ERROR, CHIP_LABEL_ERROR } from './chip';
import { renderOne, sentBy, updatesOf } from './testing';

afterEach(cleanup);

describe('a chip', () => {
  it('toggles its selection, writing it before "select"', () => {
    const { session } = renderOne('Chip', { label: 'Tea', on_select: true });
    const chip = screen.getByRole('button', { name: 'Tea' });
    fireEvent.click(chip);
    fireEvent.click(chip);
    // The second click gives false only because the first one's write has been rendered by then;
    // each press inverts the selection of the latest render.
    expect(updatesOf(session, 'selected')).toEqual([true, false]);
    expect(sentBy(session)).toEqual([
      ['select', true],
      ['select', false],
    ]);
  });

  it('sends "click" without touching its selection', () => {
    const { session } = renderOne('Chip', { label: 'Tea', on_click: true });
    fireEvent.click(screen.getByRole('button', { name: 'Tea' }));
    expect(session.updates).toEqual([]);
    expect(sentBy(session)).toEqual([['click', undefined]]);
  });

  it('shows its delete button only for a subscribed "delete"', () => {
    renderOne('Chip', { label: 'Tea' });
    // Finding no button at all covers two things: there is no delete button, and a chip without
    // "on_click" or "on_select" has its body in a plain span.
    expect(screen.queryByRole('button')).toBeNull();
    // Unmounts the first chip, so the lookup below can only find the second one's button.
    cleanup();
    const { session } = renderOne('Chip', {
      label: 'Tea',
      on_delete: true,
      delete_icon_tooltip: 'Remove tea',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Remove tea' }));
    expect(sentBy(session)).toEqual([['delete', undefined]]);
  });

  // A label control that exists but is not visible counts as no label, hence the same error text
  // as for a missing one.
  it.each([
    [
      'both "click" and "select" subscribed',
      { label: 'x', on_click: true, on_select: true },
      CHIP_HANDLERS_ERROR,
    ],
    ['no label', {}, CHIP_LABEL_ERROR],
    [
      'an invisible label',
      { label: { _c: 'Text', _i: 51, value: 'y', visible: false } },
      CHIP_LABEL_ERROR,
    ],
  ])('with %s shows the error text', (_name, props, text) => {
    renderOne('Chip', props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('fades its selection over its animation style', () => {
    renderOne('Chip', {
      label: 'Tea',
      on_select: true,
      select_animation_style: { duration: 300, curve: 'easeIn' },
    });
    // The transition sits on the span around the button, hence the step to the parent. Only the
    // background is listed, because no enable style is given.
    const chip = screen.getByRole('button', { name: 'Tea' }).parentElement!;
    expect(chip.style.transition).toBe('background-color 300ms cubic-bezier(0.42, 0, 1, 1)');
  });

  it('ignores presses while disabled', () => {
    const { session } = renderOne('Chip', {
      label: 'Tea',
      on_select: true,
      on_delete: true,
      disabled: true,
    });
    // Covers the main button and the delete button alike, as both handlers are subscribed here.
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    expect(session.updates).toEqual([]);
    expect(session.events).toEqual([]);
  });
});
