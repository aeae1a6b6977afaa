// What the variant families of this folder share: the choice between their Material and
// iOS-style looks, and the custom properties that carry a control's own colours to its CSS.

import type { ComponentType } from 'react';
import { useAdaptiveCupertino } from '../../framework/adaptive';
import type { Control } from '../../models/control';

export type Look = 'material' | 'cupertino';

export interface LookProps {
  control: Control;
  look: Look;
}

/**
 * The iOS-style look for `cupertinoType` and, by the adaptive rule, on Apple platforms; else the
 * Material look, keyed "control_" + id so a change of look starts it afresh.
 */
export function AdaptiveLook({
  control,
  cupertinoType,
  component: Component,
}: {
  control: Control;
  cupertinoType: string;
  component: ComponentType<LookProps>;
}) {
  const cupertino = useAdaptiveCupertino(control) || control.type === cupertinoType;
  if (cupertino) return <Component control={control} look="cupertino" />;
  return <Component key={`control_${control.id}`} control={control} look="material" />;
}

/** Custom properties for an element's style; a value that is absent sets none. */
export function customProperties(): {
  vars: Record<string, string>;
  set(name: string, css: string | undefined): void;
} {
  const vars: Record<string, string> = {};
  return {
    vars,
    set(name, css) {
      if (css !== undefined) vars[name] = css;
    },
  };
}
