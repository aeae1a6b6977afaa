// The descriptors of the selection family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { CheckboxDescriptor } from './checkbox';
import { RadioDescriptor } from './radio';
import { RadioGroupDescriptor } from './radio-group';
import { RangeSliderDescriptor } from './range-slider';
import { SliderDescriptor } from './slider';
import { SwitchDescriptor } from './switch';

export const selectionControls: readonly ControlDescriptor<any>[] = [
  CheckboxDescriptor,
  SwitchDescriptor,
  RadioGroupDescriptor,
  RadioDescriptor,
  SliderDescriptor,
  RangeSliderDescriptor,
];
