// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BootStage, BootStatus, BootStatusNotifier } from '../models/boot-status';
import { MarlBootScreen } from '../framework/boot-screen/boot-screen';
import { BootDownload } from '../framework/boot-screen/boot-download';
import { downloadBarDelayMs, downloadBarHoldMs } from '../framework/boot-screen/boot-download-bar';
import type { AppHost } from './app-host';
import { BootHost, BootOverlay, bootRoutine } from './boot-host';

// The delays in these tests run on fake time, so each test moves the clock itself. Cleanup comes
// before the real timers return, so that unmounting clears its pending timeouts on the same fake
// clock that made them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds a host with just the members that preparation touches. The callback runs synchronously
 * inside prepareApp, so the delay of the preparing stage and the preparation itself count from the
 * same instant. The cast hides the absent members: mounting ProdApp with this host would throw on
 * reading its runtime.
 */
function hostPreparingFor(ms: number, failure?: Error, unpacks = true) {
  const stages: string[] = [];
  const bootStatus = new BootStatusNotifier();
  // Subscribed before the routine runs, so the list holds the changes in order but not the value
  // the notifier starts with.
  bootStatus.subscribe(() => stages.push(String(bootStatus.value)));
  const host = {
    bootStatus,
    pageUrl: '',
    prepareApp: (onUnpacking?: () => void) => {
      if (unpacks) onUnpacking?.();
      return new Promise<string>((resolve, reject) =>
        setTimeout(() => (failure ? reject(failure) : resolve('')), ms),
      );
    },
  } as unknown as AppHost;
  return { host, stages };
}

describe('the boot routine', () => {
  it('never shows the preparing stage when preparation takes 100 ms', async () => {
    const { host, stages } = hostPreparingFor(100);
    const done = bootRoutine(host);
    // Runs past 400 ms as well as 100 ms: a preparing timer left uncancelled would fire in this
    // span and appear in the list.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBe(true);
    // Empty even though the routine ends by assigning the starting stage: the notifier already
    // holds an equal status, and assigning an equal one tells no listener.
    expect(stages).toEqual([]);
    expect(host.bootStatus.value.equals(new BootStatus(BootStage.startingUp))).toBe(true);
  });

  it('never shows the preparing stage for a start that unpacks nothing, however long', async () => {
    // With unpacks false the callback is never called, so no timer is armed and 3000 ms passes
    // without a stage change.
    const { host, stages } = hostPreparingFor(3000, undefined, false);
    const done = bootRoutine(host);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBe(true);
    expect(stages).toEqual([]);
  });

  it('shows the preparing stage after 400 ms, then starting up', async () => {
    const { host, stages } = hostPreparingFor(1000);
    const done = bootRoutine(host);
    // The steps add up to the whole preparation: 399 + 1 reaches the 400 ms delay, and 600 more
    // reaches the 1000 ms at which prepareApp resolves.
    await vi.advanceTimersByTimeAsync(399);
    expect(stages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stages).toEqual(['BootStatus(BootStage.preparing, null, false)']);
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(stages).toEqual([
      'BootStatus(BootStage.preparing, null, false)',
      'BootStatus(BootStage.startingUp, null, false)',
    ]);
  });

  it('shows a failed preparation as "Error starting app" and never starts the app', async () => {
    // Rejects at 10 ms, long before the preparing timer is due. The error status itself carries
    // the preparing stage, and that stage selects the title checked below.
    const { host } = hostPreparingFor(10, new Error('Cannot unpack app.zip: broken'));
    render(<BootHost host={host} args={[]} bootScreenOptions={new Map()} />);
    // The async form also lets the rejection travel through the promise callbacks, and act applies
    // the state updates it causes before the queries run.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Error starting app')).toBeTruthy();
    expect(screen.getByText('Cannot unpack app.zip: broken')).toBeTruthy();
  });
});

describe('the boot overlay', () => {
  // A function rather than a constant, because the layer must be looked up afresh after each
  // change.
  const overlay = () => document.querySelector<HTMLElement>('.marl-boot-overlay-layer');

  it('goes at once when ready with no fade-out', async () => {
    const status = new BootStatusNotifier();
    render(<BootOverlay status={status} options={new Map()} />);
    expect(overlay()).not.toBeNull();
    // The third argument marks the status as ready. With no fade-out option the duration is 0, so
    // the overlay hides in the same evaluation and no clock step is needed.
    act(() => {
      status.value = new BootStatus(BootStage.startingUp, undefined, true);
    });
    expect(overlay()).toBeNull();
  });

  it('fades for the fade-out duration, ignoring pointers, and never comes back', async () => {
    const status = new BootStatusNotifier();
    const fadeStarts = vi.fn();
    render(
      <BootOverlay
        status={status}
        options={new Map([['fade_out_duration', 300]])}
        onFadeStart={fadeStarts}
      />,
    );
    expect(fadeStarts).not.toHaveBeenCalled();
    act(() => {
      status.value = new BootStatus(BootStage.startingUp, undefined, true);
    });
    // From here on the client's own views show the boot screen when they need it.
    expect(fadeStarts).toHaveBeenCalledTimes(1);
    expect(overlay()!.style.opacity).toBe('0');
    // The transparent layer still lies over the app while it fades, so it has to let clicks
    // through.
    expect(overlay()!.style.pointerEvents).toBe('none');
    // A status that is no longer ready arrives in mid-fade. The overlay has already latched its
    // fading flag, so this neither brings it back nor restarts the 300 ms, which the 299 + 1 steps
    // below confirm.
    act(() => {
      status.value = new BootStatus(BootStage.startingUp, 'later error', false);
    });
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(overlay()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(overlay()).toBeNull();
    expect(fadeStarts).toHaveBeenCalledTimes(1);
  });
});

describe('the boot screen', () => {
  // Returns the notifier so that a test can move the mounted screen on to another stage.
  const show = (options: [string, unknown][], status = new BootStatus(BootStage.startingUp)) => {
    const notifier = new BootStatusNotifier(status);
    render(<MarlBootScreen options={new Map(options)} status={notifier} />);
    return notifier;
  };

  it('is a blank page in the background colour with the empty options', () => {
    show([]);
    const page = document.querySelector<HTMLElement>('.marl-boot-screen')!;
    expect(page.style.background).not.toBe('');
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(page.textContent).toBe('');
  });

  it('shows the spinner and the message of each stage, in the colours of its brightness', () => {
    const notifier = show(
      [
        ['theme_mode', 'DARK'],
        ['spinner_size', '24'],
        ['prepare_message', 'Unpacking'],
        ['startup_message', 'Starting'],
        ['text_color', '#ff0000'],
        ['text_color_dark', '#00ff00'],
        ['spinner_color_light', '#0000ff'],
      ],
      new BootStatus(BootStage.preparing),
    );
    const box = document.querySelector<HTMLElement>('.marl-boot-spinner-box')!;
    expect(box.style.width).toBe('24px');
    // The dark key wins over the plain text_color because theme_mode selects dark; the DOM reports
    // #00ff00 in its rgb form.
    expect(screen.getByText('Unpacking').style.color).toBe('rgb(0, 255, 0)');
    // Only the key of the screen's brightness is read.
    expect(document.querySelector<HTMLElement>('.marl-boot-spinner-ring')!.style.color).not.toBe(
      'rgb(0, 0, 255)',
    );
    act(() => {
      notifier.value = new BootStatus(BootStage.startingUp);
    });
    expect(screen.getByText('Starting')).toBeTruthy();
  });

  it.each([
    [BootStage.preparing, 'Error starting app'],
    [BootStage.startingUp, 'Error running app'],
  ])('shows an error in stage %s under the title %j, even an empty one', (stage, title) => {
    // An empty text still counts as an error, so the screen must test for the presence of an error
    // and not for a non-empty string.
    show([], new BootStatus(stage, ''));
    expect(screen.getByText(title)).toBeTruthy();
    expect(document.querySelector('.marl-boot-error-text')!.textContent).toBe('');
  });

  it('copies the error text and says so for 4 seconds', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // jsdom provides no clipboard, so one is defined here; configurable allows it to be defined
    // again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    show([], new BootStatus(BootStage.startingUp, 'Traceback: boom'));
    fireEvent.click(screen.getByText('Copy'));
    // Advancing by 0 ms settles the writeText promise without using up any of the 4 seconds.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(writeText).toHaveBeenCalledWith('Traceback: boom');
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
  });
});

describe('the boot screen of a first start', () => {
  const options = new Map<string, unknown>([
    ['spinner_size', 24],
    ['startup_message', 'Starting'],
  ]);

  // Tracks 3 MB and 1 MB before rendering, so the total is 4 MB before any byte is counted. Each
  // returned function adds the bytes of its own file.
  function showDownloading() {
    const download = new BootDownload();
    const interpreter = download.track(3 * 1024 * 1024);
    const app = download.track(1024 * 1024);
    const status = new BootStatusNotifier();
    render(<MarlBootScreen options={options} status={status} download={download} />);
    return { download, interpreter, app, status };
  }

  // Matches by accessible name too, so another element with the progressbar role cannot pass for
  // the download bar.
  const bar = () => screen.queryByRole('progressbar', { name: 'Downloading the app' });

  it('shows a lasting download as a bar of the bytes arrived, then the stage', () => {
    const { interpreter, app } = showDownloading();
    expect(bar()).toBeNull();
    act(() => interpreter(1024 * 1024));
    act(() => vi.advanceTimersByTime(downloadBarDelayMs));
    const shown = bar()!;
    expect(shown.getAttribute('aria-valuemin')).toBe('0');
    expect(shown.getAttribute('aria-valuemax')).toBe(String(4 * 1024 * 1024));
    expect(shown.getAttribute('aria-valuenow')).toBe(String(1024 * 1024));
    expect(shown.getAttribute('aria-valuetext')).toBe('25%, 1.0 of 4.0 MB');
    expect(screen.queryByText('Starting')).toBeNull();
    // Counters take increments, not running totals: 1 MB + 1 MB gives 2 MB here, and the
    // interpreter's remaining 2 MB then completes the 4 MB.
    act(() => app(1024 * 1024));
    expect(bar()!.getAttribute('aria-valuenow')).toBe(String(2 * 1024 * 1024));
    act(() => interpreter(2 * 1024 * 1024));
    // Filled, held a moment, then the stage.
    expect(bar()!.getAttribute('aria-valuenow')).toBe(String(4 * 1024 * 1024));
    act(() => vi.advanceTimersByTime(downloadBarHoldMs));
    expect(bar()).toBeNull();
    expect(screen.getByText('Starting')).toBeTruthy();
    expect(document.querySelector('.marl-boot-spinner-ring')).not.toBeNull();
  });

  it('never shows a download that ends within the delay (the browser had the files)', () => {
    const { interpreter, app } = showDownloading();
    // Both files complete before the clock moves. Advancing by the delay plus the hold then shows
    // that the bar does not turn up late either.
    act(() => {
      interpreter(3 * 1024 * 1024);
      app(1024 * 1024);
    });
    act(() => vi.advanceTimersByTime(downloadBarDelayMs + downloadBarHoldMs));
    expect(bar()).toBeNull();
    expect(screen.getByText('Starting')).toBeTruthy();
  });

  it('gives way to an error at once', () => {
    const { interpreter, status } = showDownloading();
    // Only 1 KB of 4 MB has arrived, so the download is still running when the delay ends and the
    // bar is up as the error comes.
    act(() => interpreter(1024));
    act(() => vi.advanceTimersByTime(downloadBarDelayMs));
    expect(bar()).not.toBeNull();
    act(() => {
      status.value = new BootStatus(BootStage.preparing, 'Cannot load app.zip: HTTP 404');
    });
    expect(bar()).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Cannot load app.zip');
  });
});
