// The first start's download as a determinate bar: bytes arrived of the total, with the sizes
// below it. It shows only when a download lasts: a start served from the browser's copies goes
// straight to the stages.

import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Color } from '../../values/colors/color';
import type { BootDownload, DownloadProgress } from './boot-download';

/** How long a download may take before the bar appears. */
export const downloadBarDelayMs = 300;

/** How long a filled bar stays before the stages take its place. */
export const downloadBarHoldMs = 250;

type BarPhase = 'waiting' | 'showing' | 'holding' | 'done';

/**
 * The progress to show now, or undefined: before the delay, after a download that ended within
 * it, and once a filled bar has been held for a moment.
 */
export function useShownDownload(download: BootDownload | undefined): DownloadProgress | undefined {
  const progress = useSyncExternalStore(
    download?.subscribe ?? noSubscription,
    () => download?.value,
  );
  const [phase, setPhase] = useState<BarPhase>('waiting');
  const active = progress !== undefined && progress.total > 0;
  const complete = active && progress.received >= progress.total;
  useEffect(() => {
    const timer = setTimeout(
      () => setPhase((current) => (current === 'waiting' ? 'showing' : current)),
      downloadBarDelayMs,
    );
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!complete) return;
    if (phase === 'waiting') setPhase('done');
    else if (phase === 'showing') setPhase('holding');
  }, [complete, phase]);
  useEffect(() => {
    if (phase !== 'holding') return;
    const timer = setTimeout(() => setPhase('done'), downloadBarHoldMs);
    return () => clearTimeout(timer);
  }, [phase]);
  return active && (phase === 'showing' || phase === 'holding') ? progress : undefined;
}

function noSubscription(): () => void {
  return () => {};
}

export interface BootDownloadBarProps {
  progress: DownloadProgress;
  color: Color;
  textColor: Color;
}

export function BootDownloadBar({ progress, color, textColor }: BootDownloadBarProps) {
  const { received, total } = progress;
  const share = total > 0 ? Math.min(received / total, 1) : 0;
  const sizes = describeSizes(received, total);
  return (
    <div className="marl-boot-download">
      <div
        className="marl-boot-download-bar"
        role="progressbar"
        aria-label="Downloading the app"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={received}
        aria-valuetext={`${Math.floor(share * 100)}%, ${sizes}`}
        style={{ color: color.toCss() }}
      >
        <div
          className="marl-boot-download-active"
          style={{ width: `calc((100% - 4px) * ${share})` }}
        />
        <div className="marl-boot-download-track" />
      </div>
      <div
        className="marl-boot-message marl-boot-download-label"
        aria-hidden="true"
        style={{ color: textColor.toCss() }}
      >
        Downloading · {sizes}
      </div>
    </div>
  );
}

/** "1.2 of 6.4 MB", in the unit of the total. */
export function describeSizes(received: number, total: number): string {
  const megabytes = total >= 1024 * 1024;
  const unit = megabytes ? 1024 * 1024 : 1024;
  const digits = megabytes ? 1 : 0;
  const shown = (bytes: number) => (bytes / unit).toFixed(digits);
  return `${shown(received)} of ${shown(total)} ${megabytes ? 'MB' : 'KB'}`;
}
