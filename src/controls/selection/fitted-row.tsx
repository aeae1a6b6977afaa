// A check box or switch given a "width" or "height" is scaled, with its label, to fill that box
// (keeping its proportions), as a picture is fitted into a frame.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { readControlProps } from '../../framework/schema/read-props';
import { useValueContext } from '../../framework/schema/value-context';
import type { Control } from '../../models/control';

const SIZE_PROPS = { width: LAYOUT_PROPS.width, height: LAYOUT_PROPS.height };

export function FittedRow({ control, children }: { control: Control; children: ReactNode }) {
  const size = readControlProps(control, SIZE_PROPS, useValueContext());
  // Most controls have no size of their own: they pay for no measuring.
  if (size.width === undefined && size.height === undefined) return <>{children}</>;
  return (
    <Fitted width={size.width} height={size.height}>
      {children}
    </Fitted>
  );
}

function Fitted({
  width,
  height,
  children,
}: {
  width: number | undefined;
  height: number | undefined;
  children: ReactNode;
}) {
  const size = { width, height };
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const box = frame.current;
      const inner = content.current;
      if (!box || !inner || inner.offsetWidth === 0 || inner.offsetHeight === 0) return;
      const sx = size.width === undefined ? Infinity : box.clientWidth / inner.offsetWidth;
      const sy = size.height === undefined ? Infinity : box.clientHeight / inner.offsetHeight;
      const next = Math.min(sx, sy);
      if (Number.isFinite(next) && next > 0) setScale(next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (frame.current) observer.observe(frame.current);
    if (content.current) observer.observe(content.current);
    return () => observer.disconnect();
  }, [size.width, size.height]);
  return (
    <div ref={frame} className="marl-fitted-frame">
      <div ref={content} className="marl-fitted-content" style={{ transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}
