// The root of the page: runs the start-up preparation, then starts the Python program and the
// client root under a boot overlay that shows the boot screen until the first page is ready.

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { MarlExtension } from '../framework/extension';
import { MarlApp } from '../marl-app';
import { BootStage, BootStatus, BootStatusNotifier } from '../models/boot-status';
import { ValueNotifier } from '../session/change-notifier';
import { errorText } from '../transport/error-text';
import { fadeOutDuration } from '../framework/boot-screen/boot-screen-options';
import type { BootScreenOptions } from '../framework/boot-screen/boot-screen-options';
import { resolveBootScreen } from '../framework/boot-screen/boot-screen';
import { BootScreenCover } from '../framework/boot-screen/boot-screen-cover';
import type { BootDownload } from '../framework/boot-screen/boot-download';
import { ThemeScope } from '../framework/theme-scope';
import { createTheme } from '../values/theme/theme';
import type { AppHost } from './app-host';
import './boot-host.css';

/** How long unpacking may take before the boot screen shows the preparing stage. */
export const preparingDelayMs = 400;

const exitedUnexpectedly = 'The app exited unexpectedly.';

/** The exit code of a program that ended the app; undefined while it runs. */
export class AppExit extends ValueNotifier<number | undefined> {
  constructor() {
    super(undefined);
  }
}

export interface BootHostProps {
  host: AppHost;
  /** The program's arguments, as the entry point received them. */
  args: readonly string[];
  bootScreenOptions: BootScreenOptions;
  extensions?: readonly MarlExtension[];
  /** Set when the program ended the app. */
  exit?: AppExit;
  /** What the first start downloads; the boot screen shows its progress. */
  download?: BootDownload;
}

/** The boot routine of each host: preparation happens once per page. */
const boots = new WeakMap<AppHost, Promise<boolean>>();

export function BootHost({
  host,
  args,
  bootScreenOptions,
  extensions = [],
  exit,
  download,
}: BootHostProps) {
  const [started, setStarted] = useState(false);
  // The overlay shows the boot screen until it fades; the client's views show it after that.
  const [covered, setCovered] = useState(true);
  const exitCode = useSyncExternalStore(exit?.subscribe ?? noSubscription, () => exit?.value);
  // A program that fails after the first page has no boot overlay left to show it: it gets one
  // of its own, which stays whatever the session reports afterwards.
  const [crash, setCrash] = useState<BootStatusNotifier>();

  useEffect(() => {
    let mounted = true;
    // Mounting again (development checks run effects twice) waits for the same routine.
    let boot = boots.get(host);
    if (!boot) {
      boot = bootRoutine(host);
      boots.set(host, boot);
    }
    void boot.then((ok) => {
      if (ok && mounted) setStarted(true);
    });
    return () => {
      mounted = false;
    };
  }, [host]);

  return (
    <div dir="ltr" className="marl-boot-host">
      <div className="marl-boot-host-layer">
        {exitCode !== undefined ? (
          <AppFinished code={exitCode} />
        ) : started ? (
          <BootScreenCover.Provider value={covered}>
            <ProdApp
              host={host}
              args={args}
              bootScreenOptions={bootScreenOptions}
              extensions={extensions}
              onCrash={(failed) => setCrash((shown) => shown ?? new BootStatusNotifier(failed))}
            />
          </BootScreenCover.Provider>
        ) : (
          <div />
        )}
      </div>
      {exitCode === undefined && (
        <BootOverlay
          status={host.bootStatus}
          options={bootScreenOptions}
          extensions={extensions}
          download={download}
          onFadeStart={() => setCovered(false)}
        />
      )}
      {exitCode === undefined && crash && !covered && (
        <BootOverlay
          key="crash"
          status={crash}
          options={bootScreenOptions}
          extensions={extensions}
        />
      )}
    </div>
  );
}

function noSubscription(): () => void {
  return () => {};
}

/** Prepares the app; true when it may start. The status shows the failure otherwise. */
export async function bootRoutine(host: AppHost): Promise<boolean> {
  const status = host.bootStatus;
  // Only unpacking a new version is preparing: a start that unpacks nothing shows only the
  // starting stage, however long the interpreter takes to load.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unpacking = () => {
    timer ??= setTimeout(() => {
      status.value = new BootStatus(BootStage.preparing);
    }, preparingDelayMs);
  };
  try {
    await host.prepareApp(unpacking);
  } catch (error) {
    clearTimeout(timer);
    status.value = new BootStatus(BootStage.preparing, errorText(error), false);
    return false;
  }
  clearTimeout(timer);
  status.value = new BootStatus(BootStage.startingUp);
  return true;
}

interface ProdAppProps {
  host: AppHost;
  args: readonly string[];
  bootScreenOptions: BootScreenOptions;
  extensions: readonly MarlExtension[];
  /** Told when the program has failed, with the status that shows the failure. */
  onCrash?: (failed: BootStatus) => void;
}

/** Programs started, per host: rebuilding or mounting again never starts a second one. */
const programsStarted = new WeakSet<AppHost>();

export function ProdApp({ host, args, bootScreenOptions, extensions, onCrash }: ProdAppProps) {
  const mounted = useRef(true);
  const onCrashRef = useRef(onCrash);
  onCrashRef.current = onCrash;
  const [channels] = useState(() => ({
    channelBuilder: host.runtime.channelBuilder,
    dataChannelFactory: host.runtime.dataChannelFactory,
    embeddedBridges: host.runtime.embeddedBridges,
  }));
  const remote = host.remotePageUrl !== undefined;

  useEffect(() => {
    mounted.current = true;
    if (!programsStarted.has(host)) {
      programsStarted.add(host);
      const show = (text: string) => {
        if (!mounted.current) return;
        const failed = new BootStatus(BootStage.startingUp, text);
        const status = host.bootStatus;
        status.value = failed;
        // The session refreshes the status on each of its changes (it may still be connected,
        // even ready), and it would clear this error again: the program's failure stands.
        status.subscribe(() => {
          if (!status.value.equals(failed)) status.value = failed;
        });
        onCrashRef.current?.(failed);
      };
      host.runPythonApp(args).then(
        (text) => show(text ?? exitedUnexpectedly),
        (error: unknown) => show(errorText(error)),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [host, args]);

  return (
    <MarlApp
      pageUrl={host.pageUrl}
      assetsDir={host.assetsDirectory}
      bootScreen="marl"
      bootScreenOptions={new Map(bootScreenOptions)}
      bootStatus={host.bootStatus}
      extensions={extensions}
      channelBuilder={remote ? undefined : channels.channelBuilder}
      dataChannelFactory={remote ? undefined : channels.dataChannelFactory}
      embeddedBridges={remote ? undefined : channels.embeddedBridges}
      pyodide={!remote}
    />
  );
}

export interface BootOverlayProps {
  status: BootStatusNotifier;
  options: BootScreenOptions;
  extensions?: readonly MarlExtension[];
  download?: BootDownload;
  /** Told once, when the overlay starts fading out. */
  onFadeStart?: () => void;
}

/**
 * Covers the app with the boot screen until the status is ready, then fades out and removes
 * itself for good: later errors are the client's to show.
 */
export function BootOverlay({
  status,
  options,
  extensions = [],
  download,
  onFadeStart,
}: BootOverlayProps) {
  const [fading, setFading] = useState(false);
  const [hidden, setHidden] = useState(false);
  const fadingRef = useRef(false);
  const duration = fadeOutDuration(options);
  const onFadeStartRef = useRef(onFadeStart);
  onFadeStartRef.current = onFadeStart;

  useEffect(() => {
    const evaluate = () => {
      if (fadingRef.current || !status.value.ready) return;
      fadingRef.current = true;
      setFading(true);
      if (fadeOutDuration(options) === 0) setHidden(true);
      onFadeStartRef.current?.();
    };
    evaluate();
    return status.subscribe(evaluate);
  }, [status, options]);

  useEffect(() => {
    if (!fading || hidden) return;
    const timer = setTimeout(() => setHidden(true), duration);
    return () => clearTimeout(timer);
  }, [fading, hidden, duration]);

  if (hidden) return null;
  return (
    <div
      className="marl-boot-overlay-layer"
      data-fading={fading}
      style={{
        opacity: fading ? 0 : 1,
        transition: `opacity ${duration}ms linear`,
        pointerEvents: fading ? 'none' : 'auto',
      }}
    >
      {resolveBootScreen(extensions, options, status, download)}
    </div>
  );
}

/** What the page shows once the program has ended the app. */
function AppFinished({ code }: { code: number }) {
  const [theme] = useState(() => createTheme());
  return (
    <ThemeScope theme={theme}>
      <div className="marl-app-finished" role="status">
        {code === 0 ? 'The app has finished.' : `The app has finished with exit code ${code}.`}
      </div>
    </ThemeScope>
  );
}
