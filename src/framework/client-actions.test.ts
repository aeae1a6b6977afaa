/*
 * Runs client actions against a test session and checks which calls reach their target, which are
 * skipped with a debug line and which throw. The log sink, the debug flag and the url opener are
 * module state, so they are replaced before each test and put back after it, with `lines` and
 * `opened` starting empty. Tests start the actions, wait with `flush`, then read what was
 * recorded, because opening a url and reporting a failed call both happen in promise callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestSession } from './testing/test-session';
import {
  CLIENT_ACTION_TIMEOUT_SECONDS,
  hasControlActions,
  parseUrlValue,
  runClientActions,
  runControlActions,
  setUrlOpener,
  type UrlValue,
} from './client-actions';
import { setDebugEnabled, setLogSinks } from '../log';

describe('client actions', () => {
  let lines: string[];
  let restoreLog: () => void;
  let opened: UrlValue[];
  let restoreOpener: () => void;

  beforeEach(() => {
    lines = [];
    restoreLog = setLogSinks({ debug: (line) => lines.push(line) });
    setDebugEnabled(true);
    opened = [];
    // Takes the place of the opener that would call openWebBrowser. It records the parsed value,
    // so tests see the result of parseUrlValue and not the raw property.
    restoreOpener = setUrlOpener((url) => {
      opened.push(url);
    });
  });
  afterEach(() => {
    setDebugEnabled(false);
    restoreLog();
    restoreOpener();
  });

  // A zero timeout fires only after the promise callbacks already queued have run, so the deferred
  // opener and the `catch` of a failed call are done by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Controls 5 and 6 get a listener and can be called. Control 4 gets none, so it serves both as
  // the clicked control and as a target that exists but is not available.
  function sessionWithTargets() {
    const session = new TestSession({
      controls: [
        { _c: 'Container', _i: 4 },
        { _c: 'Svc', _i: 5 },
        { _c: 'Svc', _i: 6 },
      ],
    });
    const calls: { id: number; name: string; args: unknown; timeout: unknown }[] = [];
    for (const id of [5, 6]) {
      const target = session.control(id);
      // Bound before the method is replaced: the wrapper would otherwise call itself without end.
      const invoke = target.invokeMethod.bind(target);
      target.invokeMethod = (name, args, timeout) => {
        // Recorded before the call is forwarded, so a call that later fails is listed too.
        calls.push({ id, name, args, timeout });
        return invoke(name, args, timeout);
      };
      target.addInvokeMethodListener(async (name) => {
        if (name === 'fail') throw new Error('it broke');
        return 'ok';
      });
    }
    return { session, calls, clicked: session.control(4) };
  }

  it('calls the target locally with copied arguments marked as from a gesture', async () => {
    const { session, calls } = sessionWithTargets();
    const args = new Map<string, unknown>([
      ['a', 1],
      ['_from_gesture', false],
    ]);
    runClientActions(
      session,
      new Map<string, unknown>([
        ['service_id', 5],
        ['method', 'm'],
        ['args', args],
      ]),
    );
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0].name).toBe('m');
    expect(calls[0].timeout).toBe(CLIENT_ACTION_TIMEOUT_SECONDS);
    // Setting a key that a Map already has keeps its place, so "_from_gesture" stays second and
    // only its value turns from false to true.
    expect([...(calls[0].args as Map<string, unknown>)]).toEqual([
      ['a', 1],
      ['_from_gesture', true],
    ]);
    // The caller's map still says false, because the mark is set on a fresh copy.
    expect([...args]).toEqual([
      ['a', 1],
      ['_from_gesture', false],
    ]);
    expect(session.events).toEqual([]);
    expect(session.updates).toEqual([]);
  });

  it('skips an unavailable target with a debug line and runs the next action', async () => {
    const { session, calls } = sessionWithTargets();
    // The first two items each log a line: 99 finds no control, and 4 has no listener. The string
    // is passed over silently, and 6 is still called. Availability is checked before "args" and
    // "method" are.
    runClientActions(session, [
      { service_id: 99, method: 'gone' },
      { service_id: 4, method: 'no_handler' },
      'not a map',
      { service_id: 6, method: 'm2' },
    ]);
    await flush();
    expect(calls.map((call) => [call.id, call.name])).toEqual([[6, 'm2']]);
    expect(lines).toContain('Client action target is not available: gone on service 99');
    expect(lines).toContain('Client action target is not available: no_handler on service 4');
  });

  it('logs a failed call without stopping the other calls', async () => {
    const { session, calls } = sessionWithTargets();
    // The first call's rejection arrives after the loop has moved on, so it cannot hold back the
    // second.
    runClientActions(session, [
      { service_id: 5, method: 'fail' },
      { service_id: 6, method: 'm' },
    ]);
    await flush();
    expect(calls.map((call) => call.id)).toEqual([5, 6]);
    expect(lines).toContain('Client action fail failed: it broke');
  });

  // Each row fails a different check, in the order id, "method" after "args". Targets 5 and 6 are
  // both available, so nothing is skipped before its check is reached.
  it.each([
    ['a service id that is not an integer', { service_id: '5', method: 'm' }],
    ['an args value that is not a map', { service_id: 5, method: 'm', args: [1] }],
    ['a method that is not a string', { service_id: 5, method: 7 }],
  ])('throws on %s and runs no later action', async (_case, bad) => {
    const { session, calls } = sessionWithTargets();
    // The error is thrown out of the loop at the first item, so the valid second one is never
    // reached. The wait that follows would reveal a call made late.
    expect(() => runClientActions(session, [bad, { service_id: 6, method: 'm' }])).toThrow(
      TypeError,
    );
    await flush();
    expect(calls).toEqual([]);
  });

  it('opens the url first, then runs the actions', async () => {
    const { session, calls, clicked } = sessionWithTargets();
    clicked.update(
      {
        url: { url: 'https://example.org', target: '_blank' },
        action: { service_id: 5, method: 'm' },
      },
      false,
    );
    expect(hasControlActions(clicked)).toBe(true);
    runControlActions(session, clicked);
    // `opened` is still empty when runControlActions returns, since the opener runs in a promise
    // callback.
    await flush();
    expect(opened).toEqual([{ url: 'https://example.org', target: '_blank' }]);
    expect(calls).toHaveLength(1);
  });

  // Only null and undefined count as absent. The number 5 and the empty list give true, although
  // parseUrlValue turns 5 into undefined and an empty list starts no call.
  it.each([
    [{}, false],
    [{ url: null }, false],
    [{ url: 5 }, true],
    [{ action: [] }, true],
  ])('hasControlActions of %j is %s', (props, expected) => {
    const session = new TestSession({ controls: [{ _c: 'Button', _i: 4, ...props }] });
    expect(hasControlActions(session.control(4))).toBe(expected);
  });

  // A null target gives the same result as no target, while a map without "url" gives no value at
  // all, even with a target.
  it.each([
    ['https://a.b', { url: 'https://a.b' }],
    [
      new Map([
        ['url', 'x'],
        ['target', '_self'],
      ]),
      { url: 'x', target: '_self' },
    ],
    [
      new Map([
        ['url', 'x'],
        ['target', null],
      ]),
      { url: 'x' },
    ],
    [new Map([['target', '_self']]), undefined],
    [5, undefined],
  ])('parses the URL value %j', (value, expected) => {
    expect(parseUrlValue(value)).toEqual(expected);
  });
});
