// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { MarlExtension } from './extension';
import type { Control } from '../models/control';
import { renderControls, SessionRoot } from './testing/render-controls';
import { countingExtension } from './testing/counting-extension';
import { TestSession } from './testing/test-session';
import { useInheritedControl } from './control-inherited-notifier';
import { setDebugEnabled, setLogSinks } from '../log';

/**
 * Builds the wire map of a leaf. `extra` is spread last, so it can add `key` or `_internals` and
 * would also override `value`.
 */
const leaf = (id: number, value: string, extra: Record<string, unknown> = {}) => ({
  _c: 'Leaf',
  _i: id,
  value,
  ...extra,
});

/**
 * The page itself is not listed here: it is the control with id 1, which is why the first-render
 * counts below include a 1.
 */
const tree = {
  controls: [
    { _c: 'Box', _i: 10, controls: [leaf(11, 'a'), leaf(12, 'b')] },
    { _c: 'Box', _i: 20, controls: [leaf(21, 'c')] },
  ],
};

// `screen` searches the whole document, so a tree left mounted by one test would make the text and
// role queries of the next ambiguous.
afterEach(cleanup);

describe('given a tree of known controls', () => {
  let renders: Map<number, number>;
  beforeEach(() => {
    renders = new Map();
  });

  it('renders every control once on the first render', () => {
    renderControls(tree, [countingExtension(renders)]);
    expect(Object.fromEntries(renders)).toEqual({ 1: 1, 10: 1, 11: 1, 12: 1, 20: 1, 21: 1 });
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('re-renders exactly the notified control', () => {
    const { patch } = renderControls(tree, [countingExtension(renders)]);
    renders.clear();
    // The widget of 12 is the one subscribed to control 12, so neither Box 10 nor the page takes
    // part in this update.
    patch(12, { value: 'B' });
    expect(Object.fromEntries(renders)).toEqual({ 12: 1 });
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('re-renders a parent without its unchanged children', () => {
    const { patch } = renderControls(tree, [countingExtension(renders)]);
    renders.clear();
    // Box 10 builds new elements for 11 and 12, but their `shouldComponentUpdate` sees the same
    // control and the same state and stops the render there.
    patch(10, { tag: 1 });
    expect(Object.fromEntries(renders)).toEqual({ 10: 1 });
  });

  it('renders each control changed by one update once, in one commit', () => {
    const { session } = renderControls(tree, [countingExtension(renders)]);
    renders.clear();
    // One `act` batches the three changes, so React flushes them together. Separate calls would
    // let 21 commit once per patch.
    act(() => {
      // One merge reaching two nested controls, then a second change of one of them.
      session.page.update(
        {
          controls: [
            { _c: 'Box', _i: 10, controls: [leaf(11, 'a2'), leaf(12, 'b')] },
            { _c: 'Box', _i: 20, controls: [leaf(21, 'c')] },
          ],
        },
        true,
      );
      session.patch(21, { value: 'c2' });
      // The second patch lands before the first has rendered. Both notifications queue a state
      // update on the same widget, and the single render that follows reads the control as it is
      // by then, hence "c3" with a count of 1.
      session.patch(21, { value: 'c3' });
    });
    expect(renders.get(21)).toBe(1);
    expect(screen.getByText('c3')).toBeTruthy();
    // After the clear, the map holds just the controls that rendered again. The loop therefore
    // proves that none of them rendered twice, not which ones they were.
    for (const count of renders.values()) expect(count).toBe(1);
  });

  it('keeps a keyed widget state when its list is reordered', () => {
    const { session } = renderControls(
      { controls: [leaf(11, 'first', { key: 'k1' }), leaf(12, 'second', { key: 'k2' })] },
      [countingExtension(renders)],
    );
    const page = session.page;
    act(() => {
      const list = page.properties.get('controls') as unknown[];
      // Swaps the same two control objects in place, without a merge. The map is written directly,
      // so the page has to be notified by hand for the new order to show.
      page.properties.set('controls', [list[1], list[0]]);
      page.notify();
    });
    const spans = [...document.querySelectorAll('span[data-id]')];
    expect(spans.map((span) => span.getAttribute('data-id'))).toEqual(['12', '11']);
    // State that stayed with the position would read "first", "second" here. The swapped order
    // shows that it moved along with the control.
    expect(spans.map((span) => span.getAttribute('data-mounted-with'))).toEqual([
      'second',
      'first',
    ]);
  });
});

describe('given the extension registry', () => {
  it('shows the unknown-control error in place and renders the siblings', () => {
    const renders = new Map<number, number>();
    renderControls({ controls: [{ _c: 'Gizmo', _i: 5 }, leaf(6, 'sibling')] }, [
      countingExtension(renders),
    ]);
    // With no extension answering for "Gizmo", `createWidget` falls through its loop and returns
    // the error box as an ordinary widget. Nothing is thrown, so the error boundary plays no part.
    expect(screen.getByText('Unknown control: Gizmo')).toBeTruthy();
    expect(screen.getByText('sibling')).toBeTruthy();
  });

  it('asks the extensions in order and takes the first answer', () => {
    const asked: string[] = [];
    const declining: MarlExtension = {
      createWidget: () => {
        asked.push('declining');
        return null;
      },
      createService: () => null,
    };
    const overriding: MarlExtension = {
      createWidget: (_key, control) => {
        asked.push('overriding');
        // Declines everything but a leaf, so the page still gets its widget from the counting
        // extension further down the list.
        return control.type === 'Leaf' ? <b key="x">overridden</b> : null;
      },
      createService: () => null,
    };
    renderControls({ controls: [leaf(6, 'plain')] }, [
      declining,
      overriding,
      countingExtension(new Map()),
    ]);
    expect(screen.getByText('overridden')).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
    // The page is built before the leaf, so the first two entries come from the page's lookup.
    // Later lookups append the same pair again, which is why the list is cut to two.
    expect(asked.slice(0, 2)).toEqual(['declining', 'overriding']);
  });

  it('writes the error box build line', () => {
    const lines: string[] = [];
    const restore = setLogSinks({ debug: (line) => lines.push(line) });
    setDebugEnabled(true);
    try {
      renderControls({ controls: [{ _c: 'Gizmo', _i: 5 }] }, [countingExtension(new Map())]);
    } finally {
      // The debug switch and the sinks belong to the log module and outlive this test, so they are
      // put back even when the render or a query throws.
      setDebugEnabled(false);
      restore();
    }
    expect(lines).toContain('ErrorControl build: Unknown control: Gizmo');
  });
});

describe('given control switches and keys', () => {
  it('does not re-render a control that skips the inherited notifier', () => {
    const renders = new Map<number, number>();
    const { patch } = renderControls(
      { controls: [leaf(7, 'x', { _internals: { skip_inherited_notifier: true } })] },
      [countingExtension(renders)],
    );
    renders.clear();
    patch(7, { value: 'y' });
    // With the switch set, the widget subscribes to its parent, the page, and not to control 7.
    // The patch changes the control's data while the screen keeps "x".
    expect(renders.get(7)).toBeUndefined();
    expect(screen.getByText('x')).toBeTruthy();
    // It follows its parent instead.
    patch(1, { tag: 1 });
    // The page's new version is the one this widget tracks, so it renders once and picks up the
    // "y" stored earlier.
    expect(renders.get(7)).toBe(1);
    expect(screen.getByText('y')).toBeTruthy();
  });

  it('re-renders widgets that asked for the inherited control', () => {
    let seen = 0;
    function Asker() {
      const control = useInheritedControl();
      seen++;
      return <i>{String(control?.get('value', ''))}</i>;
    }
    const asking: MarlExtension = {
      createWidget: (key, control) =>
        control.type === 'Asking' ? (
          <div key={key}>
            <Asker />
          </div>
        ) : null,
      createService: () => null,
    };
    const { patch } = renderControls({ controls: [{ _c: 'Asking', _i: 8, value: 'one' }] }, [
      asking,
      countingExtension(new Map()),
    ]);
    patch(8, { value: 'two' });
    expect(screen.getByText('two')).toBeTruthy();
    // One render on mount and one for the patch: the rebuilt widget and the new scope value reach
    // `Asker` in the same pass.
    expect(seen).toBe(2);
  });

  it('registers a scroll key under its text, and fails on an unknown key type', () => {
    const session = new TestSession(
      { controls: [leaf(9, 'x', { key: { _type: 'scroll', value: 'target' } })] },
      [countingExtension(new Map())],
    );
    render(<SessionRoot session={session} control={session.page} />);
    // The target is registered while the control renders, under the key's text and not under the
    // control's id.
    expect(session.scrollKeys.has('target')).toBe(true);

    const bad = new TestSession(
      { controls: [leaf(9, 'x', { key: { _type: 'other' } }), leaf(10, 'sibling')] },
      [countingExtension(new Map())],
    );
    const reported: string[] = [];
    // A key that fails to parse is caught inside `render` and reported after the commit by
    // `follow`, so it reaches this sink without passing through `componentDidCatch`.
    const restoreLog = setLogSinks({
      error: (error, context) => reported.push(`${context}: ${String(error)}`),
    });
    try {
      render(<SessionRoot session={bad} control={bad.page} />);
    } finally {
      restoreLog();
    }
    // The first session is still mounted at this point, but it shows no alert, so the role query
    // finds exactly one.
    expect(screen.getByRole('alert').textContent).toBe('Error: Unknown key type: other');
    expect(screen.getByText('sibling')).toBeTruthy();
    expect(reported).toContain('Building Leaf(9): Error: Unknown key type: other');
  });

  it('contains a failing build to its control and builds again after a change', () => {
    const restore = silenceErrors();
    try {
      const { patch } = renderControls(
        { controls: [leaf(9, 'x', { key: { _type: 'other' } }), leaf(10, 'sibling')] },
        [countingExtension(new Map())],
      );
      expect(screen.getByRole('alert')).toBeTruthy();
      // The patch raises the control's version, which makes the widget render again and ask for
      // the key anew. This time it parses, and the leaf replaces the box.
      patch(9, { key: 'fine' });
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('x')).toBeTruthy();
    } finally {
      restore();
    }
  });
});

describe('given inherited "disabled" and "adaptive"', () => {
  // "Flag" shows what it inherits; "Box" and "Page" render their children.
  function flagExtension(renders: Map<number, number>): MarlExtension {
    const counting = countingExtension(renders);
    function Flag({ control }: { control: Control }) {
      // Flags are counted in the same map as the controls of the counting extension, so one map
      // answers for the whole tree.
      renders.set(control.id, (renders.get(control.id) ?? 0) + 1);
      return <span data-flag={control.id}>{`${control.disabled} ${control.adaptive}`}</span>;
    }
    return {
      createWidget: (key, control) =>
        control.type === 'Flag' ? (
          <Flag key={key} control={control} />
        ) : (
          counting.createWidget(key, control)
        ),
      createService: () => null,
    };
  }
  const flag = (id: number, extra: Record<string, unknown> = {}) => ({
    _c: 'Flag',
    _i: id,
    ...extra,
  });
  // Gives undefined when no such flag is on the page, so a missing element fails the comparison
  // instead of throwing.
  const shown = (id: number) => document.querySelector(`[data-flag="${id}"]`)?.textContent;

  it.each([
    ['disabled', { disabled: true }, 'true undefined'],
    ['adaptive', { adaptive: true }, 'false true'],
  ])('re-renders the controls below an ancestor whose "%s" changes', (_name, change, expected) => {
    const renders = new Map<number, number>();
    const { patch } = renderControls(
      {
        controls: [
          { _c: 'Box', _i: 10, controls: [{ _c: 'Box', _i: 11, controls: [flag(12)] }] },
          flag(20),
        ],
      },
      [flagExtension(renders)],
    );
    renders.clear();
    // Control 12 sits two levels down, and Box 11 between them does not re-render just because 10
    // did. The change gets there through `refreshBelow`, which compares the flags of 10 before and
    // after the notification.
    patch(10, change);
    expect(shown(12)).toBe(expected);
    expect(renders.get(12)).toBe(1);
    // Not below the changed control: left alone.
    expect(renders.has(20)).toBe(false);
  });

  it('leaves alone the controls that set the changed flag themselves, and those below them', () => {
    const renders = new Map<number, number>();
    const { patch } = renderControls(
      {
        controls: [
          {
            _c: 'Box',
            _i: 10,
            controls: [
              { _c: 'Box', _i: 11, disabled: true, adaptive: false, controls: [flag(12)] },
              flag(13, { adaptive: true }),
            ],
          },
        ],
      },
      [flagExtension(renders)],
    );
    renders.clear();
    // 11 sets "disabled" itself, so nothing changes for it or for 12. 13 sets only "adaptive", so
    // it takes "disabled" from 10 and shows "true true".
    patch(10, { disabled: true });
    expect(renders.has(11)).toBe(false);
    expect(renders.has(12)).toBe(false);
    expect(shown(13)).toBe('true true');
    // Clearing again lets the second patch be judged alone.
    renders.clear();
    patch(10, { adaptive: true, disabled: false });
    // 11 still holds both flags itself; 13 holds its "adaptive" but follows "disabled".
    expect(renders.has(12)).toBe(false);
    expect(shown(12)).toBe('true false');
    expect(shown(13)).toBe('false true');
  });
});

describe('given a build that throws', () => {
  it('shows the built-in error box for that control only, reports it, and builds again when the control changes', () => {
    const reported: string[] = [];
    const original = console.error;
    // React also logs errors caught by a boundary to the console, which would clutter the test
    // output.
    console.error = () => {};
    const restore = setLogSinks({ error: (_error, context) => reported.push(context) });
    function Fragile({ control }: { control: Control }) {
      const value = control.get('value');
      // Throws while rendering below the `ControlWidget`, so the error arrives through its
      // boundary methods, unlike a bad key, which `render` catches itself.
      if (value === 'bad') throw new TypeError('value must not be bad');
      return <span>{String(value)}</span>;
    }
    const fragile: MarlExtension = {
      createWidget: (key, control) =>
        control.type === 'Fragile' ? <Fragile key={key} control={control} /> : null,
      createService: () => null,
    };
    try {
      const { patch } = renderControls(
        { controls: [{ _c: 'Fragile', _i: 5, value: 'bad' }, leaf(6, 'sibling')] },
        [fragile, countingExtension(new Map())],
      );
      expect(screen.getByRole('alert').textContent).toBe('TypeError: value must not be bad');
      expect(screen.getByText('sibling')).toBeTruthy();
      // An exact match: one failed build gives one report, and the sibling gives none.
      expect(reported).toEqual(['Building Fragile(5)']);
      // A newer version clears the stored error, so `Fragile` is mounted afresh with the good
      // value.
      patch(5, { value: 'good' });
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('good')).toBeTruthy();
    } finally {
      console.error = original;
      restore();
    }
  });
});

/**
 * Mutes the console and the error sink together and returns the function that restores both. Call
 * that function in a `finally`, or the silence carries over into later tests.
 */
function silenceErrors(): () => void {
  const original = console.error;
  console.error = () => {};
  const restoreLog = setLogSinks({ error: () => {} });
  return () => {
    console.error = original;
    restoreLog();
  };
}
