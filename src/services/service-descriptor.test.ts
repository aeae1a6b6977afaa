/*
 * Runs a small counter service through the same steps as a real one: descriptor, registry,
 * session, binding and method calls. The shared contract checks run on the registry first, then
 * the tests call methods on the control and look at the answers or failures. The binding
 * initialises the service, which registers its methods, so calls are made only after `bound`
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { defineService, prop } from '../framework/descriptor';
import { createRegistry } from '../framework/registry';
import { describeServiceContract } from '../framework/testing/service-contract';
import { TestSession } from '../framework/testing/test-session';
import * as K from '../values/kinds';
import { MarlService } from './service';
import { ServiceBinding } from './service-binding';

// A small service built as every service is: a descriptor, props read through its schema and
// methods served from its table.
const COUNTER_PROPS = { step: prop(K.integer, 'Added on each call.', { default: 1 }) };
const COUNTER_METHODS = {
  add: { doc: 'Adds to the count.', args: { times: { kind: K.integer, doc: 'How often.' } } },
  reset: { doc: 'Back to zero.' },
} as const;

class CounterService extends MarlService {
  readonly serviceName = 'Counter';
  private count = 0;
  override init(): void {
    super.init();
    // The handlers carry the same names as the entries of the method table, which also gives the
    // kinds of their arguments.
    this.serveMethods(COUNTER_METHODS, {
      // The step is read on each call, not at `init`. Without `times` the step is added once.
      add: ({ times }) =>
        (this.count += this.readProps(COUNTER_PROPS).step * ((times as number) ?? 1)),
      // `void` drops the assigned 0, so the method has no result and the caller gets null.
      reset: () => void (this.count = 0),
    });
  }
}

const Counter = defineService({
  types: { Counter: 'Counts.' },
  props: COUNTER_PROPS,
  methods: COUNTER_METHODS,
  create: (control) => new CounterService(control),
  sample: { step: 2 },
});

const registry = createRegistry({ controls: [], services: [Counter] });

describeServiceContract(registry);

describe('a service on its descriptor', () => {
  // Each call makes its own session and control, so counts do not carry over between tests.
  function bound(props: Record<string, unknown>) {
    const session = new TestSession({}, [registry.extension]);
    // The control must be in the page before the session can look it up by its id, 9.
    session.page.update({ counter: { _c: 'Counter', _i: 9, ...props } }, false);
    const control = session.control(9);
    return { control, binding: new ServiceBinding(session, control) };
  }

  it('reads its props through its schema and answers its methods', async () => {
    const { control, binding } = bound({ step: 3 });
    // 3 × 2 gives 6; the call without arguments then adds 3 once, giving 9, which shows that the
    // count is kept between calls.
    expect(await control.invokeMethod('add', new Map([['times', 2]]))).toBe(6);
    expect(await control.invokeMethod('add', null)).toBe(9);
    expect(await control.invokeMethod('reset', null)).toBeNull();
    binding.dispose();
  });

  // All three fail as a rejected call with a text that says what was wrong.
  it.each([
    ['an unknown name', 'subtract', null, 'Unknown Counter method: subtract'],
    ['an argument of the wrong kind', 'add', new Map([['times', 'x']]), '"times" must be'],
    ['a list for the args map', 'add', [1], 'takes a map of arguments'],
  ])('fails a call with %s', async (_case, name, args, text) => {
    const { control, binding } = bound({});
    await expect(control.invokeMethod(name, args)).rejects.toThrow(text);
    binding.dispose();
  });

  // Binding succeeds with the wrong value, because the property is checked when `add` reads it.
  it('fails a property of the wrong kind when read', async () => {
    const { control, binding } = bound({ step: 'two' });
    await expect(control.invokeMethod('add', null)).rejects.toThrow(
      'Property "step" must be an integer',
    );
    binding.dispose();
  });
});
