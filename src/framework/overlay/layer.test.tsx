// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer, type DismissReason } from './layer';

/**
 * A stand-alone owner for one layer: it starts open and closes itself on the first dismiss
 * request, as the layer only asks and leaves `open` to its owner. Each request goes into `log` as
 * "name:reason", so dialogs sharing a log show who answered.
 */
function Dialog(props: { name: string; onExited?: () => void; modal?: boolean; log: string[] }) {
  const [open, setOpen] = useState(true);
  return (
    <Layer
      open={open}
      modal={props.modal}
      barrierColor="rgb(0 0 0 / 0.5)"
      onDismissRequest={(reason: DismissReason) => {
        props.log.push(`${props.name}:${reason}`);
        setOpen(false);
      }}
      onExited={props.onExited}
      panelProps={{ role: 'dialog', 'aria-label': props.name }}
    >
      <button>{props.name} first</button>
      <button>{props.name} second</button>
    </Layer>
  );
}

/**
 * Moves the fake clock by 20 ms, well short of the 200 ms enter and 150 ms exit defaults, so
 * effects settle while the running transition stays unfinished.
 */
async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
}

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so the layers clear their
// timers on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a modal layer', () => {
  it('leaves only after its exit transition, and reports that once', async () => {
    const exited = vi.fn();
    render(<Dialog name="a" log={[]} onExited={exited} />);
    await flush();
    fireEvent.click(document.querySelector('.marl-layer-barrier')!);
    await flush();
    // Only 20 of the 150 ms of the exit have passed, so the panel must still be mounted.
    expect(document.querySelector('.marl-layer-panel')?.getAttribute('data-phase')).toBe('exit');
    expect(exited).not.toHaveBeenCalled();
    // A second press during the exit asks nothing more.
    fireEvent.click(document.querySelector('.marl-layer-barrier')!);
    // 20 + 150 = 170 ms since the first press, past the 150 ms exit, so the timer has closed the
    // layer and called `onExited`.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(exited).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers Escape only when it is the top layer', async () => {
    const log: string[] = [];
    render(
      <>
        <Dialog name="below" log={log} />
        <Dialog name="above" log={log} />
      </>,
    );
    // The dialogs push themselves onto the stack in render order, so "above" ends up on top.
    await flush();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // A leaving layer stays on the stack until it unmounts, and the one below is not the top until
    // then. Waiting 200 ms outlasts the 150 ms exit; a second Escape sent sooner would reach no
    // one.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(log).toEqual(['above:escape']);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(log).toEqual(['above:escape', 'below:escape']);
  });

  it('locks the page scroll while open', async () => {
    const { unmount } = render(<Dialog name="a" log={[]} />);
    await flush();
    expect(document.body.style.overflow).toBe('hidden');
    // Unmounting skips the exit phase, so the lock has to go with the overlay's own cleanup, not
    // with `onExited`.
    unmount();
    expect(document.body.style.overflow).toBe('');
  });
});

describe('a layer without a barrier', () => {
  // With no `barrierColor` there is nothing to click, so dismissal rests on the document's
  // pointerdown listener, which compares the target with the panels on the stack.
  it('is dismissed by a press outside its panel but not inside', async () => {
    const dismissed = vi.fn();
    render(
      <>
        <button>page</button>
        <Layer open modal={false} onDismissRequest={dismissed}>
          <button>inside</button>
        </Layer>
      </>,
    );
    await flush();
    fireEvent.pointerDown(screen.getByText('inside'));
    expect(dismissed).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByText('page'));
    expect(dismissed).toHaveBeenCalledWith('outside');
  });
});

describe('the layer host', () => {
  it('follows the visual viewport, so a layer stays above an on-screen keyboard', async () => {
    // A real EventTarget with plain writable fields: the test can change the size and then
    // dispatch "resize" itself.
    const viewport = Object.assign(new EventTarget(), {
      offsetTop: 0,
      offsetLeft: 0,
      width: 390,
      height: 844,
    });
    vi.stubGlobal('visualViewport', viewport);
    // The window height equals the viewport height at first, which is why the first inset expected
    // is 0px.
    vi.stubGlobal('innerHeight', 844);
    try {
      render(
        <Layer open>
          <button>inside</button>
        </Layer>,
      );
      await flush();
      const host = document.querySelector<HTMLElement>('.marl-layer-host')!;
      expect(host.style.getPropertyValue('--marl-keyboard-inset')).toBe('0px');
      // The keyboard comes up and takes the lower 300 pixels.
      viewport.height = 544;
      act(() => void viewport.dispatchEvent(new Event('resize')));
      expect(host.style.getPropertyValue('--marl-viewport-height')).toBe('544px');
      // 844 of window height less 544 still visible leaves 300 for the keyboard.
      expect(host.style.getPropertyValue('--marl-keyboard-inset')).toBe('300px');
    } finally {
      // Unmounts while the stubbed viewport is still in place, so the host's teardown meets the
      // same object it was set up with. The `finally` keeps the stubs from leaking into later
      // tests when an expectation fails.
      cleanup();
      vi.unstubAllGlobals();
    }
  });
});
