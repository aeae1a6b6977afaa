// What a button shows: its "content" (a string as plain text, or a child control) and its
// "icon" (an icon code as a glyph, or a child control). A child that is not visible counts as
// absent.

import type { CSSProperties, ReactNode } from 'react';
import { buildTextOrWidget, buildWidget } from '../../framework/control-builders';
import { extensionsOf, type MarlExtension } from '../../framework/extension';
import type { Control } from '../../models/control';
import { parseIconData, type IconDataResolver } from '../../values/icons/icons';
import { useMarlBackend } from '../../framework/backend-scope';
import { IconGlyph } from '../display/icon-glyph';

/** Whether "content" holds a string or a visible control. */
export function hasContent(control: Control, name = 'content'): boolean {
  return typeof control.get(name) === 'string' || control.child(name) !== undefined;
}

/** Whether `name` holds an icon code or a visible control. */
export function hasIcon(control: Control, name = 'icon'): boolean {
  const value = control.get(name);
  return isIconCode(value) || control.child(name) !== undefined;
}

function isIconCode(value: unknown): boolean {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** The label: a string as plain text in the button's own text style, or the child's widget. */
export function buildContent(control: Control): ReactNode {
  return buildTextOrWidget(control, 'content', { textStyle: LABEL_STYLE });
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
  const backend = useMarlBackend();
  return extensionsOf(backend) as readonly (MarlExtension & IconDataResolver)[];
}

/** The icon held by `name`: a child control's widget, or the glyph of an icon code. */
export function buildIcon(
  control: Control,
  name: string,
  resolvers: readonly IconDataResolver[],
  options: ButtonIconOptions = {},
): ReactNode {
  const child = control.child(name, false);
  if (child) return buildWidget(control, name);
  const icon = parseIconData(control.get(name), resolvers);
  if (!icon) return null;
  return <IconGlyph icon={icon} color={options.color} size={options.size} />;
}
