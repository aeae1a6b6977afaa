// What a button shows: its "content" (a text, or a child control) and its "icon" (an icon code
// as a glyph, or a child control). A child that is not visible counts as absent. The values come
// parsed from the button's schema; only child controls are built from the control itself.

import type { CSSProperties, ReactNode } from 'react';
import { buildWidget } from '../../framework/control-builders';
import { iconResolvers } from '../../framework/icon-resolvers';
import { Control } from '../../models/control';
import { parseIconData, type IconDataResolver } from '../../values/icons/icons';
import { useMarlBackend } from '../../framework/backend-scope';
import { IconGlyph } from '../display/icon-glyph';

export type ButtonContent = string | Control | undefined;
export type ButtonIcon = number | Control | undefined;

/** Whether the content is a text or a visible control. */
export function hasContent(content: ButtonContent): boolean {
  return typeof content === 'string' || (content !== undefined && content.visible);
}

/** Whether the icon is an icon code or a visible control. */
export function hasIcon(icon: ButtonIcon): boolean {
  return typeof icon === 'number' || (icon !== undefined && icon.visible);
}

/** The label: a text in the button's own text style, or the widget of the child `name`. */
export function buildContent(
  control: Control,
  content: ButtonContent,
  name = 'content',
): ReactNode {
  if (content instanceof Control) return buildWidget(control, name);
  if (typeof content === 'string') return <span style={LABEL_STYLE}>{content}</span>;
  return null;
}

const LABEL_STYLE: CSSProperties = { whiteSpace: 'pre' };

export interface ButtonIconOptions {
  /** CSS colour of a glyph; the button's foreground when absent. */
  color?: string;
  /** Glyph size in pixels; the surrounding icon size when absent. */
  size?: number;
}

/** The hook form: resolves icon codes through the session's extensions first. */
export function useIconResolvers(): readonly IconDataResolver[] {
  return iconResolvers(useMarlBackend());
}

/** The icon held by `name`: the child control's widget, or the glyph of an icon code. */
export function buildIcon(
  control: Control,
  name: string,
  icon: ButtonIcon,
  resolvers: readonly IconDataResolver[],
  options: ButtonIconOptions = {},
): ReactNode {
  if (icon instanceof Control) return buildWidget(control, name);
  const data = icon === undefined ? undefined : parseIconData(icon, resolvers);
  if (!data) return null;
  return <IconGlyph icon={data} color={options.color} size={options.size} />;
}
