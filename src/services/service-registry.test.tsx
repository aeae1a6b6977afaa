// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestSession } from '../framework/testing/test-session';
import type { MarlExtension } from '../framework/extension';
import type { Control } from '../models/control';
import { setDebugEnabled, setLogSinks } from '../log';
import { BackendContext } from '../framework/backend-scope';
import { MarlService } from './service';
import { ServiceRegistryHost } from './service-hosts';
import { ServiceRegistry } from './service-registry';

/**
 * Writes each lifecycle call with its control id into a list the test holds, so the assertions can
 * compare exact order. Two flags in the control's properties make init throw, one before a method
 * handler is registered and one after. The "init" entry is pushed last, so a failed init leaves no
 * entry.
 */
class RecordingService extends MarlService {
  readonly serviceName = 'RecordingService';
  constructor(
    control: Control,
    private readonly calls: string[],
  ) {
    super(control);
  }
  override init(): void {
    super.init();
    if (this.control.get('fail_init') === true) throw new Error('init failed');
    // Registered before the second check on purpose: when that check throws, the control already
    // has a listener, which is the half-finished state the retry test needs.
    this.handleMethods((name) => `${name} done`);
    if (this.control.get('fail_after_handler') === true) throw new Error('init failed late');
    this.calls.push(`init ${this.control.id}`);
  }
  override update(): void {
    super.update();
    this.calls.push(`update ${this.control.id}`);
  }
  override dispose(): void {
    super.dispose();
    this.calls.push(`dispose ${this.control.id}`);
  }
}

function recordingExtension(calls: string[]): MarlExtension {
  return {
    createWidget: () => null,
    // Any other type gets null, which is how the "Teleporter" control ends up reported as an
    // unknown service.
    createService: (control) =>
      control.type === 'Recorder' ? new RecordingService(control, calls) : null,
  };
}

/**
 * A control in wire form, with `_c` as type and `_i` as id. The extra entries become properties,
 * such as `fail_init`.
 */
const recorder = (id: number, extra: Record<string, unknown> = {}) => ({
  _c: 'Recorder',
  _i: id,
  ...extra,
});

describe('ServiceRegistry', () => {
  let calls: string[];
  let lines: string[];
  let restoreLog: () => void;

  beforeEach(() => {
    calls = [];
    lines = [];
    restoreLog = setLogSinks({ debug: (line) => lines.push(line) });
    // Without debug output MarlService.update returns before it writes its line, and the expected
    // "update: {value: 2}" text would be missing.
    setDebugEnabled(true);
  });
  afterEach(() => {
    // Log settings outlive a test, so both the switch and the sinks are put back here.
    setDebugEnabled(false);
    restoreLog();
  });

  // Builds the registry directly, without React. Its constructor synchronises at once, so the
  // listed services have been tried by the time this returns. It hands over the current `calls`
  // array, so it must run inside a test, after beforeEach has made a new one.
  function start(services: unknown[]) {
    const session = new TestSession(
      { _services: { _c: 'ServiceRegistry', _i: 3, _services: services } },
      [recordingExtension(calls)],
    );
    const registryControl = session.control(3);
    return { session, registryControl, registry: new ServiceRegistry(session, registryControl) };
  }

  it('binds each service once, updates it per notification and disposes it on removal', () => {
    const { session, registryControl, registry } = start([recorder(5)]);
    expect(calls).toEqual(['init 5']);
    expect(lines).toContain('Init service registry: 3');
    expect(lines).toContain('_onServicesUpdated(1)');

    session.patch(5, { value: 1 });
    session.patch(5, { value: 2 });
    expect(calls).toEqual(['init 5', 'update 5', 'update 5']);
    expect(lines).toContain('RecordingService(5).update: {value: 2}');

    // The registry notifies with the same service still listed: it is not bound again.
    registryControl.notify();
    // The id is already in the registry's bindings, so synchronise skips it.
    expect(calls.filter((call) => call === 'init 5')).toHaveLength(1);

    registryControl.update({ _services: [] }, true);
    expect(calls).toEqual(['init 5', 'update 5', 'update 5', 'dispose 5']);
    expect(registry.boundIds).toEqual([]);
    expect(lines).toContain('RecordingService(5).dispose()');
  });

  it('serves method calls through the control while bound', async () => {
    const { session, registryControl } = start([recorder(5)]);
    const service = session.control(5);
    await expect(service.invokeMethod('ping', null, 1)).resolves.toBe('ping done');
    registryControl.update({ _services: [] }, true);
    // Removal disposes the service, and dispose takes off the listener that handleMethods added.
    expect(service.hasInvokeMethodListeners).toBe(false);
  });

  it('disposes a service that turns invisible and creates a new one when it is shown again', () => {
    const { session } = start([recorder(5)]);
    session.patch(5, { visible: false });
    // The service still hears of the change that hides it, so "update 5" comes before "dispose 5".
    // Showing it again makes a new instance, which starts with init.
    expect(calls).toEqual(['init 5', 'update 5', 'dispose 5']);
    session.patch(5, { visible: true });
    expect(calls).toEqual(['init 5', 'update 5', 'dispose 5', 'init 5']);
  });

  it('logs services it cannot create and keeps the others', () => {
    const { registry } = start([
      { _c: 'Teleporter', _i: 6 },
      recorder(7, { fail_init: true }),
      recorder(8),
    ]);
    // Creation errors are caught per control, so the failures of 6 and 7 do not stop the loop
    // before 8.
    expect(registry.boundIds).toEqual([8]);
    expect(lines).toContain('Error creating service Teleporter(6): Unknown service: Teleporter');
    expect(lines).toContain('Error creating service Recorder(7): init failed');
  });

  it('retries an unbound service at the next synchronisation', () => {
    const { session, registry, registryControl } = start([recorder(7, { fail_init: true })]);
    expect(registry.boundIds).toEqual([]);
    session.control(7).update({ fail_init: false }, false);
    // The registry follows its own control only, so this notification is what triggers the second
    // attempt. Id 7 never entered the bindings and is therefore tried again.
    registryControl.notify();
    expect(registry.boundIds).toEqual([7]);
  });

  it('leaves nothing of a service whose init failed half-way, so a retry serves calls once', async () => {
    const { session, registry, registryControl } = start([
      recorder(7, { fail_after_handler: true }),
    ]);
    expect(registry.boundIds).toEqual([]);
    // A listener left over from the failed attempt would stay on the control beside the one the
    // retry adds.
    expect(session.control(7).hasInvokeMethodListeners).toBe(false);
    session.control(7).update({ fail_after_handler: false }, false);
    registryControl.notify();
    await expect(session.control(7).invokeMethod('ping', null, 1)).resolves.toBe('ping done');
  });

  it('disposes every service with the registry and stops following its control', () => {
    const { registryControl, registry } = start([recorder(5), recorder(6)]);
    registry.dispose();
    // Disposal follows the order of binding, since the registry walks a Map: 5, then 6.
    expect(calls).toEqual(['init 5', 'init 6', 'dispose 5', 'dispose 6']);
    registryControl.update({ _services: [recorder(9)] }, true);
    // The subscription ended with dispose, so the new list never reaches the registry.
    expect(calls).not.toContain('init 9');
  });
});

describe('ServiceRegistryHost', () => {
  it('re-creates every service when the registry "uid" changes', () => {
    const calls: string[] = [];
    const session = new TestSession(
      {
        _services: {
          _c: 'ServiceRegistry',
          _i: 3,
          _internals: { uid: 'a' },
          _services: [recorder(5)],
        },
      },
      [recordingExtension(calls)],
    );
    const registry = session.control(3);
    render(
      <BackendContext.Provider value={session as never}>
        <ServiceRegistryHost control={registry} />
      </BackendContext.Provider>,
    );
    expect(calls).toEqual(['init 5']);
    // A changed uid reruns the host's effect. React runs the old cleanup first, so "dispose 5"
    // precedes the second "init 5"; act makes sure both have happened before the assertion.
    act(() => registry.update({ _internals: { uid: 'b' } }, true));
    expect(calls).toEqual(['init 5', 'dispose 5', 'init 5']);
    // Unmounting runs the effect's cleanup, which disposes the registry and its service.
    cleanup();
    expect(calls).toEqual(['init 5', 'dispose 5', 'init 5', 'dispose 5']);
  });
});
