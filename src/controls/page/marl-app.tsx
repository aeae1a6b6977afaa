/*
 * Runs a second client inside a control of the enclosing page and links the two. On mount a layout
 * effect creates the errors handler and, for a bridge URL, opens a bridge; only then is the client
 * rendered with them. Data goes down to the embedded app through the client's props and a scope
 * context holding route, window state, padding and brightness. Titles, routes and window requests
 * come back through that scope's callbacks, which update the control or trigger its events. The
 * client's session is kept in a ref, where the "wait_idle" method finds it.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { MarlBackend } from '../../session/marl-backend';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import type { MarlExtension } from '../../framework/extension';
import { MarlClient } from '../../framework/marl-client';
import { useControlMethods } from '../../framework/methods';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { MarlAppErrorsHandler } from '../../session/errors-handler';
import type { EmbeddedBridge } from '../../session/embedded-bridge';
import { debugPrint } from '../../log';
import { BRIGHTNESSES } from '../../values/theme/brightness';
import * as K from '../../values/kinds';
import { isMapLike, mapEntries } from '../../transport/wire-map';
import { useMarlBackend } from '../../framework/backend-scope';
import { EmbeddedAppScope, type EmbeddedAppScopeValue } from '../../framework/embedded-app-scope';
import { LayoutControl } from '../../framework/layout-control';

const NOT_RUNNING = "The embedded app isn't running.";

/**
 * The component reads these in camel case, so assets_dir becomes p.assetsDir. The scope's
 * callbacks pass the same table to readControlProps, so both ways of reading share one set of
 * names, kinds and defaults.
 */
const MARL_APP_PROPS = {
  url: prop(K.string, 'Address of the embedded app\'s Python side; "" embeds an app by id.', {
    default: '',
  }),
  assets_dir: prop(K.string, "Directory of the embedded app's assets.", { default: '' }),
  boot_screen_name: prop(K.string, 'Name of the boot screen shown while the app loads.', {
    default: 'marl',
  }),
  boot_screen_options: prop(K.map, 'Options of the boot screen.'),
  app_error_message: prop(K.string, 'Template of the app error text ("{message}", "{details}").'),
  args: prop(K.map, "The embedded app's arguments."),
  force_pyodide: prop(K.bool, "Run the app in the page's interpreter: no channel is opened.", {
    default: false,
  }),
  reconnect_interval_ms: prop(K.integer, 'First reconnect delay in milliseconds.'),
  reconnect_timeout_ms: prop(K.integer, 'Give up reconnecting after this many milliseconds.'),
  route: prop(K.string, 'The route the embedded app shows.'),
  title: prop(K.string, "The embedded app's title, as its page last reported it."),
  window_state: prop(K.any, 'Window state handed to the embedded app.'),
  media_padding: prop(K.insets, 'Padding the embedded app sees as its media padding.'),
  platform_brightness: prop(
    K.enumeration(BRIGHTNESSES),
    'Brightness the embedded app sees as its platform brightness.',
  ),
};

/**
 * The defaults named in these texts are only described here; the handler in the component applies
 * them, so change both together.
 */
const MARL_APP_METHODS = {
  wait_idle: {
    doc: 'Waits until the embedded app has applied a patch and no further patch followed.',
    args: {
      idle_ms: { kind: K.integer, doc: 'Quiet time that counts as idle, in ms. Default 300.' },
      timeout_ms: { kind: K.integer, doc: 'Give up after this many ms. Default 30000.' },
    },
    returns: 'Mapping[str, Any]',
  },
};

/**
 * "MarlApp": a second, independent client inside the page, with a session of its own, usually
 * against another Python program. A "lumobridge://" URL runs it over a new in-process bridge
 * when the host offers one. It renders with the enclosing client's extensions.
 */
export function MarlAppControl({ control }: ControlProps) {
  debugPrint(`MarlApp build: ${control.id}`);
  const enclosing = useMarlBackend();
  const context = useValueContext();
  const p = useControlProps(control, MARL_APP_PROPS);
  // A ref rather than state: "wait_idle" needs the session current at the time of the call, and
  // storing it shouldn't cause a render.
  const embedded = useRef<MarlBackend<MarlExtension> | undefined>(undefined);
  // Unset until the control has started: the embedded client is made with its bridge and its
  // errors handler, which live as long as the control.
  const [started, setStarted] = useState<Started | undefined>(undefined);
  // Keeps the URL of the first render. A later URL still reaches the client as its pageUrl, but
  // neither opens nor closes a bridge.
  const startUrl = useRef(p.url);

  useControlMethods(
    control,
    MARL_APP_METHODS,
    {
      async wait_idle(args) {
        const session = embedded.current;
        // A missing or disposed session is answered with the status "error" rather than a thrown
        // exception, so the caller gets the same shape of reply in either case.
        if (!session || session.isDisposed) return idleResult('error', NOT_RUNNING);
        // Only an absent argument takes the default: an explicit 0 is passed on as 0.
        const result = await session.waitIdle(
          (args.idle_ms as number | undefined) ?? 300,
          (args.timeout_ms as number | undefined) ?? 30000,
        );
        return idleResult(result.status, result.error);
      },
    },
    context,
  );

  // As a layout effect this runs before the browser paints, and so does the render that setStarted
  // causes, so the empty placeholder isn't normally seen. Should the control or the enclosing
  // backend change, the cleanup closes the old bridge before a new one is opened.
  useLayoutEffect(() => {
    // The bridge is opened with the control's first URL and lives as long as the control.
    const opened = startUrl.current.startsWith('lumobridge://')
      ? (enclosing.embeddedBridges?.() ?? undefined)
      : undefined;
    const errorsHandler = new MarlAppErrorsHandler();
    setStarted({ bridge: opened, errorsHandler });
    // Sent only when a bridge was really opened. Without a factory, or when it returns nothing,
    // the client still starts, with no channel builder or data channel factory from here.
    if (opened) control.triggerEvent('connect', opened.bridgePort);
    return () => {
      opened?.closeBridge();
      errorsHandler.dispose();
    };
  }, [control, enclosing]);

  const { route, windowState, platformBrightness } = p;
  // The padding is compared by its sides: each read gives a new object.
  const { left, top, right, bottom } = p.mediaPadding ?? {};
  // Memoized because a new object would make each consumer of the context render again. A missing
  // padding leaves the four sides undefined and so stays undefined as a whole, while a side of 0
  // counts as given.
  const scope = useMemo<EmbeddedAppScopeValue>(
    () => ({
      route,
      windowState,
      mediaPadding:
        left === undefined || top === undefined || right === undefined || bottom === undefined
          ? undefined
          : { left, top, right, bottom },
      platformBrightness,
      // The callbacks read the control afresh: a report may come before the next render.
      onTitleChanged(title) {
        // An unchanged title ends here, without an update or an event. A new one is written to the
        // control before the event is triggered.
        if (title === readControlProps(control, MARL_APP_PROPS, context).title) return;
        control.updateProperties({ title });
        control.triggerEvent('title_change', title);
      },
      onRouteChanged(next) {
        // The route travels both ways: the scope hands it down and this reports it back. The
        // comparison breaks the loop: when "/a" is set on the control and the embedded app then
        // reports "/a", no "route_change" follows.
        if (next === readControlProps(control, MARL_APP_PROPS, context).route) return;
        control.updateProperties({ route: next });
        control.triggerEvent('route_change', next);
      },
      onWindowEvent(action, data) {
        // Nothing is compared or stored here, so a repeated request is forwarded each time. The
        // two keys must match those the descriptor declares for "window_event".
        control.triggerEvent(
          'window_event',
          new Map([
            ['action', action],
            ['data', data],
          ]),
        );
      },
    }),
    // The scope changes when what it carries changes.
    [control, context, route, windowState, left, top, right, bottom, platformBrightness],
  );

  // This early return has to stay below the hooks, since React needs the same hooks to run in the
  // same order on each render.
  if (!started) return <LayoutControl control={control} />;
  const { bridge, errorsHandler } = started;
  return (
    <LayoutControl control={control}>
      <div
        className="marl-embedded-app"
        style={{ position: 'relative', display: 'grid', minWidth: 0, minHeight: 0 }}
      >
        <EmbeddedAppScope.Provider value={scope}>
          <MarlClient
            pageUrl={p.url || `embedded:${control.id}`}
            assetsDir={p.assetsDir}
            bootScreen={p.bootScreenName}
            bootScreenOptions={copyMap(p.bootScreenOptions) ?? new Map()}
            appErrorMessageTemplate={p.appErrorMessage}
            pythonArgs={copyMap(p.args)}
            forceBrowserChannel={p.forcePyodide}
            reconnectIntervalMs={p.reconnectIntervalMs}
            reconnectTimeoutMs={p.reconnectTimeoutMs}
            embeddingControlId={control.id}
            errorsHandler={errorsHandler}
            extensions={enclosing.extensions}
            channelBuilder={bridge?.channelBuilder}
            dataChannelFactory={bridge?.dataChannelFactory}
            onBackendCreated={(session) => {
              // Until this has run, "wait_idle" answers that the app isn't running. A session
              // created later replaces the earlier one in the ref.
              embedded.current = session;
            }}
          />
        </EmbeddedAppScope.Provider>
      </div>
    </LayoutControl>
  );
}

/**
 * Shares its property and method tables with the component, so what is declared and what is read
 * can't drift apart. The event names and data are not tied that way: they must be kept in step
 * with the triggerEvent calls by hand.
 */
export const MarlAppDescriptor = defineControl({
  types: { MarlApp: 'Another app embedded in this page, with a session of its own.' },
  props: MARL_APP_PROPS,
  events: {
    connect: { doc: 'An in-process bridge was opened for the app: its port.', data: 'int' },
    title_change: { doc: "The embedded app's title changed: the new title.", data: 'str' },
    route_change: { doc: "The embedded app's route changed: the new route.", data: 'str' },
    window_event: {
      doc: 'The embedded app asked something of its window.',
      data: {
        action: { python: 'str', doc: 'What the app asked for.' },
        data: { python: 'Any', doc: "The request's data." },
      },
    },
    error: { doc: 'The embedded app failed, or recovered (None).', data: 'str | None' },
    python_output: {
      doc: "A line of the embedded app's output.",
      data: {
        text: { python: 'str', doc: 'The text, as the program wrote it.' },
        is_stderr: { python: 'bool', doc: 'Whether it went to the error stream.' },
      },
    },
  },
  methods: MARL_APP_METHODS,
  component: MarlAppControl,
  common: 'layout',
  sample: { url: 'mock', boot_screen_name: 'marl' },
});

/**
 * An undefined bridge is a valid started state, so the component tests the whole object, not the
 * bridge, to tell whether it has started.
 */
interface Started {
  bridge: EmbeddedBridge | undefined;
  errorsHandler: MarlAppErrorsHandler;
}

/**
 * Both keys are always present; an undefined error becomes null.
 */
function idleResult(status: string, error: string | null | undefined): Map<string, unknown> {
  return new Map<string, unknown>([
    ['status', status],
    ['error', error ?? null],
  ]);
}

/**
 * Copies one level deep: keys become strings, values are shared with the source. Anything but a
 * map gives undefined, which the caller turns into an empty map for the boot screen options but
 * passes on as it is for the arguments.
 */
function copyMap(value: unknown): Map<string, unknown> | undefined {
  if (!isMapLike(value)) return undefined;
  return new Map(mapEntries(value).map(([key, item]) => [String(key), item]));
}
