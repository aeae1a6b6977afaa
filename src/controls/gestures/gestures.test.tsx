// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderControls } from '../../framework/testing/render-controls';
import { boxExtension } from '../../framework/testing/box-extension';
import { pointer as syntheticPointer, toPlain } from '../../framework/gestures/testing';
import { NO_HANDLER_ERROR } from './gesture-detector';
import { CONFIRM_TIMEOUT_MS } from './dismissible';
import { keyListenerLabel } from './key-labels';
import { DragSession, registerDropTarget, type DropTarget } from './drag-and-drop';
import { IDENTITY, pan, zoom, type ViewerBounds } from './viewer-transform';
import { deviceKinds } from './device-kinds';
import { dismissThresholds, thresholdOf } from './dismiss-directions';

// Unmounts what a test rendered; otherwise the class selectors below could find the area of an
// earlier test.
afterEach(cleanup);

/**
 * Dispatches a plain Event dressed up with pointer fields. The values in init come last and win
 * over the defaults, and act lets React finish its updates before the caller looks at the result.
 */
function pointer(target: Element, type: string, init: Partial<PointerEvent>) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const fields = { ...syntheticPointer(type, 0, 0), button: 0, buttons: 0, pressure: 0, ...init };
  for (const [key, value] of Object.entries(fields)) {
    // Defined on the event itself because timeStamp, for one, is a read-only getter that plain
    // assignment would not change. The type is skipped, as the constructor has already set it.
    if (key !== 'type') Object.defineProperty(event, key, { value });
  }
  act(() => {
    target.dispatchEvent(event);
  });
}

const child = { _c: 'TestBox', _i: 11, value: 'inside' };

/**
 * The control under test has id 10 and its content id 11. Tests that call a method look the
 * control up by that 10.
 */
function render(type: string, props: Record<string, unknown>) {
  return renderControls({ controls: [{ _c: type, _i: 10, content: child, ...props }] }, [
    boxExtension,
  ]);
}

/**
 * Reduces the recorded events to name and plain data, so that they can be compared with object
 * literals.
 */
const events = (session: { events: { name: string; data: unknown }[] }) =>
  session.events.map((e) => ({ name: e.name, data: toPlain(e.data) }));

describe('GestureDetector', () => {
  // The content is there, but neither a handler nor a cursor is, and that is the condition for the
  // error.
  it('shows the error text without any handler', () => {
    render('GestureDetector', {});
    expect(screen.getByText(NO_HANDLER_ERROR)).toBeTruthy();
  });

  // Only hover has a handler, so the entry itself must send nothing and yet be remembered: from
  // 10, 10 to 14, 13 the delta is 4, 3.
  it('records the entry point for a hover-only subscription, so the first hover has a delta', async () => {
    const { session } = render('GestureDetector', { on_hover: true });
    const area = document.querySelector('.marl-gesture-detector')!;
    pointer(area, 'pointerenter', { clientX: 10, clientY: 10 });
    // Past the one-millisecond floor of an unthrottled stream.
    await new Promise((resolve) => setTimeout(resolve, 5));
    pointer(area, 'pointermove', { clientX: 14, clientY: 13 });
    const sent = events(session);
    expect(sent.map((e) => e.name)).toEqual(['hover']);
    expect(sent[0].data).toMatchObject({ k: 'mouse', ld: { x: 4, y: 3 }, g: { x: 14, y: 13 } });
  });

  // The pointer does travel from 1, 2 to 3, 4 here, but both events must carry an empty delta.
  it('reports enter and exit without a reference', () => {
    const { session } = render('GestureDetector', { on_enter: true, on_exit: true });
    const area = document.querySelector('.marl-gesture-detector')!;
    pointer(area, 'pointerenter', { clientX: 1, clientY: 2 });
    pointer(area, 'pointerleave', { clientX: 3, clientY: 4 });
    expect(events(session).map((e) => [e.name, (e.data as any).ld])).toEqual([
      ['enter', { x: null, y: null }],
      ['exit', { x: null, y: null }],
    ]);
  });

  // Each case breaks one condition: the touch has the right-button bit but the wrong kind of
  // pointer, the mouse is the right kind with the wrong button.
  it.each([
    ['touch', { pointerType: 'touch', buttons: 2 }],
    ['the primary button', { pointerType: 'mouse', buttons: 1 }],
  ])('starts no right-button pan by %s', (_, init) => {
    const { session } = render('GestureDetector', { on_right_pan_start: true });
    pointer(document.querySelector('.marl-gesture-detector')!, 'pointerdown', init);
    expect(session.events).toEqual([]);
  });

  it('pans with the right button alone: start, update with a delta, end', () => {
    const { session } = render('GestureDetector', {
      on_right_pan_start: true,
      on_right_pan_update: true,
      on_right_pan_end: true,
    });
    const area = document.querySelector('.marl-gesture-detector')!;
    // Moves within a millisecond of the last update are held back: space them as a real
    // pointer's are, so the test does not depend on how fast it runs.
    let now = performance.now();
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    // Advances the mocked clock by 8 ms before each event, so the single update is never held
    // back. Its delta is 25 - 5 = 20 across and 0 down.
    const step = (type: string, init: Partial<PointerEvent>) => {
      now += 8;
      pointer(area, type, init);
    };
    step('pointerdown', { button: 2, buttons: 2, clientX: 5, clientY: 5 });
    step('pointermove', { buttons: 2, clientX: 25, clientY: 5 });
    step('pointerup', { button: 2, buttons: 0, clientX: 25, clientY: 5 });
    // Restored before the expectations, so that a failing one does not leave the mocked clock to
    // later tests.
    clock.mockRestore();
    const sent = events(session);
    expect(sent.map((e) => e.name)).toEqual([
      'right_pan_start',
      'right_pan_update',
      'right_pan_end',
    ]);
    expect(sent[1].data).toMatchObject({ ld: { x: 20, y: 0 } });
  });

  // A handler is present, so the silence can come only from the disabled flag.
  it('sends nothing while disabled', () => {
    const { session } = render('GestureDetector', { on_tap: true, disabled: true });
    const area = document.querySelector('.marl-gesture-detector')!;
    pointer(area, 'pointerdown', { buttons: 1 });
    pointer(area, 'pointerup', {});
    expect(session.events).toEqual([]);
  });

  // Case is ignored, and "pen" is not among the known names. No list at all gives undefined rather
  // than an empty set.
  it('drops unknown device names', () => {
    expect([...deviceKinds(['Touch', 'pen', 'MOUSE'])!]).toEqual(['touch', 'mouse']);
    expect(deviceKinds(undefined)).toBeUndefined();
  });
});

describe('KeyboardListener', () => {
  // The cases cover a letter put in upper case, a name split into words, a side taken from
  // locations 1 and 2, and the numeric pad at location 3. The space key keeps its bare character.
  it.each([
    [{ key: 'a', code: 'KeyA', location: 0 }, 'A'],
    [{ key: 'Enter', code: 'Enter', location: 0 }, 'Enter'],
    [{ key: 'ArrowLeft', code: 'ArrowLeft', location: 0 }, 'Arrow Left'],
    [{ key: 'Shift', code: 'ShiftLeft', location: 1 }, 'Shift Left'],
    [{ key: 'Control', code: 'ControlRight', location: 2 }, 'Control Right'],
    [{ key: '5', code: 'Numpad5', location: 3 }, 'Numpad 5'],
    [{ key: '+', code: 'NumpadAdd', location: 3 }, 'Numpad Add'],
    [{ key: ' ', code: 'Space', location: 0 }, ' '],
  ])('labels %j as %j', (event, label) => {
    expect(keyListenerLabel(event)).toBe(label);
  });

  // The repeat flag alone turns the second press into key_repeat instead of another key_down. No
  // code is passed, so the label comes from the key.
  it('sends key down, repeat and up with the label', () => {
    const { session } = render('KeyboardListener', {
      on_key_down: true,
      on_key_up: true,
      on_key_repeat: true,
    });
    const area = document.querySelector('.marl-keyboard-listener')!;
    fireEvent.keyDown(area, { key: 'x' });
    fireEvent.keyDown(area, { key: 'x', repeat: true });
    fireEvent.keyUp(area, { key: 'x' });
    expect(events(session)).toEqual([
      { name: 'key_down', data: { key: 'X' } },
      { name: 'key_repeat', data: { key: 'X' } },
      { name: 'key_up', data: { key: 'X' } },
    ]);
  });
});

describe('drag and drop groups', () => {
  // A drop target that only writes down the calls it gets, so a test can check their order as well
  // as their number.
  function target(group: string) {
    const calls: string[] = [];
    const element = document.createElement('div');
    document.body.append(element);
    const t: DropTarget = {
      group: () => group,
      enter: () => calls.push('enter'),
      move: () => calls.push('move'),
      leave: () => calls.push('leave'),
      drop: () => calls.push('drop'),
    };
    registerDropTarget(element, t);
    return { element, calls };
  }

  // Removes the elements that earlier tests appended by hand, which the library's cleanup does not
  // know about.
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  // Dropping first moves once more, hence the two moves, and then ends in drop or leave. A refused
  // target still gets enter and move, so it can react to a draggable it will not take.
  it.each([
    ['accepts a draggable of its group', 'tiles', true, ['enter', 'move', 'move', 'drop']],
    ['refuses one of another group', 'other', false, ['enter', 'move', 'move', 'leave']],
  ])('%s', (_, group, accepted, calls) => {
    const t = target('tiles');
    // jsdom does no layout and cannot tell what lies under a point, so the test supplies the
    // answer.
    document.elementsFromPoint = vi.fn(() => [t.element]);
    const session = new DragSession({ srcId: 7, group });
    session.move({ x: 1, y: 1 }, { x: 0, y: 0 });
    expect(session.drop({ x: 1, y: 1 }, { x: 0, y: 0 })).toBe(accepted);
    expect(t.calls).toEqual(calls);
  });

  // Swapping the stub between the moves stands for the pointer crossing from one element to the
  // other. The first target gets its leave without any drop.
  it('leaves one target when the pointer passes to another', () => {
    const a = target('g');
    const b = target('g');
    const session = new DragSession({ srcId: 7, group: 'g' });
    document.elementsFromPoint = vi.fn(() => [a.element]);
    session.move({ x: 1, y: 1 }, { x: 0, y: 0 });
    document.elementsFromPoint = vi.fn(() => [b.element]);
    session.move({ x: 2, y: 1 }, { x: 0, y: 0 });
    expect(a.calls).toEqual(['enter', 'move', 'leave']);
    expect(b.calls).toEqual(['enter', 'move']);
  });

  // The groups "g" and "h" differ, so the answer is false and the drop ends as a leave. Both
  // events carry 3, the id given to the session, although no control with that id is rendered.
  it('reports "will_accept" from the target control with the source id', () => {
    const { session } = render('DragTarget', { group: 'g', on_will_accept: true, on_leave: true });
    const element = document.querySelector('.marl-drag-target')!;
    document.elementsFromPoint = vi.fn(() => [element]);
    const drag = new DragSession({ srcId: 3, group: 'h' });
    act(() => {
      drag.move({ x: 1, y: 1 }, { x: 0, y: 0 });
      drag.drop({ x: 1, y: 1 }, { x: 0, y: 0 });
    });
    expect(events(session)).toEqual([
      { name: 'will_accept', data: { accept: false, src_id: 3 } },
      { name: 'leave', data: { src_id: 3 } },
    ]);
  });
});

describe('Draggable by keyboard', () => {
  // Runs a whole drag without a pointer: the same key picks up and drops, and one arrow press in
  // between brings the reported position to 16, 0. The target's accept must come before the
  // source's drag_complete.
  it('picks up with Space, moves with the arrows and drops with Space on a target', () => {
    const { session } = renderControls(
      {
        controls: [
          {
            _c: 'Draggable',
            _i: 10,
            group: 'g',
            on_drag_start: true,
            on_drag_complete: true,
            content: { _c: 'TestBox', _i: 11 },
          },
          {
            _c: 'DragTarget',
            _i: 20,
            group: 'g',
            on_accept: true,
            content: { _c: 'TestBox', _i: 21 },
          },
        ],
      },
      [boxExtension],
    );
    const target = document.querySelector('.marl-drag-target')!;
    document.elementsFromPoint = vi.fn(() => [target]);
    const draggable = document.querySelector<HTMLElement>('.marl-draggable')!;
    expect(draggable.getAttribute('role')).toBe('button');
    fireEvent.keyDown(draggable, { key: ' ' });
    fireEvent.keyDown(draggable, { key: 'ArrowRight' });
    expect(document.querySelector('.marl-drag-feedback')).toBeTruthy();
    fireEvent.keyDown(draggable, { key: ' ' });
    expect(events(session).map((e) => e.name)).toEqual(['drag_start', 'accept', 'drag_complete']);
    expect(events(session)[1].data).toMatchObject({ src_id: 10, g: { x: 16, y: 0 } });
    expect(document.querySelector('.marl-drag-feedback')).toBeNull();
  });

  // Enter picks up just as Space does. Cancelling sends no drag_complete, so the app sees a start
  // without a completion, and the feedback element is gone.
  it('puts the content back with Escape', () => {
    const { session } = render('Draggable', { on_drag_start: true, on_drag_complete: true });
    document.elementsFromPoint = vi.fn(() => []);
    const draggable = document.querySelector<HTMLElement>('.marl-draggable')!;
    fireEvent.keyDown(draggable, { key: 'Enter' });
    fireEvent.keyDown(draggable, { key: 'Escape' });
    expect(events(session).map((e) => e.name)).toEqual(['drag_start']);
    expect(document.querySelector('.marl-drag-feedback')).toBeNull();
  });
});

describe('Dismissible confirmation', () => {
  // The fake clock has to be in place before the swipe, since a timer started on the real one
  // could not be advanced by hand.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Drags 60 px across an item 100 px wide, a share of 0.6, which is above the 0.4 that a
  // direction without its own threshold gets. The time stamps make it slow: 30 px in 400 ms is 75
  // px a second.
  function swipe() {
    const area = document.querySelector('.marl-dismissible')!;
    // Elements in jsdom measure 0 by 0, so without this stub there would be no width to compare
    // the distance with.
    area.getBoundingClientRect = () => ({ width: 100, height: 40, left: 0, top: 0 }) as DOMRect;
    pointer(area, 'pointerdown', { clientX: 0, clientY: 10, buttons: 1, timeStamp: 0 });
    pointer(area, 'pointermove', { clientX: 30, clientY: 10, buttons: 1, timeStamp: 400 });
    pointer(area, 'pointermove', { clientX: 60, clientY: 10, buttons: 1, timeStamp: 800 });
    pointer(area, 'pointerup', { clientX: 60, clientY: 10, timeStamp: 1200 });
  }

  // After the swipe only the question has been sent. The dismiss event follows once the app has
  // answered true and 250 ms of fake time have let the item finish leaving.
  it('asks the app, and dismisses on its answer', async () => {
    const { session } = render('Dismissible', { on_confirm_dismiss: true, on_dismiss: true });
    swipe();
    expect(events(session).map((e) => e.name)).toEqual(['confirm_dismiss']);
    expect(events(session)[0].data).toEqual({ direction: 'startToEnd' });
    await act(async () => {
      await session.control(10).invokeMethod('confirm_dismiss', new Map([['dismiss', true]]));
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(events(session).map((e) => e.name)).toEqual(['confirm_dismiss', 'dismiss']);
  });

  // One millisecond before the limit the item still waits. The further second covers that last
  // millisecond and the way back to idle, and no dismiss event may be sent.
  it('brings the item back when the app never answers within 300 seconds', async () => {
    const { session } = render('Dismissible', { on_confirm_dismiss: true, on_dismiss: true });
    swipe();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(CONFIRM_TIMEOUT_MS - 1);
    });
    expect(document.querySelector('.marl-dismissible')!.getAttribute('data-phase')).toBe(
      'confirming',
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(document.querySelector('.marl-dismissible')!.getAttribute('data-phase')).toBe('idle');
    expect(events(session).map((e) => e.name)).toEqual(['confirm_dismiss']);
  });

  // The four lookups show a given number kept, text counted as 0, a missing direction falling back
  // to 0.4, and an unknown name not stored.
  it('reads thresholds by direction, dropping unknown names and counting bad numbers 0', () => {
    const thresholds = dismissThresholds({ startToEnd: 0.7, sideways: 0.1, up: 'x' });
    expect(thresholdOf(thresholds, 'startToEnd')).toBe(0.7);
    expect(thresholdOf(thresholds, 'up')).toBe(0);
    expect(thresholdOf(thresholds, 'endToStart')).toBe(0.4);
    expect(thresholds.has('sideways')).toBe(false);
  });
});

describe('viewer transformation', () => {
  // Content and viewport are equally large and there is no margin, so at scale 1 the content just
  // covers the viewport and cannot move.
  const bounds: ViewerBounds = {
    content: { width: 200, height: 100 },
    viewport: { width: 200, height: 100 },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    minScale: 0.8,
    maxScale: 2.5,
  };

  // The factor 0.5 ends at 1 and not at the minimum of 0.8, because anything below 1 would uncover
  // part of the viewport.
  it('stops a zoom by 10 at the largest scale, and keeps the content covering the viewport', () => {
    expect(zoom(IDENTITY, 10, bounds).scale).toBe(2.5);
    expect(zoom(IDENTITY, 0.5, bounds).scale).toBe(1);
  });

  // At scale 2 the content is 400 by 200, so tx may run from 200 - 400 = -200 to 0 and ty from
  // -100 to 0. The first pan fits, the second stops at -200 and the third at 0.
  it('keeps the viewport inside the content when panning', () => {
    const zoomed = zoom(IDENTITY, 2, bounds);
    expect(pan(zoomed, -50, -30, bounds)).toMatchObject({ tx: -50, ty: -30 });
    expect(pan(zoomed, -500, 0, bounds)).toMatchObject({ tx: -200 });
    expect(pan(zoomed, 40, 0, bounds)).toMatchObject({ tx: 0 });
  });
});
