// Rendering a control tree in a component test: a test session, the extensions under test
// before the core one, and the page rendered through `ControlWidget` as a client root would.

import { act, render, type RenderResult } from '@testing-library/react';
import { ControlWidget } from '../control-widget';
import { MarlCoreExtension } from '../../core-extension';
import type { MarlExtension } from '../extension';
import type { Control } from '../../models/control';
import { BackendContext } from '../backend-scope';
import { TestSession } from './test-session';

export interface RenderedControls<Session extends TestSession = TestSession> extends RenderResult {
  session: Session;
  /** Applies a change as a patch from the Python side would, inside React's act. */
  patch(id: number, props: Record<string, unknown>): void;
}

export function renderControls(
  page: Record<string, unknown>,
  extensions: readonly MarlExtension[] = [],
): RenderedControls {
  return renderSession(new TestSession(page, [...extensions, MarlCoreExtension]));
}

/** Renders the page of a session made by the test (a test session of its own kind). */
export function renderSession<Session extends TestSession>(
  session: Session,
): RenderedControls<Session> {
  const result = render(<SessionRoot session={session} control={session.page} />);
  return {
    ...result,
    session,
    patch(id, props) {
      act(() => session.patch(id, props));
    },
  };
}

export function SessionRoot({ session, control }: { session: TestSession; control: Control }) {
  return (
    <BackendContext.Provider value={session}>
      <ControlWidget control={control} />
    </BackendContext.Provider>
  );
}
