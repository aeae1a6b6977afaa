// Layout for scroll views in component tests: jsdom lays nothing out, so a scroll view is given
// a viewport and content length, and an offset that scrolling changes.

export interface FakeScrollBox {
  content: number;
  viewport: number;
  offset: number;
}

export function fakeScrollBox(element: HTMLElement, box: FakeScrollBox): FakeScrollBox {
  const define = (name: string, get: () => number, set?: (value: number) => void) =>
    Object.defineProperty(element, name, { configurable: true, get, set });
  define('scrollHeight', () => box.content);
  define('clientHeight', () => box.viewport);
  define(
    'scrollTop',
    () => box.offset,
    (value) => {
      const next = Math.max(0, Math.min(value, box.content - box.viewport));
      if (next === box.offset) return;
      box.offset = next;
      // Browsers tell of every offset change, the page's own moves included.
      element.dispatchEvent(new Event('scroll'));
    },
  );
  return box;
}
