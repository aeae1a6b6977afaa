// A session for page component tests: the test session plus what the page, its views and its
// media watcher read from a session and report to it.

import { BootStage, BootStatus, BootStatusNotifier } from '../../models/boot-status';
import { PageMediaData } from '../../protocol';
import { getAssetSrc, type AssetSource } from '../../session/asset-source';
import type { MarlExtension } from '../../framework/extension';
import { TestSession } from '../../framework/testing/test-session';

/**
 * Each `on…` and `update…` override appends its argument to an array, so a test can check what was
 * reported and in which order. Values that components read back are stored as well.
 */
export class PageTestSession extends TestSession {
  override isEmbedded = false;
  embeddingControlId: number | undefined = undefined;
  override isLoading = false;
  override error = '';
  override isFirstSizeKnown = false;
  override media: PageMediaData = PageMediaData.initial;
  readonly routes: string[] = [];
  readonly sizes: { width: number; height: number }[] = [];
  readonly brightnesses: string[] = [];
  readonly medias: PageMediaData[] = [];
  override readonly bootStatus = new BootStatusNotifier();
  override readonly bootScreenOptions = new Map<string, unknown>();

  constructor(page: Record<string, unknown> = {}, extensions: readonly MarlExtension[] = []) {
    super(page, extensions);
  }

  override onRouteUpdated(route: string): void {
    this.routes.push(route);
  }

  override updatePageSize(size: { width: number; height: number }): void {
    this.sizes.push(size);
    // Set before `set`, so whatever reacts to the new page size already finds the flag true.
    this.isFirstSizeKnown = true;
    this.set({ pageSize: size });
  }

  override updateMedia(media: PageMediaData): void {
    this.medias.push(media);
    // Only the field is replaced here; unlike the size and the brightness, the media does not go
    // through `set`.
    this.media = media;
  }

  override updateBrightness(brightness: 'light' | 'dark'): void {
    this.brightnesses.push(brightness);
    this.set({ platformBrightness: brightness });
  }

  override getAssetSource(path: string): AssetSource {
    return getAssetSrc(path, 'http://localhost/', '');
  }

  formatAppErrorMessage(text: string): string {
    return text;
  }

  /** Changes loading and error state and notifies, as the session would. */
  setStatus(status: { isLoading?: boolean; error?: string }): void {
    // Only the keys given are changed, so an earlier error stays until a call passes `error: ''`.
    Object.assign(this, status);
    // An error counts only once loading is over: `{ isLoading: true, error: 'x' }` gives a boot
    // status without an error, and a later `{ isLoading: false }` brings 'x' out.
    const failed = !this.isLoading && this.error !== '';
    this.bootStatus.value = new BootStatus(BootStage.startingUp, failed ? this.error : undefined);
    this.set({});
  }
}
