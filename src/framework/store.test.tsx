// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TestSession } from './testing/test-session';
import { BackendContext } from './backend-scope';
import { usePagePlatform, usePageSize } from './store';

afterEach(cleanup);

describe('store hooks', () => {
  function renderProbes(session: TestSession) {
    // Each probe adds to its count in its render body, and this same object is returned, so the
    // test sees current counts after every `act`.
    const renders = { platform: 0, size: 0 };
    function PlatformProbe() {
      renders.platform++;
      return <i data-testid="platform">{usePagePlatform()}</i>;
    }
    function SizeProbe() {
      renders.size++;
      const { width, height, breakpoints } = usePageSize();
      return <i data-testid="size">{`${width}x${height} md=${breakpoints.get('md')}`}</i>;
    }
    render(
      <BackendContext.Provider value={session}>
        <PlatformProbe />
        <SizeProbe />
      </BackendContext.Provider>,
    );
    return renders;
  }

  it('re-render only when their own value changes', () => {
    const session = new TestSession();
    const renders = renderProbes(session);
    expect(renders).toEqual({ platform: 1, size: 1 });

    // `set` notifies every listener, so the platform selector runs too. It gets the same string
    // back, `Object.is` holds, and that count stays at 1.
    act(() => session.set({ pageSize: { width: 100, height: 50 } }));
    expect(renders).toEqual({ platform: 1, size: 2 });
    expect(screen.getByTestId('size').textContent).toBe('100x50 md=768');

    // An equal size in a new object, and a brightness change: nothing to show.
    act(() => session.set({ pageSize: { width: 100, height: 50 }, platformBrightness: 'dark' }));
    expect(renders).toEqual({ platform: 1, size: 2 });

    act(() => session.set({ platform: 'iOS' }));
    expect(renders).toEqual({ platform: 2, size: 2 });
    expect(screen.getByTestId('platform').textContent).toBe('iOS');
  });
});
