// What the browser tells about the screen the page is shown on: obscured insets (safe areas,
// the on-screen keyboard), pixel ratio, orientation, the clock preference and the colour scheme.

import { PageMediaData, PaddingData } from '../../protocol';
import type { Brightness } from '../../values/theme/brightness';
import type { EdgeInsets } from '../../values/edge-insets';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The safe-area insets, read from a probe that pads itself by `env(safe-area-inset-*)`. */
export function safeAreaInsets(doc: Document = document): PaddingData {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  doc.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => parseFloat(value) || 0;
  const insets = new PaddingData(
    px(style.paddingTop),
    px(style.paddingRight),
    px(style.paddingBottom),
    px(style.paddingLeft),
  );
  probe.remove();
  return insets;
}

/**
 * The part of the layout viewport the on-screen keyboard covers: what the visual viewport
 * lacks at the bottom while it is not zoomed.
 */
export function keyboardInsets(win: Window = window): PaddingData {
  const viewport = win.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return PaddingData.zero;
  const covered = win.innerHeight - (viewport.height + viewport.offsetTop);
  return covered > 1 ? new PaddingData(0, 0, covered, 0) : PaddingData.zero;
}

/** Whether the user's locale shows the time with a 24-hour clock. */
export function uses24HourClock(): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions()
      .hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}

/** The brightness the user's colour-scheme preference asks for. */
export function preferredBrightness(win: Window = window): Brightness {
  return win.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

export interface MediaOverrides {
  /** Replaces both padding and view padding (an embedding control's "media_padding"). */
  readonly padding?: EdgeInsets;
}

/** What the media are made of, as read from the browser. */
export interface MediaReading {
  readonly size: ScreenSize;
  /** What the on-screen keyboard covers. */
  readonly viewInsets: PaddingData;
  /** The safe-area insets. */
  readonly safeArea: PaddingData;
}

/**
 * The media of a page. Padding is the view padding less what the keyboard covers, as system
 * bars hidden behind the keyboard no longer obscure anything.
 */
export function measureMedia(reading: MediaReading, overrides: MediaOverrides = {}): PageMediaData {
  const { size, viewInsets } = reading;
  const override = overrides.padding;
  const viewPadding = override
    ? new PaddingData(override.top, override.right, override.bottom, override.left)
    : reading.safeArea;
  const padding = override
    ? viewPadding
    : new PaddingData(
        Math.max(0, viewPadding.top - viewInsets.top),
        Math.max(0, viewPadding.right - viewInsets.right),
        Math.max(0, viewPadding.bottom - viewInsets.bottom),
        Math.max(0, viewPadding.left - viewInsets.left),
      );
  return new PageMediaData({
    padding,
    viewPadding,
    viewInsets,
    devicePixelRatio: window.devicePixelRatio || 1,
    orientation: size.width > size.height ? 'landscape' : 'portrait',
    alwaysUse24HourFormat: uses24HourClock(),
  });
}
