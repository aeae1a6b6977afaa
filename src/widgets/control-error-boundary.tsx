import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../utils/log';

interface Props {
  /** Names the control in the report, e.g. "Text(12)". */
  label: string;
  /** The control's version: a newer one (a fix from the Python side) tries the build again. */
  version: number;
  /** An error already thrown while preparing the build; shown instead of the children. */
  error?: unknown;
  children: ReactNode;
}

interface State {
  error: unknown;
  failedVersion: number;
}

const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: 4,
  background: '#B00020',
  color: '#FFEB3B',
  font: '12px monospace',
  whiteSpace: 'pre-wrap',
  overflow: 'hidden',
};

/**
 * Contains an error thrown while one control builds (a property of the wrong kind, an unknown
 * key type): that control shows the built-in error box, the rest of the page renders on.
 */
export class ControlErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failedVersion: -1 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (state.error !== undefined && state.failedVersion !== props.version) {
      // The version that failed is recorded once; a later version builds again.
      if (state.failedVersion === -1) return { failedVersion: props.version };
      return { error: undefined, failedVersion: -1 };
    }
    return null;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void info;
    reportError(error, `Building ${this.props.label}`);
  }

  override render(): ReactNode {
    const error = this.props.error ?? this.state.error;
    if (error === undefined) return this.props.children;
    return <BuildErrorBox error={error} />;
  }
}

/** The built-in error box that stands in for a control whose build failed. */
export function BuildErrorBox({ error }: { error: unknown }) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    <div className="marl-build-error" role="alert" style={boxStyle}>
      {text}
    </div>
  );
}
