import {
  memo,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Control } from './models/control';
import { ControlScrollKey, valueKeyFromValue, type ControlKey } from './models/keys';
import { extensionsOf } from './extension';
import { useMarlBackend } from './widgets/backend-scope';
import { ControlErrorBoundary } from './widgets/control-error-boundary';
import { ControlScope } from './widgets/control-inherited-notifier';
import { ControlThemeScope } from './widgets/control-theme-scope';
import { ErrorControl } from './widgets/error-control';
import { ScrollKeyContext, type ScrollKeyTarget } from './widgets/scroll-key';
import { mapGet } from './utils/wire';

export interface ControlWidgetProps {
  control: Control;
}

/**
 * Renders any control: asks the session's extensions, in order, for the widget of its type and
 * re-renders exactly when this control notifies. Memoised by control identity, so a parent's
 * re-render leaves unchanged children alone.
 */
export const ControlWidget = memo(function ControlWidget({ control }: ControlWidgetProps) {
  const backend = useMarlBackend();
  const skipNotifier = skipsInheritedNotifier(control);
  // A control that skips its own notifications re-renders with its parent instead.
  const followed = skipNotifier ? control.parent : control;
  const subscribe = useCallback(
    (listener: () => void) => (followed ? followed.subscribe(listener) : noUnsubscribe),
    [followed],
  );
  const followedVersion = useSyncExternalStore(subscribe, () => followed?.version ?? 0);
  const version = skipNotifier ? control.version : followedVersion;
  // The inherited scope: widgets below that ask for this control re-render with it.
  const scope = useMemo(() => ({ control, version }), [control, version]);

  // An unknown key type fails this control's build only.
  let key: ControlKey | undefined;
  let keyError: unknown;
  try {
    key = control.getKey();
  } catch (error) {
    keyError = error;
  }
  const scrollKeyText = key instanceof ControlScrollKey ? String(key) : undefined;
  const scrollTarget = useMemo<ScrollKeyTarget | undefined>(
    () => (scrollKeyText === undefined ? undefined : { current: null }),
    [scrollKeyText],
  );
  if (scrollKeyText !== undefined && scrollTarget) {
    backend.scrollKeys.set(scrollKeyText, scrollTarget);
  }
  const reactKey = key ? valueKeyFromValue(key.value) : undefined;

  let widget: ReactNode = keyError === undefined ? createWidget(backend, reactKey, control) : null;
  // A scroll target belongs to this control only: controls below must not inherit it.
  const inheritedScrollTarget = useContext(ScrollKeyContext);
  if (scrollTarget || inheritedScrollTarget) {
    widget = <ScrollKeyContext.Provider value={scrollTarget}>{widget}</ScrollKeyContext.Provider>;
  }
  if (!skipNotifier && hasOwnTheme(control, backend.page)) {
    widget = <ControlThemeScope control={control}>{widget}</ControlThemeScope>;
  }
  // A control whose build throws shows the built-in error box; the rest of the page renders.
  widget = (
    <ControlErrorBoundary label={control.label} version={version} error={keyError}>
      {widget}
    </ControlErrorBoundary>
  );
  if (skipNotifier) return widget;
  return <ControlScope.Provider value={scope}>{widget}</ControlScope.Provider>;
});

function skipsInheritedNotifier(control: Control): boolean {
  return mapGet(control.internals, 'skip_inherited_notifier') === true;
}

function createWidget(backend: object, key: string | undefined, control: Control): ReactNode {
  for (const extension of extensionsOf(backend)) {
    const widget = extension.createWidget(key, control);
    if (widget !== null && widget !== undefined) return widget;
  }
  return <ErrorControl key={key} title={`Unknown control: ${control.type}`} />;
}

// The page themes the whole app itself; other controls refine the surrounding theme.
function hasOwnTheme(control: Control, page: Control): boolean {
  if (control === page) return false;
  const props = control.properties;
  return (
    isSet(props.get('theme')) || isSet(props.get('dark_theme')) || isSet(props.get('theme_mode'))
  );
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function noUnsubscribe(): void {}
