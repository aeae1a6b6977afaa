import { Component, type ReactNode } from 'react';
import { sessionOf, type ClientSession } from './client-session';
import { extensionsOf } from './extension';
import type { Control } from '../models/control';
import { ControlScrollKey, valueKeyFromValue, type ControlKey } from '../models/keys';
import { debugPrint, reportError } from '../log';
import { mapGet } from '../transport/wire-map';
import { BuildErrorBox } from './build-error-box';
import { ControlScope, type InheritedControl } from './control-inherited-notifier';
import { ControlThemeScope } from './control-theme-scope';
import { ErrorControl } from './error-control';
import {
  followInheritedFlags,
  ownInheritedFlags,
  refreshBelow,
  unfollowInheritedFlags,
  type OwnInheritedFlags,
} from './inherited-flags';
import { setScrollKeyTarget, type ScrollKeyTarget } from './scroll-key';
import { setValueDiagnostics } from '../values/diagnostics';

// What the parsers leave out of a build (an image they will not load) goes to the debug log.
setValueDiagnostics(debugPrint);

export interface ControlWidgetProps {
  control: Control;
}

interface State {
  /** The control the state below belongs to. */
  control: Control;
  /** The version of the followed control that the last render showed. */
  version: number;
  /** What the last build of this control threw; a newer version builds again. */
  error: unknown;
}

/**
 * Renders any control: asks the session's extensions, in order, for the widget of its type and
 * re-renders exactly when this control notifies. A parent's re-render leaves it alone unless it
 * is given another control, or its control notifies the parent in its place.
 *
 * It is also the control's error boundary: a build that throws (a property of the wrong kind,
 * an unknown key type) shows the built-in error box in place of this one control, and the rest
 * of the page renders on. One component does all of this, so that each control of a large page
 * costs as little as possible.
 */
export class ControlWidget extends Component<ControlWidgetProps, State> {
  override state: State;
  /** The control whose notifications re-render this widget, and the subscription to it. */
  private followed: Control | undefined;
  private unsubscribe: (() => void) | undefined;
  /** The control registered for inherited-flag changes above it, and its own flags. */
  private flagsControl: Control | undefined;
  private ownFlags: OwnInheritedFlags | undefined;
  private scope: InheritedControl | undefined;
  private scrollTarget: { text: string; target: ScrollKeyTarget } | undefined;
  /** A key that failed to parse in the last render, reported once committed. */
  private keyError: unknown;

  constructor(props: ControlWidgetProps) {
    super(props);
    this.state = {
      control: props.control,
      version: followedVersion(props.control),
      error: undefined,
    };
  }

  static getDerivedStateFromProps(props: ControlWidgetProps, state: State): Partial<State> | null {
    if (props.control === state.control) return null;
    return { control: props.control, version: followedVersion(props.control), error: undefined };
  }

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error, `Building ${this.props.control.label}`);
  }

  override shouldComponentUpdate(next: ControlWidgetProps, nextState: State): boolean {
    // A control that notifies its parent instead of itself changes with the parent's render.
    return (
      next.control !== this.props.control || nextState !== this.state || next.control.notifyParent
    );
  }

  override componentDidMount(): void {
    this.follow();
  }

  override componentDidUpdate(): void {
    this.follow();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    if (this.flagsControl) unfollowInheritedFlags(this.flagsControl, this);
    this.unsubscribe = this.followed = this.flagsControl = undefined;
  }

  /** Called by the control's inherited-flag changes above it: a rebuild with the same version. */
  refreshInherited(): void {
    this.forceUpdate();
  }

  // A control that skips its own notifications re-renders with its parent instead.
  private follow(): void {
    const { control } = this.props;
    const followed = skipsInheritedNotifier(control) ? control.parent : control;
    if (followed !== this.followed) {
      this.unsubscribe?.();
      this.followed = followed;
      this.unsubscribe = followed?.subscribe(this.onNotify);
    }
    if (control !== this.flagsControl) {
      if (this.flagsControl) unfollowInheritedFlags(this.flagsControl, this);
      this.flagsControl = control;
      followInheritedFlags(control, this);
      this.ownFlags = ownInheritedFlags(control);
    }
    if (this.keyError !== undefined) {
      reportError(this.keyError, `Building ${control.label}`);
      this.keyError = undefined;
    }
    // A notification between the render and now was missed by the subscription.
    this.catchUp();
  }

  private readonly onNotify = (): void => {
    const { control } = this.props;
    if (this.followed === control && this.ownFlags) {
      const before = this.ownFlags;
      this.ownFlags = ownInheritedFlags(control);
      refreshBelow(control, before, this.ownFlags);
    }
    this.catchUp();
  };

  private catchUp(): void {
    const version = followedVersion(this.props.control);
    if (version !== this.state.version) this.setState({ version, error: undefined });
  }

  override render(): ReactNode {
    const { control } = this.props;
    const { version } = this.state;
    let error = this.state.error;
    let key: ControlKey | undefined;
    this.keyError = undefined;
    if (error === undefined) {
      try {
        key = control.getKey();
      } catch (keyError) {
        error = this.keyError = keyError;
      }
    }
    if (error !== undefined) {
      this.forgetScrollTarget(control);
      return <BuildErrorBox error={error} />;
    }
    // The session's control is the one its widgets render: no lookup of the session above.
    const backend = sessionOf(control);
    if (key instanceof ControlScrollKey) this.keepScrollTarget(backend, control, String(key));
    else this.forgetScrollTarget(control);

    let widget = createWidget(backend, key ? valueKeyFromValue(key.value) : undefined, control);
    if (skipsInheritedNotifier(control)) return widget;
    if (hasOwnTheme(control, backend.page)) {
      widget = <ControlThemeScope control={control}>{widget}</ControlThemeScope>;
    }
    // The inherited scope: widgets below that ask for this control re-render with it.
    if (this.scope?.control !== control || this.scope.version !== version) {
      this.scope = { control, version };
    }
    return <ControlScope.Provider value={this.scope}>{widget}</ControlScope.Provider>;
  }

  // A scroll key's target keeps its identity while the key's text stays the same.
  private keepScrollTarget(backend: ClientSession, control: Control, text: string): void {
    if (this.scrollTarget?.text !== text) this.scrollTarget = { text, target: { current: null } };
    backend.scrollKeys.set(text, this.scrollTarget.target);
    setScrollKeyTarget(control, this.scrollTarget.target);
  }

  private forgetScrollTarget(control: Control): void {
    if (!this.scrollTarget) return;
    this.scrollTarget = undefined;
    setScrollKeyTarget(control, undefined);
  }
}

function skipsInheritedNotifier(control: Control): boolean {
  return mapGet(control.internals, 'skip_inherited_notifier') === true;
}

function followedVersion(control: Control): number {
  const followed = skipsInheritedNotifier(control) ? control.parent : control;
  return followed?.version ?? 0;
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
