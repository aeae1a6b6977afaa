// The descriptors of the selection family, in the order the registry lists them.

import type { ControlDescriptor, PartDescriptor } from '../../framework/descriptor';
import { CheckboxDescriptor } from './checkbox';
import { ChipDescriptor } from './chip';
import { CupertinoPickerDescriptor } from './cupertino-picker';
import { CupertinoSegmentedButtonDescriptor } from './cupertino-segmented-button';
import { CupertinoSlidingSegmentedButtonDescriptor } from './cupertino-sliding-segmented-button';
import { CupertinoTimerPickerDescriptor } from './cupertino-timer-picker';
import { DropdownDescriptor } from './dropdown';
import { DropdownM2Descriptor } from './dropdown-m2';
import { DropdownOptionDescriptor } from './dropdown-option';
import { RadioDescriptor } from './radio';
import { RadioGroupDescriptor } from './radio-group';
import { RangeSliderDescriptor } from './range-slider';
import { SliderDescriptor } from './slider';
import { SegmentDescriptor } from './segment';
import { SegmentedButtonDescriptor } from './segmented-button';
import { SwitchDescriptor } from './switch';

/**
 * The position in this array is the position in the listing, so a new control goes where it should
 * be listed, not in alphabetical order. The type argument is any because each descriptor has its
 * own props type and one array must hold them all. Dropdown options and segments belong in the
 * parts list below, since other controls read them as content. Importing this module also loads
 * the module of every control named here, with the style sheets they import.
 */
export const selectionControls: readonly ControlDescriptor<any>[] = [
  CheckboxDescriptor,
  SwitchDescriptor,
  RadioGroupDescriptor,
  RadioDescriptor,
  SliderDescriptor,
  RangeSliderDescriptor,
  DropdownDescriptor,
  DropdownM2Descriptor,
  SegmentedButtonDescriptor,
  CupertinoSegmentedButtonDescriptor,
  CupertinoSlidingSegmentedButtonDescriptor,
  ChipDescriptor,
  CupertinoPickerDescriptor,
  CupertinoTimerPickerDescriptor,
];

/** Controls the selection controls read as parts of their own content. */
export const selectionParts: readonly PartDescriptor<any>[] = [
  DropdownOptionDescriptor,
  SegmentDescriptor,
];
