// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MarlCoreExtension } from '../../core-extension';
import type { MarlExtension } from '../../framework/extension';
import type { EmbeddedBridgeFactory } from '../../session/embedded-bridge';
import { useMarlBackend } from '../../framework/backend-scope';
import { SessionRoot } from '../../framework/testing/render-controls';
import { TestSession } from '../../framework/testing/test-session';
import { boxExtension } from '../../framework/testing/box-extension';

afterEach(cleanup);

/**
 * Puts the address and the embedded flag into one text, so that a test can check both with a
 * single query.
 */
function EmbeddedPage() {
  const backend = useMarlBackend();
  return (
    <output data-testid="embedded">{`${backend.pageAddress.text} ${backend.isEmbedded}`}</output>
  );
}

// The enclosing page is a test page; the embedded client's page shows what its session is.
const pages: MarlExtension = {
  createWidget(key, control) {
    if (control.type === 'Page' && control.backend.constructor.name !== 'TestSession') {
      return <EmbeddedPage key={key} />;
    }
    return null;
  },
  createService: () => null,
};

/**
 * The control always gets id 5, which the expected address and event ids below rely on.
 */
function renderApp(props: Record<string, unknown>, bridges?: EmbeddedBridgeFactory) {
  const session = new TestSession({ controls: [{ _c: 'MarlApp', _i: 5, ...props }] }, [
    pages,
    boxExtension,
    MarlCoreExtension,
  ]);
  // Must be set before rendering, as the control asks for a bridge in its layout effect on mount.
  session.embeddedBridges = bridges;
  render(<SessionRoot session={session} control={session.page} />);
  return { session, app: session.control(5) };
}

describe('MarlAppControl', () => {
  // The url defaults to an empty string, so the control builds the address from its own id:
  // "embedded:5".
  it('starts an embedded session addressed "embedded:" + id without a url', () => {
    renderApp({});
    expect(screen.getByTestId('embedded').textContent).toBe('embedded:5 true');
  });

  // The idle time is passed as the text "10" and the timeout as the number 20. The wait ends by
  // its timeout, and the missing error arrives as null because the reply always carries both keys.
  it('answers "wait_idle" from its embedded session and rejects other methods', async () => {
    const { app } = renderApp({ url: 'embedded:other' });
    const idle = (await app.invokeMethod(
      'wait_idle',
      new Map<string, unknown>([
        ['idle_ms', '10'],
        ['timeout_ms', 20],
      ]),
      1,
    )) as Map<string, unknown>;
    expect(Object.fromEntries(idle)).toEqual({ status: 'timeout', error: null });
    await expect(app.invokeMethod('reboot', null, 1)).rejects.toThrow(
      'Unknown MarlApp method: reboot',
    );
  });

  it('opens an in-process bridge for a "lumobridge://" url and tells its port', () => {
    let closed = 0;
    const bridges: EmbeddedBridgeFactory = () => ({
      bridgePort: 41,
      channelBuilder: () => {
        throw new Error('not connected in this test');
      },
      dataChannelFactory: { open: () => ({}) as never },
      // Counts the calls, so the test sees a bridge closed twice as well as one left open.
      closeBridge: () => {
        closed++;
      },
    });
    const { session } = renderApp({ url: 'lumobridge://embedded', on_connect: true }, bridges);
    expect(session.events).toContainEqual({ id: 5, name: 'connect', data: 41 });
    // Unmounting runs the control's effect cleanup, which closes the bridge. It is called here,
    // ahead of the one after each test, so that the count can be checked.
    cleanup();
    expect(closed).toBe(1);
  });
});
