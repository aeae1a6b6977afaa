// The contract every registered service type keeps: bound to its descriptor's sample it starts
// without an error, answers an unknown method with "Unknown <service> method: ..." and leaves
// nothing behind when disposed.

import { describe, expect, it } from 'vitest';
import { ServiceBinding } from '../../services/service-binding';
import type { ControlRegistry } from '../registry';
import { TestSession } from './test-session';

const SERVICE_ID = 60;

export function describeServiceContract(registry: ControlRegistry): void {
  const types = [...registry.services.entries()].map(([type, descriptor]) => ({
    type,
    descriptor,
  }));
  describe.skipIf(types.length === 0).each(types)('the $type service', ({ type, descriptor }) => {
    function bind() {
      // The page starts with an empty service list; the service is added by the update below, once
      // the registry control exists.
      const session = new TestSession(
        { _services: { _c: 'ServiceRegistry', _i: 5, _services: [] } },
        [registry.extension],
      );
      const control = session.page.child('_services', false)!;
      // The sample is spread last, so an `_i` in it would replace 60 and the lookup below would
      // throw. The `false` applies the update without notifying.
      control.update({ _services: [{ _c: type, _i: SERVICE_ID, ...descriptor.sample }] }, false);
      const service = session.control(SERVICE_ID);
      // The binding is made here by hand, so each test has to dispose its own.
      return { session, control: service, binding: new ServiceBinding(session, service) };
    }

    it('binds its sample', () => {
      const { binding } = bind();
      expect(binding.service.control.type).toBe(type);
      binding.dispose();
    });

    it('rejects an unknown method', async () => {
      const { binding, control } = bind();
      // The rejection is awaited before disposing, because a disposed binding no longer listens
      // for method calls. The pattern checks only the end of the message, so any service name may
      // precede it.
      await expect(control.invokeMethod('no_such_method', null, 1)).rejects.toThrow(
        /method: no_such_method$/,
      );
      binding.dispose();
    });

    it('serves no method once disposed', () => {
      const { binding, control } = bind();
      binding.dispose();
      // The control outlives its binding, so a listener left behind would still show on it.
      expect(control.hasInvokeMethodListeners).toBe(false);
    });
  });
}
