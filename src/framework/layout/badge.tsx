import type { CSSProperties, ReactNode } from 'react';
import { buildTextOrWidget } from '../control-builders';
import { Control } from '../../models/control';
import { parseAlignment, type Alignment } from '../../values/alignment';
import { parseColor, type Color } from '../../values/colors';
import { edgeInsetsToCss, parseEdgeInsets, type EdgeInsets } from '../../values/edge-insets';
import { parseOffset, type Offset } from '../../values/geometry';
import { textStyleToCss, parseTextStyle, type TextStyle } from '../../values/text-style';
import type { MarlTheme } from '../../values/theme/theme';

/** A parsed badge: a label (text or widget) or, without one, a small dot. */
export interface BadgeSpec {
  label?: ReactNode;
  labelVisible: boolean;
  offset?: Offset;
  alignment?: Alignment;
  bgcolor?: Color;
  textColor?: Color;
  textStyle?: TextStyle;
  padding?: EdgeInsets;
  smallSize?: number;
  largeSize?: number;
}

/** Top end of the content, where badges sit by default. */
const TOP_END: Alignment = { x: 1, y: -1 };

/**
 * A "badge" value: a child control (normally of type "Badge"), whose properties describe the
 * badge and whose changes re-render its host, or any other value shown as the label text.
 */
export function parseBadge(value: unknown, theme: MarlTheme): BadgeSpec {
  if (!(value instanceof Control)) return { label: String(value), labelVisible: true };
  // The host reads the badge control: its changes must re-render the host.
  value.notifyParent = true;
  return {
    label: buildTextOrWidget(value, 'label'),
    labelVisible: value.getBool('label_visible', true),
    offset: parseOffset(value.get('offset')),
    alignment: parseAlignment(value.get('alignment')),
    bgcolor: parseColor(value.get('bgcolor'), theme),
    textColor: parseColor(value.get('text_color'), theme),
    textStyle: parseTextStyle(value.get('text_style'), theme),
    padding: parseEdgeInsets(value.get('padding')),
    smallSize: value.getDouble('small_size'),
    largeSize: value.getDouble('large_size'),
  };
}

/**
 * The badge bubble, placed over its host's box (which must be a positioned element): centred
 * on the anchor point (default the top end corner), moved by the offset.
 */
export function BadgeBubble({ spec, theme }: { spec: BadgeSpec; theme: MarlTheme }) {
  if (!spec.labelVisible) return null;
  const hasLabel = spec.label !== null && spec.label !== undefined && spec.label !== '';
  const alignment = spec.alignment ?? TOP_END;
  const size = hasLabel ? (spec.largeSize ?? 16) : (spec.smallSize ?? 6);
  const style: CSSProperties = {
    position: 'absolute',
    left: `${((alignment.x + 1) / 2) * 100}%`,
    top: `${((alignment.y + 1) / 2) * 100}%`,
    transform: `translate(calc(-50% + ${spec.offset?.x ?? 0}px), calc(-50% + ${spec.offset?.y ?? 0}px))`,
    boxSizing: 'border-box',
    minWidth: size,
    height: size,
    borderRadius: size / 2,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: (spec.bgcolor ?? theme.colorScheme.error).toCss(),
    color: (spec.textColor ?? theme.colorScheme.onError).toCss(),
    fontSize: 11,
    fontWeight: 500,
    lineHeight: 1,
    whiteSpace: 'nowrap',
    pointerEvents: 'none',
    padding: hasLabel ? (spec.padding ? edgeInsetsToCss(spec.padding) : '0 4px') : 0,
    ...textStyleToCss(spec.textStyle),
  };
  return (
    <span className="marl-badge" style={style}>
      {hasLabel ? spec.label : null}
    </span>
  );
}
