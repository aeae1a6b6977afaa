import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { MarlBackend } from '../../session/marl-backend';
import type { ControlProps } from '../../framework/descriptor';
import { extensionsOf } from '../../framework/extension';
import { MarlApp } from '../../marl-app';
import { MarlAppErrorsHandler } from '../../session/errors-handler';
import {
  openEmbeddedBridge,
  type EmbeddedLumoBridge,
} from '../../python/bridge/embedded-lumo-bridge';
import { parseEdgeInsets } from '../../values/edge-insets';
import { debugPrint } from '../../log';
import { parseInt } from '../../values/numbers';
import { parseBrightness } from '../../values/theme/brightness';
import { isMapLike, mapEntries, mapGet } from '../../transport/wire-map';
import { useMarlBackend } from '../../framework/backend-scope';
import { EmbeddedAppScope, type EmbeddedAppScopeValue } from '../../framework/embedded-app-scope';
import { LayoutControl } from '../../framework/layout-control';

const NOT_RUNNING = "The embedded app isn't running.";

/**
 * "MarlApp": a second, independent client inside the page, with a session of its own, usually
 * against another Python program. A "lumobridge://" URL runs it over a new in-process bridge
 * when the host offers one.
 */
export function MarlAppControl({ control }: ControlProps) {
  debugPrint(`MarlApp build: ${control.id}`);
  const enclosing = useMarlBackend();
  const embedded = useRef<MarlBackend | undefined>(undefined);
  const url = control.getString('url', '');
  // Unset until the control has started: the embedded client is made with its bridge and its
  // errors handler, which live as long as the control.
  const [started, setStarted] = useState<Started | undefined>(undefined);
  const startUrl = useRef(url);

  useLayoutEffect(() => {
    const handler = async (name: string, args: unknown) => {
      if (name !== 'wait_idle') throw new Error(`Unknown MarlApp method: ${name}`);
      const session = embedded.current;
      if (!session || session.isDisposed) return idleResult('error', NOT_RUNNING);
      const result = await session.waitIdle(
        parseInt(mapGet(args, 'idle_ms'), 300),
        parseInt(mapGet(args, 'timeout_ms'), 30000),
      );
      return idleResult(result.status, result.error);
    };
    control.addInvokeMethodListener(handler);
    // The bridge is opened with the control's first URL and lives as long as the control.
    const opened = startUrl.current.startsWith('lumobridge://') ? openEmbeddedBridge() : undefined;
    const errorsHandler = new MarlAppErrorsHandler();
    setStarted({ bridge: opened, errorsHandler });
    if (opened) control.triggerEvent('connect', opened.bridgePort);
    return () => {
      control.removeInvokeMethodListener(handler);
      opened?.closeBridge();
      errorsHandler.dispose();
    };
  }, [control]);

  const route = control.getString('route');
  const windowState = control.get('window_state');
  const mediaPadding = parseEdgeInsets(control.get('media_padding'));
  const platformBrightness = parseBrightness(control.get('platform_brightness'));
  const scope = useMemo<EmbeddedAppScopeValue>(
    () => ({
      route,
      windowState,
      mediaPadding,
      platformBrightness,
      onTitleChanged(title) {
        if (title === control.getString('title')) return;
        control.updateProperties({ title });
        control.triggerEvent('title_change', title);
      },
      onRouteChanged(next) {
        if (next === control.getString('route')) return;
        control.updateProperties({ route: next });
        control.triggerEvent('route_change', next);
      },
      onWindowEvent(action, data) {
        control.triggerEvent(
          'window_event',
          new Map([
            ['action', action],
            ['data', data],
          ]),
        );
      },
    }),
    // The scope changes when what it carries changes; the callbacks read the control afresh.
    [
      control,
      route,
      windowState,
      mediaPadding?.left,
      mediaPadding?.top,
      mediaPadding?.right,
      mediaPadding?.bottom,
      platformBrightness,
    ],
  );

  if (!started) return <LayoutControl control={control} />;
  const { bridge, errorsHandler } = started;
  return (
    <LayoutControl control={control}>
      <div
        className="marl-embedded-app"
        style={{ position: 'relative', display: 'grid', minWidth: 0, minHeight: 0 }}
      >
        <EmbeddedAppScope.Provider value={scope}>
          <MarlApp
            pageUrl={url || `embedded:${control.id}`}
            assetsDir={control.getString('assets_dir', '')}
            bootScreen={control.getString('boot_screen_name', 'marl')}
            bootScreenOptions={copyMap(control.get('boot_screen_options')) ?? new Map()}
            appErrorMessageTemplate={control.getString('app_error_message')}
            pythonArgs={copyMap(control.get('args'))}
            forceBrowserChannel={control.getBool('force_pyodide')}
            reconnectIntervalMs={control.getInt('reconnect_interval_ms')}
            reconnectTimeoutMs={control.getInt('reconnect_timeout_ms')}
            embeddingControlId={control.id}
            errorsHandler={errorsHandler}
            extensions={extensionsOf(enclosing)}
            channelBuilder={bridge?.channelBuilder}
            dataChannelFactory={bridge?.dataChannelFactory}
            onBackendCreated={(session) => {
              embedded.current = session;
            }}
          />
        </EmbeddedAppScope.Provider>
      </div>
    </LayoutControl>
  );
}

interface Started {
  bridge: EmbeddedLumoBridge | undefined;
  errorsHandler: MarlAppErrorsHandler;
}

function idleResult(status: string, error: string | null | undefined): Map<string, unknown> {
  return new Map<string, unknown>([
    ['status', status],
    ['error', error ?? null],
  ]);
}

function copyMap(value: unknown): Map<string, unknown> | undefined {
  if (!isMapLike(value)) return undefined;
  return new Map(mapEntries(value).map(([key, item]) => [String(key), item]));
}
