// A session for page component tests: the test session plus what the page, its views and its
// media watcher read from a session and report to it.

import { BootStage, BootStatus, BootStatusNotifier } from '../../models/boot-status';
import { PageMediaData } from '../../protocol';
import { getAssetSrc, type AssetSource } from '../../session/asset-source';
import type { MarlExtension } from '../../framework/extension';
import { TestSession } from '../../framework/testing/test-session';

export class PageTestSession extends TestSession {
  isEmbedded = false;
  embeddingControlId: number | undefined = undefined;
  isLoading = false;
  error = '';
  isFirstSizeKnown = false;
  media: PageMediaData = PageMediaData.initial;
  readonly routes: string[] = [];
  readonly sizes: { width: number; height: number }[] = [];
  readonly brightnesses: string[] = [];
  readonly medias: PageMediaData[] = [];
  readonly bootStatus = new BootStatusNotifier();
  readonly bootScreenOptions = new Map<string, unknown>();

  constructor(page: Record<string, unknown> = {}, extensions: readonly MarlExtension[] = []) {
    super(page, extensions);
  }

  onRouteUpdated(route: string): void {
    this.routes.push(route);
  }

  updatePageSize(size: { width: number; height: number }): void {
    this.sizes.push(size);
    this.isFirstSizeKnown = true;
    this.set({ pageSize: size });
  }

  updateMedia(media: PageMediaData): void {
    this.medias.push(media);
    this.media = media;
  }

  updateBrightness(brightness: 'light' | 'dark'): void {
    this.brightnesses.push(brightness);
    this.set({ platformBrightness: brightness });
  }

  getAssetSource(path: string): AssetSource {
    return getAssetSrc(path, 'http://localhost/', '');
  }

  formatAppErrorMessage(text: string): string {
    return text;
  }

  /** Changes loading and error state and notifies, as the session would. */
  setStatus(status: { isLoading?: boolean; error?: string }): void {
    Object.assign(this, status);
    const failed = !this.isLoading && this.error !== '';
    this.bootStatus.value = new BootStatus(BootStage.startingUp, failed ? this.error : undefined);
    this.set({});
  }
}
