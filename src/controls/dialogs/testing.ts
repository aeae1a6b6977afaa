// Helpers of the dialogs family's component tests: a dialog rendered on a page, time moved on
// through its frame and transitions, and what it told the program, in order.

import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { MarlCoreExtension } from '../../core-extension';
import type { Control } from '../../models/control';
import type { TargetPlatform } from '../../values/platform';
import type { PropertyMapInput } from '../../models/control';
import { renderSession, type RenderedControls } from '../../framework/testing/render-controls';
import { TestSession } from '../../framework/testing/test-session';
import { boxExtension } from '../../framework/testing/box-extension';

export const DIALOG_ID = 5;

/** A test session that keeps the updates the program gets and the events in one sequence. */
export class SequenceSession extends TestSession {
  readonly sent: { id: number; what: unknown }[] = [];

  override updateControl(
    id: number,
    props: PropertyMapInput,
    options: { python?: boolean; notify?: boolean } = {},
  ): void {
    super.updateControl(id, props, options);
    if (options.python ?? true)
      this.sent.push({ id, what: Object.fromEntries(this.updates.at(-1)!.props) });
  }

  override triggerControlEvent(control: Control, name: string, data?: unknown): void {
    if (control.hasEventHandler(name))
      this.sent.push({ id: control.id, what: data === undefined ? name : [name, data] });
    super.triggerControlEvent(control, name, data);
  }
}

export function renderDialogs(
  controls: Record<string, unknown>[],
  platform: TargetPlatform = 'android',
): RenderedControls<SequenceSession> {
  const session = new SequenceSession({ controls }, [boxExtension, MarlCoreExtension]);
  session.platform = platform;
  return renderSession(session);
}

export function renderDialog(
  dialog: Record<string, unknown>,
  platform?: TargetPlatform,
): RenderedControls<SequenceSession> {
  return renderDialogs([{ _i: DIALOG_ID, on_dismiss: true, ...dialog }], platform);
}

/**
 * Lets `ms` milliseconds pass, frames and timers included, in steps of a frame: React renders
 * (and starts the timers of its effects) at the end of each step, as it would between frames.
 */
export async function elapse(ms: number) {
  for (let left = ms; left > 0; left -= FRAME) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(FRAME, left));
    });
  }
}

const FRAME = 16;

/** What reached the program from a control, in order: its updates and its events. */
export function sentBy(rendered: RenderedControls<SequenceSession>, id = DIALOG_ID): unknown[] {
  return rendered.session.sent.filter((entry) => entry.id === id).map((entry) => entry.what);
}
