import { BadgeBubble, parseBadge } from './badge';
import { useTheme } from '../theme-scope';

/** The badge of a control, drawn over the control's outer box. */
export function BadgeLayer({ value }: { value: unknown }) {
  const theme = useTheme();
  return <BadgeBubble spec={parseBadge(value, theme)} theme={theme} />;
}
