// A service's control in a test session, for service tests that construct the service with fake
// browser facilities; the session records what it sends.

import { TestSession } from '../framework/testing/test-session';

export const SERVICE_TEST_ID = 60;

export function serviceControl(type: string, props: Record<string, unknown> = {}) {
  const session = new TestSession({
    _services: {
      _c: 'ServiceRegistry',
      _i: 5,
      _services: [{ _c: type, _i: SERVICE_TEST_ID, ...props }],
    },
  });
  return { session, control: session.control(SERVICE_TEST_ID) };
}
