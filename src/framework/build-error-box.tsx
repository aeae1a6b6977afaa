import type { CSSProperties } from 'react';

const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: 4,
  background: '#B00020',
  color: '#FFEB3B',
  font: '12px monospace',
  whiteSpace: 'pre-wrap',
  overflow: 'hidden',
};

/** The built-in error box that stands in for a control whose build failed. */
export function BuildErrorBox({ error }: { error: unknown }) {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    <div className="marl-build-error" role="alert" style={boxStyle}>
      {text}
    </div>
  );
}
