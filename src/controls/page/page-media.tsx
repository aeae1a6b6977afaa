import { useEffect, useReducer, useRef, useState } from 'react';
import type { ClientSession } from '../../framework/client-session';
import type { Control } from '../../models/control';
import { useMarlBackend } from '../../framework/backend-scope';
import { measureMedia, preferredBrightness, type ScreenSize } from './media-measurement';
import { forgetScreen, keepScreen, keptScreen, readScreen } from './screen-reading';
import { usePageScope } from './page-scope';

/** Later size reports wait this long for the size to settle; the first goes at once. */
export const RESIZE_DEBOUNCE_MS = 100;

/** The session state the media watcher compares with and reports to. */
export type PageMediaSession = Pick<
  ClientSession,
  | 'isFirstSizeKnown'
  | 'platformBrightness'
  | 'media'
  | 'pageSize'
  | 'updateBrightness'
  | 'updateMedia'
  | 'updatePageSize'
>;

/**
 * An invisible watcher that keeps the session told of the page's brightness, media and size.
 * It checks after every render and whenever the browser reports a change (resizes, the
 * keyboard, zoom, the colour-scheme preference).
 */
export function PageMedia({ page }: { page?: Control }) {
  const session: PageMediaSession = useMarlBackend();
  const scope = usePageScope();
  const [tick, recheck] = useReducer((n: number) => n + 1, 0);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; size: ScreenSize } | null>(null);

  const hasObserver = typeof ResizeObserver !== 'undefined';

  useEffect(() => {
    const root = scope?.rootElement() ?? null;
    const observer =
      root && hasObserver
        ? new ResizeObserver((entries) => {
            keepScreen(root, readScreen(root, entries[entries.length - 1].contentRect));
            recheck();
          })
        : null;
    if (root) observer?.observe(root);
    const remeasure = () => {
      forgetScreen(root);
      recheck();
    };
    window.addEventListener('resize', remeasure);
    window.visualViewport?.addEventListener('resize', remeasure);
    window.visualViewport?.addEventListener('scroll', remeasure);
    const scheme = window.matchMedia?.('(prefers-color-scheme: dark)');
    scheme?.addEventListener?.('change', recheck);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', remeasure);
      window.visualViewport?.removeEventListener('resize', remeasure);
      window.visualViewport?.removeEventListener('scroll', remeasure);
      scheme?.removeEventListener?.('change', recheck);
    };
  }, [scope, hasObserver]);

  // A media query matches one pixel ratio only: each change asks anew for the next one.
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    const query = window.matchMedia?.(`(resolution: ${ratio}dppx)`);
    const onChange = () => setRatio(window.devicePixelRatio || 1);
    query?.addEventListener?.('change', onChange);
    return () => query?.removeEventListener?.('change', onChange);
  }, [ratio]);

  useEffect(() => () => clearTimeout(pending.current?.timer), []);

  useEffect(() => {
    const firstSizeKnown = session.isFirstSizeKnown;
    const brightness = scope?.platformBrightness ?? preferredBrightness();
    if (brightness !== session.platformBrightness || !firstSizeKnown) {
      session.updateBrightness(brightness);
    }
    const root = scope?.rootElement() ?? null;
    // Without an observer nothing would say when a kept reading is stale.
    const screen = hasObserver ? keptScreen(root) : readScreen(root);
    const size = screen.size;
    const media = measureMedia(screen, { padding: scope?.mediaPadding });
    if (!media.equals(session.media) || !firstSizeKnown) session.updateMedia(media, page);

    const current = session.pageSize;
    const differs = size.width !== current.width || size.height !== current.height;
    if (!differs) {
      clearTimeout(pending.current?.timer);
      pending.current = null;
    } else if (!firstSizeKnown) {
      session.updatePageSize(size, page);
    } else if (
      !pending.current ||
      pending.current.size.width !== size.width ||
      pending.current.size.height !== size.height
    ) {
      // A newer size replaces the one still waiting.
      clearTimeout(pending.current?.timer);
      const timer = setTimeout(() => {
        pending.current = null;
        session.updatePageSize(size, page);
      }, RESIZE_DEBOUNCE_MS);
      pending.current = { timer, size };
    }
  });

  // Renders nothing; `tick` only makes a reported change run the check above.
  return <span hidden data-page-media={tick} />;
}
