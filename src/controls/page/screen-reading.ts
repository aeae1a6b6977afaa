// What the page's media watchers read from the browser about the page root: its laid-out size
// and the insets the keyboard and the safe areas take. Every one of these reads forces a layout
// or a style pass when the page has changed, so a watcher that reads after every render would
// lay the whole page out in the middle of each commit. The reading is kept per root instead,
// across the watchers of the views that come and go, and taken anew only where the browser has
// just laid the page out (a resize observation) or reports a change (a window event).

import {
  keyboardInsets,
  safeAreaInsets,
  type MediaReading,
  type ScreenSize,
} from './media-measurement';

const readings = new WeakMap<HTMLElement, MediaReading>();

/** Reads the screen of `root` now; `box` is its size when an observer has just given it. */
export function readScreen(root: HTMLElement | null, box?: DOMRectReadOnly): MediaReading {
  return {
    size: screenSize(box ?? root?.getBoundingClientRect()),
    viewInsets: keyboardInsets(),
    safeArea: safeAreaInsets(),
  };
}

/** The kept reading of `root`, read now when there is none. */
export function keptScreen(root: HTMLElement | null): MediaReading {
  if (!root) return readScreen(null);
  let reading = readings.get(root);
  if (!reading) {
    reading = readScreen(root);
    readings.set(root, reading);
  }
  return reading;
}

/** Keeps a reading taken where the browser had just laid `root` out. */
export function keepScreen(root: HTMLElement, reading: MediaReading): void {
  readings.set(root, reading);
}

/** Drops the kept reading of `root`: the browser reported a change. */
export function forgetScreen(root: HTMLElement | null): void {
  if (root) readings.delete(root);
}

// A root not laid out (hidden, or not in a document) stands for the whole window.
function screenSize(box: DOMRectReadOnly | undefined): ScreenSize {
  if (box && (box.width > 0 || box.height > 0)) return { width: box.width, height: box.height };
  return { width: window.innerWidth, height: window.innerHeight };
}
