// The row a check box, switch or radio sits in with its label: one semantic node (the control is
// named by its label), where a tap anywhere toggles or selects unless disabled, and a click on a
// tile around it toggles too.

import { useId, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { buildWidget } from '../../framework/control-builders';
import { useTileToggle } from '../../framework/tile-toggle';
import type { Control } from '../../models/control';
import type { LabelPosition } from '../../values/enums';
import type { Look } from './looks';

export interface ToggleRowProps {
  control: Control;
  label: string | Control | undefined;
  labelPosition: LabelPosition;
  labelStyle?: CSSProperties;
  /** Gap between the control and its label, in pixels. */
  gap?: number;
  onActivate(): void;
  /** The iOS-style look sets the label in the system font. */
  look: Look;
  style?: CSSProperties;
  /** Renders the control, given the id of its label (undefined without one). */
  children(labelId: string | undefined): ReactNode;
}

export function ToggleRow(props: ToggleRowProps) {
  const { control, label, onActivate } = props;
  const labelId = useId();
  const disabled = control.disabled;
  useTileToggle(() => {
    if (!control.disabled) onActivate();
  });
  const labelNode =
    typeof label === 'string'
      ? label === ''
        ? undefined
        : label
      : label && label.visible
        ? buildWidget(control, 'label')
        : undefined;
  const onClick = (event: MouseEvent) => {
    if (disabled) return;
    // The tile around the control must not take this click for one of its own.
    event.stopPropagation();
    onActivate();
  };
  const style: CSSProperties = { ...props.style };
  if (props.gap !== undefined) style.gap = `${props.gap}px`;
  return (
    <div
      className={props.look === 'cupertino' ? 'marl-toggle-row marl-cupertino' : 'marl-toggle-row'}
      data-label-position={labelNode === undefined ? undefined : props.labelPosition}
      data-disabled={disabled ? '' : undefined}
      style={style}
      onClick={onClick}
    >
      {props.children(labelNode === undefined ? undefined : labelId)}
      {labelNode !== undefined && (
        <span id={labelId} className="marl-toggle-label" style={props.labelStyle}>
          {labelNode}
        </span>
      )}
    </div>
  );
}
