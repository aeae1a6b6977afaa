import type { CSSProperties } from 'react';
import { debugPrint } from '../log';

export interface ErrorControlProps {
  title: string;
  detail?: string | null;
}

const boxStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 5,
  padding: 5,
  background: '#F44336',
  borderRadius: 3,
  userSelect: 'text',
  boxSizing: 'border-box',
  fontFamily: 'Roboto, system-ui, sans-serif',
  lineHeight: 1.2,
};

const titleStyle: CSSProperties = { color: '#FFFFFF', fontSize: 12 };
const detailStyle: CSSProperties = { color: 'rgba(255, 255, 255, 0.7)', fontSize: 11 };

/**
 * The in-place error box: shown where a widget checks a condition itself (an unknown control
 * type, a required child missing, positioning outside a positioning host).
 */
export function ErrorControl({ title, detail }: ErrorControlProps) {
  debugPrint(`ErrorControl build: ${title}`);
  return (
    <div className="marl-error" role="alert" style={boxStyle}>
      <span style={titleStyle}>{title}</span>
      {detail ? <span style={detailStyle}>{detail}</span> : null}
    </div>
  );
}
