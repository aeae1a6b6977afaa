/*
 * Builds small control trees over a fake backend and checks what a control promises its users:
 * what reads return or reject, what a merge changes, who is notified and how method calls wait.
 * The fake records registrations, events and updates, so tests can assert both what was sent and
 * what was held back. Listener counts tell a quiet merge from an announced one. The method-call
 * tests run on fake timers: a call is started first, then the clock is advanced to its limit.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest';
import { float64 } from '../transport/float64';
import { setDebugEnabled, setLogSinks } from '../log';
import { wireMap } from '../transport/wire-map';
import { Control } from './control';
import { TimeoutException } from './invoke-method';
import { ControlScrollKey } from './keys';
import { FakeControlBackend } from './testing/fake-control-backend';

/**
 * The default backend is created anew for each call, so trees built separately can reuse the same
 * ids without sharing a registry.
 */
function build(data: Record<string, unknown>, backend = new FakeControlBackend()) {
  return { backend, root: Control.fromMap(wireMap(data), backend) };
}

/** Counts notifications of each control's own listeners. */
function watch(...controls: Control[]): Map<Control, number> {
  // Counts start at 0, so a control that was not notified reads 0 rather than undefined. Call this
  // after building and before the action under test. A notification that a control hands to its
  // parent is counted for the parent only.
  const counts = new Map(controls.map((c) => [c, 0]));
  for (const c of controls) c.subscribe(() => counts.set(c, counts.get(c)! + 1));
  return counts;
}

describe('building from the wire form', () => {
  it('builds controls from maps with "_c" and keeps other maps as plain data', () => {
    const { backend, root } = build({
      _c: 'Column',
      _i: 1,
      style: { color: 'red', inner: { _c: 'Text', _i: 3 } },
      controls: [{ _c: 'Text', _i: 2, value: 'a' }, { plain: true }],
    });
    expect(root.type).toBe('Column');
    expect(root.id).toBe(1);
    // The type and id are lifted out into fields of their own, so the properties hold just the
    // remaining entries, in wire order.
    expect([...root.properties.keys()]).toEqual(['style', 'controls']);

    const style = root.properties.get('style') as Map<string, unknown>;
    expect(style).toBeInstanceOf(Map);
    const inner = style.get('inner') as Control;
    expect(inner).toBeInstanceOf(Control);
    // The control sits inside the plain `style` map, yet its parent is the column, because plain
    // maps are not nodes of the tree.
    expect(inner.parent).toBe(root);

    const [text, plain] = root.properties.get('controls') as unknown[];
    expect((text as Control).parent).toBe(root);
    expect((text as Control).get('value')).toBe('a');
    expect(plain).toEqual(new Map([['plain', true]]));
    // Id 3 is registered although it is reached only through a plain map.
    expect(backend.registeredIds()).toEqual([1, 2, 3]);
  });

  it('accepts plain objects, drops float marks and keeps byte arrays as they are', () => {
    const bytes = new Uint8Array([1, 2]);
    const backend = new FakeControlBackend();
    const root = Control.fromMap(
      { _c: 'Image', _i: 4, src_bytes: bytes, scale: float64(2), fit: { mode: float64(0.5) } },
      backend,
    );
    // `toBe` checks identity: the byte array is neither copied nor converted. The float marks, in
    // contrast, are gone at the top level and inside the nested map alike.
    expect(root.properties.get('src_bytes')).toBe(bytes);
    expect(root.properties.get('scale')).toBe(2);
    expect(root.get('fit')).toEqual(new Map([['mode', 0.5]]));
  });

  it('fails on a map without "_c", naming the data', () => {
    // The root must be a control, so a missing `_c` is an error here, while a nested map without
    // it is plain data.
    expect(() => Control.fromMap(wireMap({ _i: 5, value: 'x' }), new FakeControlBackend())).toThrow(
      'Missing _c field in data: {_i: 5, value: x}',
    );
  });

  it('marks components to notify their parent', () => {
    const { root } = build({ _c: 'Row', _i: 1, content: { _c: 'C', _i: 2 } });
    const component = root.properties.get('content') as Control;
    // Building sets the flag on the component alone; an ordinary control such as the row starts
    // with it off.
    expect(component.notifyParent).toBe(true);
    expect(root.notifyParent).toBe(false);
  });
});

describe('typed reads', () => {
  // The reads below leave the tree unchanged, so both tables can share this one.
  const { root } = build({
    _c: 'Container',
    _i: 1,
    count: 5,
    ratio: 1.5,
    name: 'box',
    on: true,
    nothing: null,
    big: 2n ** 60n,
    style: { a: 1 },
    items: [1, 2],
    body: { _c: 'C', _i: 2, _b: { _c: 'C', _i: 3, _b: 'deep' } },
    empty_body: { _c: 'C', _i: 4, _b: null },
  });

  // With `get`, the type of the default decides the kind of read: 0.5 asks for a number, a string
  // for text and 0n for a bigint. Without a default the value comes back as stored. Null counts as
  // missing, so `nothing` with default 7 reads 7. Numbers, bools and lists turn into text on
  // request, but text does not turn into a number.
  test.each([
    ['an integer read as a double', () => root.getDouble('count'), 5],
    ['an integer read through a number default', () => root.get('count', 0.5), 5],
    ['a number read as a string', () => root.getString('count'), '5'],
    ['a bool read as a string', () => root.get('on', ''), 'true'],
    ['a list read as a string', () => root.getString('items'), '[1, 2]'],
    ['a null property', () => root.getDouble('nothing', 7), 7],
    ['a missing property', () => root.get('missing', 'default'), 'default'],
    ['a missing property without default', () => root.get('missing'), undefined],
    ['a dotted name, looked up as it stands', () => root.get('style.a'), undefined],
    ['an int 64 beyond 2^53', () => root.get('big'), 2n ** 60n],
    ['a component, read as its body', () => root.get('body'), 'deep'],
    ['a component whose body is null', () => root.get('empty_body', 'fallback'), 'fallback'],
    ['an integer', () => root.getInt('count', 0), 5],
    ['an int 64 beyond 2^53 read as an int: the nearest number', () => root.getInt('big'), 2 ** 60],
    ['an int 64 beyond 2^53 read through a bigint default', () => root.get('big', 0n), 2n ** 60n],
    ['a map', () => root.getMap('style'), new Map([['a', 1]])],
    ['a list', () => root.getList('items', []), [1, 2]],
  ])('%s', (_, read, expected) => {
    // The large value stays a bigint except through `getInt`, which returns a number. As a power
    // of two, 2 ** 60 has an exact number form, so this comparison loses nothing.
    expect(read()).toEqual(expected);
  });

  // Widening works in one direction only: 5 may be read as a double, but 1.5 is refused as an int
  // rather than rounded.
  test.each([
    [
      'a double read as an int',
      () => root.getInt('ratio'),
      'Property "ratio" of Container(1) must be an int, got 1.5 (double)',
    ],
    [
      'a string read as a number',
      () => root.get('name', 0),
      'Property "name" of Container(1) must be a number, got "box" (string)',
    ],
    [
      'a number read as a bool',
      () => root.getBool('count'),
      'Property "count" of Container(1) must be a bool, got 5 (int)',
    ],
    [
      'a list read as a map',
      () => root.get('items', new Map()),
      'must be a map, got [1, 2] (list)',
    ],
  ])('%s is a type error naming the property, the kind and the value', (_, read, message) => {
    expect(read).toThrow(TypeError);
    // A string given to `toThrow` matches any part of the message, so the last case can leave out
    // the property name. The read runs twice, once for the error's class and once for its text.
    expect(read).toThrow(message);
  });
});

describe('children and child', () => {
  // Tracing `controls`: 10 is visible and stays, 11 is hidden and goes, 12 gives way to its body
  // 13, 14 is dropped because its body is no control, and 15 stays. The result is [10, 13, 15], in
  // list order.
  const { root } = build({
    _c: 'Column',
    _i: 1,
    single: { _c: 'Text', _i: 2 },
    hidden: { _c: 'Text', _i: 3, visible: false },
    controls: [
      { _c: 'Text', _i: 10 },
      { _c: 'Text', _i: 11, visible: false },
      { _c: 'C', _i: 12, _b: { _c: 'Text', _i: 13 } },
      { _c: 'C', _i: 14, _b: 'not a control' },
      { _c: 'Text', _i: 15, visible: true },
    ],
    wrong: [{ _c: 'Text', _i: 20 }, 'text'],
  });
  const ids = (controls: Control[]) => controls.map((c) => c.id);

  test.each([
    ['a list: visible controls, component bodies in place', 'controls', [10, 13, 15]],
    ['a single control', 'single', [2]],
    ['a single invisible control', 'hidden', []],
    ['a missing property', 'missing', []],
  ])('children of %s', (_, name, expected) => {
    expect(ids(root.children(name))).toEqual(expected);
  });

  it('fails when a list holds something other than controls', () => {
    // A component with a non-control body is skipped quietly, but a bare string in the list is an
    // error.
    expect(() => root.children('wrong')).toThrow(/"wrong" of Column\(1\) must hold controls/);
  });

  it('child leaves out invisible controls unless asked not to', () => {
    expect(root.child('single')?.id).toBe(2);
    expect(root.child('hidden')).toBeUndefined();
    expect(root.child('hidden', false)?.id).toBe(3);
    // A list is not narrowed to its first control; `child` answers only for a property that holds
    // a single one.
    expect(root.child('controls')).toBeUndefined();
  });
});

describe('inherited properties', () => {
  // The column sits in a component's body below the page and contradicts the page on both flags,
  // so each test shows which of the two values wins.
  const { backend, root } = build({
    _c: 'Page',
    _i: 1,
    disabled: true,
    adaptive: true,
    content: {
      _c: 'C',
      _i: 2,
      _b: {
        _c: 'Column',
        _i: 3,
        disabled: false,
        adaptive: false,
        controls: [{ _c: 'Button', _i: 4 }],
      },
    },
    other: { _c: 'Text', _i: 5 },
  });
  const button = backend.registry.get(4)!;
  const column = backend.registry.get(3)!;

  it('parent skips components, the direct link does not', () => {
    // The page is the column's parent even though the component lies between them in the data.
    expect(column.parent).toBe(root);
    expect(column.directParent?.type).toBe('C');
  });

  it('disabled comes down from any ancestor', () => {
    // The column's own false does not lift the page's true: one disabled ancestor is enough.
    expect(column.disabled).toBe(true);
    expect(button.disabled).toBe(true);
  });

  it("adaptive false stops an ancestor's true; none set anywhere is undefined", () => {
    expect(backend.registry.get(5)!.adaptive).toBe(true);
    // The nearest set value wins here. The button has none, so the column's false answers before
    // the page's true is reached.
    expect(button.adaptive).toBe(false);
    expect(Control.fromMap({ _c: 'Text', _i: 9 }, backend).adaptive).toBeUndefined();
  });
});

describe('update', () => {
  it('merges nested maps key by key and reports dotted names', () => {
    const { root } = build({ _c: 'Text', _i: 1, style: { size: 10, weight: 'bold' } });
    const counts = watch(root);
    // Only `size` is replaced; `weight` is absent from the update and therefore survives. The
    // nested change still causes a single notification of the owner.
    expect(root.update(wireMap({ style: { size: 12 } }), true)).toBe(true);
    expect(root.get('style')).toEqual(
      new Map<string, unknown>([
        ['size', 12],
        ['weight', 'bold'],
      ]),
    );
    expect(counts.get(root)).toBe(1);
  });

  it('updates a control in place when the map carries its id, notifying it and not the owner', () => {
    const { root } = build({ _c: 'Page', _i: 1, window: { _c: 'Window', _i: 2, width: 1 } });
    const window = root.properties.get('window') as Control;
    const counts = watch(root, window);
    // The map has no `_c`, but its `_i` equals the id of the stored control, so it is merged into
    // that control. The page still holds the same object, and only the window has news for its
    // listeners.
    root.update({ window: { _i: 2, width: 5 } }, true);
    expect(root.properties.get('window')).toBe(window);
    expect(window.get('width')).toBe(5);
    expect([counts.get(root), counts.get(window)]).toEqual([0, 1]);
  });

  it('a change of "visible" notifies the control and its parent', () => {
    const { root } = build({ _c: 'Column', _i: 1, controls: [{ _c: 'Text', _i: 2 }] });
    const child = root.children('controls')[0];
    const counts = watch(root, child);
    child.update({ visible: false }, true);
    expect([counts.get(child), counts.get(root)]).toEqual([1, 1]);
    // The parent lays its children out by "visible", so it hears of it even without the flag.
    child.update({ visible: true }, false);
    // With the flag off the child's count stays at 1, while the parent's rises to 2.
    expect([counts.get(child), counts.get(root)]).toEqual([1, 2]);
  });

  it('a "visible" change merged into a nested control notifies that control\'s parent', () => {
    const { root } = build({ _c: 'View', _i: 1, appbar: { _c: 'AppBar', _i: 2 } });
    const appbar = root.properties.get('appbar') as Control;
    const counts = watch(root, appbar);
    root.update({ appbar: { _i: 2, visible: false } }, true);
    // The page called with the flag on is told once, for the visibility change, not a second time
    // for the merge itself.
    expect([counts.get(appbar), counts.get(root)]).toEqual([1, 1]);
    expect(root.child('appbar')).toBeUndefined();
  });

  it('never removes keys nor changes "_c" and "_i"; nothing new is no change', () => {
    const { root } = build({ _c: 'Text', _i: 1, value: 'a', items: [1, 2] });
    const counts = watch(root);
    // Each entry fails to count as a change for its own reason: type and id are fixed, the list is
    // equal by content, `value` is the same, and a null for an unknown key is not stored.
    expect(
      root.update({ _c: 'Button', _i: 7, items: [1, 2], value: 'a', absent: null }, true),
    ).toBe(false);
    expect([root.type, root.id, counts.get(root)]).toEqual(['Text', 1, 0]);
    expect([...root.properties.keys()]).toEqual(['value', 'items']);
  });

  it('a float-marked number equal to the stored one is no change, nested or not', () => {
    const { root } = build({ _c: 'Page', _i: 1, width: 800, media: { padding: { top: 0 } } });
    const counts = watch(root);
    const same = { width: float64(800), media: { padding: { top: float64(0) } } };
    // The marks are dropped before comparing, so a marked 800 equals the stored 800. Otherwise a
    // size reported again would trigger needless notifications.
    expect(root.update(same, true)).toBe(false);
    expect(counts.get(root)).toBe(0);
    expect(root.update({ width: float64(800.5) }, true)).toBe(true);
    expect([root.properties.get('width'), counts.get(root)]).toEqual([800.5, 1]);
  });

  it('without the notify flag changes quietly', () => {
    const { root } = build({ _c: 'TextField', _i: 1 });
    const counts = watch(root);
    // The result reports the change even though no listener hears of it.
    expect(root.update({ value: 'typed' }, false)).toBe(true);
    expect([root.get('value'), counts.get(root)]).toEqual(['typed', 0]);
  });

  it('builds and registers controls from new values and drops the controls they replace', () => {
    const { backend, root } = build({
      _c: 'Page',
      _i: 1,
      content: { _c: 'Column', _i: 2, controls: [{ _c: 'Text', _i: 3 }] },
      theme: { color: 'red' },
    });
    root.update({ content: { _c: 'Text', _i: 4 }, theme: { _c: 'Theme', _i: 5 } }, true);
    // Replacing the column also unregisters the text inside it, so both 2 and 3 disappear, not
    // just the control that was directly replaced.
    expect(backend.registeredIds()).toEqual([1, 4, 5]);
    expect((root.properties.get('content') as Control).parent).toBe(root);
    // A plain map replaced by a control map becomes that control, not a merged map.
    expect(root.properties.get('theme')).toBeInstanceOf(Control);

    root.update({ content: { plain: 1 } }, true);
    // A plain map can displace a control as well: 4 leaves the registry, and 5 stays because this
    // update does not mention `theme`.
    expect(backend.registeredIds()).toEqual([1, 5]);
  });

  it('a bad value part-way keeps, and announces, what merged before it', () => {
    const { root } = build({ _c: 'Text', _i: 1 });
    const counts = watch(root);
    // Entries merge in order and nothing is rolled back. `value` is already stored when the
    // control map without an id throws, so listeners must still be told or they would go on
    // showing the old text.
    expect(() => root.update({ value: 'kept', bad: { _c: 'Text' } }, true)).toThrow(TypeError);
    expect([root.get('value'), counts.get(root)]).toEqual(['kept', 1]);
  });

  it('keeps the registry entry of an id that the new value registers again', () => {
    const { backend, root } = build({ _c: 'Page', _i: 1, content: { _c: 'Text', _i: 2 } });
    // Id 2 belongs to the old text and to a new one inside column 3. Dropping the old text must
    // therefore check that the registry entry is still that same control; removal by id alone
    // would delete the new entry.
    root.update(
      { content: { _c: 'Column', _i: 3, controls: [{ _c: 'Text', _i: 2, value: 'new' }] } },
      true,
    );
    expect(backend.registry.get(2)?.get('value')).toBe('new');
    expect(backend.registeredIds()).toEqual([1, 2, 3]);
  });
});

describe('notification', () => {
  it('counts versions and stops telling a listener once it unsubscribes', () => {
    const { root } = build({ _c: 'Text', _i: 1 });
    const listener = vi.fn();
    const unsubscribe = root.subscribe(listener);
    root.notify();
    unsubscribe();
    root.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    // The version rises with the second notification too, although nobody is subscribed any more.
    expect(root.version).toBe(2);
  });

  it('passes the notification to the parent while notifyParent is set', () => {
    const { root } = build({
      _c: 'Row',
      _i: 1,
      content: { _c: 'C', _i: 2, _b: { _c: 'Text', _i: 3 } },
    });
    const component = root.properties.get('content') as Control;
    const body = component.properties.get('_b') as Control;
    const counts = watch(root, component, body);
    body.notifyParent = true;
    body.notify(); // to the component, which passes it on to the row
    component.update({ _b: { _c: 'Text', _i: 4 } }, true);
    // `body.notify()` climbs from body to component to row, the first count. Replacing `_b`
    // notifies the component, which passes that on as well, the second. Neither of the lower two
    // runs its own listeners.
    expect([counts.get(root), counts.get(component), counts.get(body)]).toEqual([2, 0, 0]);
    // A notification that is passed on leaves the sender's own version unchanged.
    expect(body.version).toBe(0);
  });

  it('writes a debug line per notification and keeps going when a listener throws', () => {
    const lines: string[] = [];
    const errors: unknown[] = [];
    // The sinks and the debug switch are shared by the whole process, so `finally` puts them back
    // even when an assertion fails.
    const restore = setLogSinks({ debug: (l) => lines.push(l), error: (e) => errors.push(e) });
    setDebugEnabled(true);
    try {
      const { root } = build({ _c: 'Text', _i: 7 });
      const second = vi.fn();
      root.subscribe(() => {
        throw new Error('boom');
      });
      // Subscribed after the throwing listener, so it is reached only if the failure does not end
      // the loop.
      root.subscribe(second);
      root.notify();
      expect(lines).toContain('Notify Text(7)');
      expect(second).toHaveBeenCalledOnce();
      expect(errors).toHaveLength(1);
    } finally {
      setDebugEnabled(false);
      restore();
    }
  });
});

describe('events and client-side updates', () => {
  it('sends events only to subscribers unless asked to send regardless', () => {
    // Only an exact true counts as a subscription, so the string under `on_hover` does not.
    const { backend, root } = build({ _c: 'Button', _i: 3, on_click: true, on_hover: 'yes' });
    expect(root.hasEventHandler('click')).toBe(true);
    // The name works with or without its prefix.
    expect(root.hasEventHandler('on_click')).toBe(true);
    expect(root.hasEventHandler('hover')).toBe(false);
    root.triggerEvent('click', 'x');
    root.triggerEvent('focus');
    root.triggerEventWithoutSubscribers('keyboard_event', 1);
    // `focus` has no handler and is dropped. `keyboard_event` has none either, but goes out
    // because it was sent regardless of subscribers.
    expect(backend.events).toEqual([
      { id: 3, name: 'click', data: 'x' },
      { id: 3, name: 'keyboard_event', data: 1 },
    ]);
  });

  it('updateProperties merges through the session and sends by default', () => {
    const { backend, root } = build({ _c: 'TextField', _i: 3 });
    root.updateProperties({ value: 'a' });
    root.updateProperties({ _open: true }, { python: false, notify: true });
    expect(root.get('value')).toBe('a');
    expect(root.get('_open')).toBe(true);
    // The second update was merged into the control but not sent, so only the first is recorded,
    // with the defaults of sending and not notifying.
    expect(backend.updates).toEqual([
      { id: 3, props: { value: 'a' }, python: true, notify: false },
    ]);
  });
});

describe('method calls', () => {
  // The fake clock must be in place before a call is made, since the call sets its time-out when
  // it starts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for a listener that registers late, then calls it', async () => {
    const { root } = build({ _c: 'Clipboard', _i: 5 });
    const call = root.invokeMethod('get', wireMap({ a: 1 }), 10);
    // 9 seconds is still inside the limit of 10, so the call is waiting when the listener arrives.
    await vi.advanceTimersByTimeAsync(9_000);
    root.addInvokeMethodListener(
      async (name, args) => `${name}:${(args as Map<string, number>).get('a')}`,
    );
    await expect(call).resolves.toBe('get:1');
  });

  it('times out after the given seconds with the listener text', async () => {
    const { root } = build({ _c: 'Clipboard', _i: 5 });
    const call = root.invokeMethod('get', null, 2);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const failure = expect(call).rejects.toThrow(
      'Timeout waiting for invoke method listener for Clipboard(5).get',
    );
    await vi.advanceTimersByTimeAsync(2_000);
    await failure;
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutException);
    // The limit is given in seconds and reported in milliseconds: 2 becomes 2,000.
    expect((error as TimeoutException).durationMs).toBe(2_000);
  });

  it('waits 10 seconds when the call gives no time-out', async () => {
    const { root } = build({ _c: 'Clipboard', _i: 5 });
    const call = root.invokeMethod('get', null).catch((e: TimeoutException) => e.durationMs);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(call).resolves.toBe(10_000);
  });

  it('releases every waiting call at once, however long their time-outs', async () => {
    const { root } = build({ _c: 'Clipboard', _i: 5 });
    // Both limits exceed the largest delay a timer can hold, about 24.8 days, and passing one on
    // unchanged would make it fire almost at once. After a minute both calls must still be
    // waiting.
    const calls = [root.invokeMethod('a', null, 1e10), root.invokeMethod('b', null, Infinity)];
    await vi.advanceTimersByTimeAsync(60_000);
    root.addInvokeMethodListener((name) => name);
    await expect(Promise.all(calls)).resolves.toEqual(['a', 'b']);
  });

  it('fails when the listener that released the wait is gone again', async () => {
    const { root } = build({ _c: 'Clipboard', _i: 5 });
    const call = root.invokeMethod('get', null, 5);
    const listener = () => 1;
    root.addInvokeMethodListener(listener);
    // Removal happens before the released call can resume, because promise continuations run only
    // after the current code ends. The call then finds no listener and must reject instead of
    // resolving with nothing.
    root.removeInvokeMethodListener(listener);
    await expect(call).rejects.toThrow('No invoke method listeners registered.');
  });

  it('calls several listeners in order and answers with the list of results', async () => {
    const { root } = build({ _c: 'Page', _i: 1 });
    const order: string[] = [];
    root.addInvokeMethodListener(async () => {
      await new Promise((r) => setTimeout(r, 5));
      order.push('first');
      return 1;
    });
    root.addInvokeMethodListener(() => {
      order.push('second');
      return 2;
    });
    const call = root.invokeMethod('m', null);
    // The first listener needs 5 ms and the second none, yet the order stays first, second: each
    // result is awaited before the next listener starts. Several listeners yield a list, while a
    // single one yields its bare result.
    await vi.advanceTimersByTimeAsync(5);
    await expect(call).resolves.toEqual([1, 2]);
    expect(order).toEqual(['first', 'second']);
  });

  it('passes a listener failure on to the caller', async () => {
    const { root } = build({ _c: 'Page', _i: 1 });
    root.addInvokeMethodListener(() => {
      throw new Error('Unknown Page method: zoom');
    });
    // The listener throws synchronously, but the caller sees a rejected promise.
    await expect(root.invokeMethod('zoom', null)).rejects.toThrow('Unknown Page method: zoom');
  });
});

describe('equality, plain data and keys', () => {
  const data = {
    _c: 'Column',
    _i: 1,
    spacing: 4,
    nothing: null,
    style: { a: [1, 2] },
    controls: [{ _c: 'Text', _i: 2, value: 'a' }],
    key: { _type: 'scroll', value: 'top' },
  };

  it('controls with the same id, type and properties are equal and hash alike', () => {
    // The two trees are separate objects with separate backends, so equality must come from
    // content.
    const a = build(data).root;
    const b = build(data).root;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(build({ ...data, spacing: 5 }).root)).toBe(false);
    expect(a.equals(build({ ...data, _i: 9 }).root)).toBe(false);
    // Entry order is part of a map's identity.
    const { _c, _i, spacing, ...rest } = data;
    // Here `spacing` moves from first to last with all values unchanged, and that alone makes the
    // controls unequal.
    expect(a.equals(build({ _c, _i, ...rest, spacing }).root)).toBe(false);
  });

  it('toMap gives plain data without nulls, ids or types', () => {
    const { root } = build(data);
    // The null entry is left out, and the nested text keeps only its `value`. The `_type` entry
    // survives because it belongs to plain data, not to a control's identity.
    expect(root.toMap()).toEqual(
      wireMap({
        spacing: 4,
        style: { a: [1, 2] },
        controls: [{ value: 'a' }],
        key: { _type: 'scroll', value: 'top' },
      }),
    );
    expect(String(root)).toBe(
      '{spacing: 4, style: {a: [1, 2]}, controls: [{value: a}], key: {_type: scroll, value: top}}',
    );
  });

  it('getKey parses the "key" property', () => {
    const key = build(data).root.getKey();
    // The `_type` of "scroll" selects the key class, and the key's text is the bare value.
    expect(key).toBeInstanceOf(ControlScrollKey);
    expect(String(key)).toBe('top');
  });
});
