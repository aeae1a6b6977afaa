import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { parseTooltip, TooltipOverlay, useTooltipTriggers } from './tooltip';
import { useTheme } from '../theme-scope';

/**
 * The tooltip of a control. It renders a hidden marker in the control's box, which takes no
 * part in layout, and listens on the box itself.
 */
export function TooltipAnchor({ value }: { value: unknown }) {
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  const spec = useMemo(() => parseTooltip(value, { theme }), [value, theme]);
  const marker = useRef<HTMLSpanElement>(null);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setAnchor(marker.current?.parentElement ?? null), []);
  const visible = useTooltipTriggers(anchor, spec ?? { tapToDismiss: true });
  return (
    <>
      <span ref={marker} hidden />
      {visible && anchor && spec ? (
        <TooltipOverlay anchor={anchor} spec={spec} dark={dark} />
      ) : null}
    </>
  );
}
