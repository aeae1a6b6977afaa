// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MarlBackend } from './session/marl-backend';
import { buildWidgets } from './framework/control-builders';
import { boxExtension } from './framework/testing/box-extension';
import type { MarlExtension } from './framework/extension';
import { MarlApp } from './marl-app';
import type { Control } from './models/control';
import { MessageAction } from './protocol';
import { fakeChannelBuilder } from './session/testing/fake-backend-channel';
import { useMarlBackend } from './framework/backend-scope';
import { wireMap } from './transport/wire-map';

// Unmounts whatever a test left rendered, so its text cannot turn up in the next test's queries.
afterEach(cleanup);

/**
 * The effect runs only after the page is mounted, so the backend hears of the route and size after
 * the first render, not during it.
 */
function ReportingPage({ control }: { control: Control }) {
  const backend = useMarlBackend();
  useEffect(() => {
    backend.onRouteUpdated('/');
    backend.updatePageSize({ width: 400, height: 300 });
  }, [backend]);
  return <main>{buildWidgets(control, 'controls')}</main>;
}

/**
 * Returning null for other types leaves `TestBox` to the next extension in the list.
 */
const pageExtension: MarlExtension = {
  createWidget: (key, control) =>
    control.type === 'Page' ? <ReportingPage key={key} control={control} /> : null,
  createService: () => null,
};

/**
 * Polls up to 100 times, 5 ms apart, inside `act` so that React applies pending updates between
 * checks. The closing assertion turns a condition that never holds into a failure after about half
 * a second, not a hang.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  expect(condition()).toBe(true);
}

describe('MarlApp', () => {
  it('owns one session: registers, renders the tree it receives, and disposes it when removed', async () => {
    const channels = fakeChannelBuilder({ local: true });
    const created: MarlBackend[] = [];
    const view = render(
      <MarlApp
        pageUrl="test"
        channelBuilder={channels.build}
        extensions={[pageExtension, boxExtension]}
        onBackendCreated={(backend) => created.push(backend)}
      />,
    );
    // `channels.last` may still be undefined here, hence the fallback to false.
    await until(() => channels.last?.sent.some((m) => m.action === 'registerClient') ?? false);
    // Delivering the reply inside `act` makes React finish rendering the patched tree before the
    // text is looked up.
    act(() =>
      channels.last.receive(
        MessageAction.registerClient,
        wireMap({
          session_id: 's',
          page_patch: { controls: [{ _c: 'TestBox', _i: 3, value: 'from python' }] },
          error: null,
        }),
      ),
    );
    expect(screen.getByText('from python')).toBeTruthy();
    expect(created).toHaveLength(1);
    view.unmount();
    expect(created[0].isDisposed).toBe(true);
  });

  it('leaves no session undisposed when React mounts it twice', () => {
    const created: MarlBackend[] = [];
    render(
      <StrictMode>
        <MarlApp
          pageUrl="test"
          channelBuilder={fakeChannelBuilder().build}
          extensions={[boxExtension]}
          onBackendCreated={(backend) => created.push(backend)}
        />
      </StrictMode>,
    );
    // Strict mode mounts, unmounts and mounts again in development, so several backends may be
    // created, but exactly one may stay alive.
    expect(created.filter((backend) => !backend.isDisposed)).toHaveLength(1);
    cleanup();
    expect(created.every((backend) => backend.isDisposed)).toBe(true);
  });
});
