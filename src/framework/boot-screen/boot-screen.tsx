// The boot screen: a full page in the theme's background with an optional spinner and the stage's
// message, or an error panel with the error text and a Copy button.

import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { MarlExtension } from '../extension';
import type { BootStatus, BootStatusNotifier } from '../../models/boot-status';
import { createTheme } from '../../values/theme/theme';
import type { Brightness } from '../../values/theme/brightness';
import {
  bootScreenBrightness,
  bootScreenLook,
  bootStageMessage,
  type BootScreenOptions,
} from './boot-screen-options';
import { ThemeScope } from '../theme-scope';
import type { BootDownload } from './boot-download';
import { BootDownloadBar, useShownDownload } from './boot-download-bar';
import './boot-screen.css';

/**
 * Without `download` the screen goes straight to the spinner and the stage's message.
 */
export interface BootScreenProps {
  options: BootScreenOptions;
  status: BootStatusNotifier;
  /** What the first start downloads: shown as a bar while it lasts, before the stages. */
  download?: BootDownload;
}

/** An extension may bring a boot screen of its own. */
interface BootScreenExtension {
  /**
   * Gets no `download`, so a screen made here can follow only the options and the status.
   */
  createBootScreen?(options: BootScreenOptions, status: BootStatusNotifier): ReactNode | null;
}

/** The boot screen of the first extension that has one, else `MarlBootScreen`. */
export function resolveBootScreen(
  extensions: readonly MarlExtension[],
  options: BootScreenOptions,
  status: BootStatusNotifier,
  download?: BootDownload,
): ReactNode {
  // The order of the extensions decides: the first screen returned wins, and later extensions
  // aren't asked. A missing method or a null result moves on to the next.
  for (const extension of extensions) {
    const screen = (extension as BootScreenExtension).createBootScreen?.(options, status);
    if (screen) return screen;
  }
  return <MarlBootScreen options={options} status={status} download={download} />;
}

/**
 * Renders the caller again when the status changes. `subscribe` is handed over detached from its
 * object, so it must work without `this`, and `value` must stay the same object between changes,
 * because React compares snapshots by identity.
 */
export function useBootStatus(status: BootStatusNotifier): BootStatus {
  return useSyncExternalStore(status.subscribe, () => status.value);
}

/**
 * Follows the system's colour scheme while mounted. The snapshot is a plain string, so equal
 * readings cause no new render; where `matchMedia` is missing the answer is light.
 */
function usePlatformBrightness(): Brightness {
  const query = () =>
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches
      ? 'dark'
      : 'light';
  return useSyncExternalStore((listener) => {
    // Each `matchMedia` call gives a new object, so the cleanup has to use this same one to remove
    // the listener.
    const media =
      typeof window !== 'undefined' ? window.matchMedia?.('(prefers-color-scheme: dark)') : null;
    media?.addEventListener?.('change', listener);
    return () => media?.removeEventListener?.('change', listener);
  }, query);
}

/**
 * Shows one of three faces, in order of precedence: an error text replaces everything, even a
 * running download; then comes the download bar while `useShownDownload` returns progress;
 * otherwise the spinner and the stage's message, either of which may be absent.
 */
export function MarlBootScreen({ options, status, download }: BootScreenProps) {
  const current = useBootStatus(status);
  const downloading = useShownDownload(download);
  const brightness = bootScreenBrightness(options, usePlatformBrightness());
  // Made once per brightness: the screen renders again with every step of the download.
  const theme = useMemo(() => createTheme({ brightness }), [brightness]);
  // Needs the finished theme: its brightness picks the `_dark` or `_light` option keys, and its
  // colours stand in for those missing or unreadable.
  const look = bootScreenLook(options, theme);
  return (
    <ThemeScope theme={theme}>
      <div
        className="marl-boot-screen"
        data-stage={current.stage}
        style={{ background: look.background.toCss() }}
      >
        {current.errorText === undefined && downloading ? (
          <div className="marl-boot-loading">
            <BootDownloadBar
              progress={downloading}
              color={look.spinnerColor}
              textColor={look.textColor}
            />
          </div>
        ) : current.errorText === undefined ? (
          <div className="marl-boot-loading" role="status" aria-live="polite">
            {look.spinnerSize > 0 && (
              <div
                className="marl-boot-spinner-box"
                style={{ width: look.spinnerSize, height: look.spinnerSize }}
              >
                <div
                  className="marl-boot-spinner-ring"
                  role="progressbar"
                  style={{
                    color: look.spinnerColor.toCss(),
                    borderWidth: spinnerStrokeWidth(look.spinnerSize),
                  }}
                />
              </div>
            )}
            {bootStageMessage(options, current.stage) !== undefined && (
              <div className="marl-boot-message" style={{ color: look.textColor.toCss() }}>
                {bootStageMessage(options, current.stage)}
              </div>
            )}
          </div>
        ) : (
          <BootErrorPanel
            title={current.stage === 'preparing' ? 'Error starting app' : 'Error running app'}
            text={current.errorText}
          />
        )}
      </div>
    </ThemeScope>
  );
}

/** The ring's stroke: a tenth of its side, at least 2 pixels. */
function spinnerStrokeWidth(size: number): number {
  // A side of 40 gives 4 and 25 gives 3 (2.5 rounded up), while 12 would give 1 and is raised to
  // 2.
  return Math.max(2, Math.round(size / 10));
}

/**
 * How long the outcome of a copy stays on screen.
 */
const copiedNoticeMs = 4000;

/**
 * Shows the error text and reports the outcome of each copy in a short notice. All notices share
 * one timer, so at most one removal is pending.
 */
function BootErrorPanel({ title, text }: { title: string; text: string }) {
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // Kept in a ref because replacing the timer needs no render, and the cleanup must see the latest
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // `show` is declared further down, which works because `copy` runs only on a click, after the
  // whole body has been evaluated.
  const copy = () => {
    // Failure goes to the second callback, whether the browser refuses the write or `copyText`
    // finds no clipboard.
    copyText(text).then(
      () => show('Copied to clipboard'),
      (error: unknown) =>
        show(`Could not copy: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  const show = (message: string) => {
    // Without this, a second copy 3 seconds after the first would lose its notice after 1 second,
    // when the first timer fires.
    clearTimeout(timer.current);
    setNotice(message);
    timer.current = setTimeout(() => setNotice(undefined), copiedNoticeMs);
  };
  return (
    <div className="marl-boot-error-panel" role="alert">
      <div className="marl-boot-error-header">
        <div className="marl-boot-error-title">
          <ErrorOutlineIcon />
          <span>{title}</span>
        </div>
        <button type="button" className="marl-boot-copy" onClick={copy}>
          <CopyIcon />
          <span>Copy</span>
        </button>
      </div>
      <pre className="marl-boot-error-text">{text}</pre>
      {notice !== undefined && (
        <div className="marl-boot-notice" role="status">
          {notice}
        </div>
      )}
    </div>
  );
}

/** Puts the text on the clipboard: the asynchronous clipboard where there is one. */
async function copyText(text: string): Promise<void> {
  // Browsers offer `navigator.clipboard` only in secure contexts, so it can be absent on a page
  // served over plain HTTP.
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  // In an async function this rejects the promise, so the message ends up in the panel's notice.
  throw new Error('this browser gives no access to the clipboard');
}

/**
 * Hidden from assistive technology, like `CopyIcon`, since the text beside each icon already says
 * what it means.
 */
function ErrorOutlineIcon() {
  return (
    <svg className="marl-boot-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
    </svg>
  );
}

function CopyIcon() {
  return (
    <svg className="marl-boot-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z" />
    </svg>
  );
}
