// What the navigation bar, rail and drawer read from each of their destinations: the icon, the
// icon while selected, the label and whether it can be chosen. Destinations are read by their
// bar, so each is marked to re-render the bar when it changes.

import type { ReactNode } from 'react';
import { buildIconOrWidget, buildTextOrWidget } from '../../framework/control-builders';
import { ErrorControl } from '../../framework/error-control';
import type { Control } from '../../models/control';
import * as C from '../../framework/child-kinds';
import { prop } from '../../framework/descriptor';
import { readControlProps } from '../../framework/schema/read-props';
import type { ValueContext } from '../../values/value-kind';

/** The properties every kind of destination has. */
export const DESTINATION_PROPS = {
  icon: prop(C.iconOrControl, 'The icon: an icon code, or a control. Required.'),
  selected_icon: prop(C.iconOrControl, 'The icon while selected. Default: "icon".'),
  label: prop(C.textOrControl, 'The label: a text, or a control.'),
};

export interface Destination {
  readonly control: Control;
  readonly index: number;
  readonly icon: ReactNode;
  readonly selectedIcon: ReactNode;
  readonly label: ReactNode;
  /** The label as plain text, for the accessible name when the label is hidden. */
  readonly labelText: string | undefined;
  readonly disabled: boolean;
}

export interface DestinationOptions {
  iconError?: ReactNode;
  labelRequired?: boolean;
  labelError?: ReactNode;
}

/** One destination of `owner`'s list, with its icons and label built. */
export function readDestination(
  destination: Control,
  index: number,
  context: ValueContext,
  options: DestinationOptions = {},
): Destination {
  const { label: labelValue } = readControlProps(destination, DESTINATION_PROPS, context);
  destination.notifyParent = true;
  const icon = buildIconOrWidget(destination, 'icon', {
    required: true,
    errorWidget: options.iconError,
  });
  const selectedIcon = buildIconOrWidget(destination, 'selected_icon') ?? icon;
  const label = buildTextOrWidget(destination, 'label', {
    required: options.labelRequired,
    errorWidget: options.labelError,
  });
  return {
    control: destination,
    index,
    icon,
    selectedIcon,
    label,
    labelText: typeof labelValue === 'string' ? labelValue : undefined,
    disabled: destination.disabled,
  };
}

/** The visible destinations of a bar, rail or drawer. */
export function readDestinations(
  destinations: readonly Control[] | undefined,
  context: ValueContext,
  options?: DestinationOptions,
): Destination[] {
  return (destinations ?? []).map((control, index) =>
    readDestination(control, index, context, options),
  );
}

export function missingIconError(type: string): ReactNode {
  return (
    <ErrorControl
      title={`Error displaying ${type}.icon`}
      detail="Must be a valid IconData or visible Control"
    />
  );
}
