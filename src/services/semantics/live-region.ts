// Announcements for screen readers: text written into an offscreen live region is read out
// without moving focus. One region per politeness, made before the first announcement, since a
// screen reader only notices changes of a region that already existed.

export type Assertiveness = 'polite' | 'assertive';

// Inline, so the regions hide without a stylesheet of their own.
const HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip-path:inset(50%);white-space:nowrap';

export class LiveRegions {
  private readonly regions = new Map<Assertiveness, HTMLElement>();

  constructor(private readonly document: Document) {
    for (const assertiveness of ['polite', 'assertive'] as const) {
      const region = document.createElement('div');
      region.setAttribute('aria-live', assertiveness);
      region.setAttribute('aria-atomic', 'true');
      region.setAttribute('role', assertiveness === 'assertive' ? 'alert' : 'status');
      region.setAttribute('data-marl-announcer', assertiveness);
      region.style.cssText = HIDDEN;
      document.body.append(region);
      this.regions.set(assertiveness, region);
    }
  }

  /** Reads `message` out; the same text twice in a row is read twice. */
  announce(message: string, assertiveness: Assertiveness, rtl: boolean): Promise<void> {
    const region = this.regions.get(assertiveness)!;
    region.textContent = '';
    region.dir = rtl ? 'rtl' : 'ltr';
    // A change in a later task, after the clearing, is what screen readers pick up.
    return new Promise((resolve) =>
      setTimeout(() => {
        region.textContent = message;
        resolve();
      }, 50),
    );
  }

  dispose(): void {
    for (const region of this.regions.values()) region.remove();
    this.regions.clear();
  }
}
