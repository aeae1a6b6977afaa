// The descriptors of the dialogs family, in the order the registry lists them.

import type { ControlDescriptor, PartDescriptor } from '../../framework/descriptor';
import { AlertDialogDescriptor } from './alert-dialog';
import { BannerDescriptor } from './banner';
import { BottomSheetDescriptor } from './bottom-sheet';
import {
  CupertinoActionSheetActionDescriptor,
  CupertinoActionSheetDescriptor,
} from './cupertino-action-sheet';
import { CupertinoBottomSheetDescriptor } from './cupertino-bottom-sheet';
import { CupertinoDatePickerDescriptor } from './cupertino-date-picker';
import { DatePickerDescriptor } from './date-picker';
import { DateRangePickerDescriptor } from './date-range-picker';
import { TimePickerDescriptor } from './time-picker';
import { CupertinoAlertDialogDescriptor } from './cupertino-alert-dialog';
import { SnackBarActionDescriptor, SnackBarDescriptor } from './snack-bar';

/**
 * The list keeps its own order, which differs from that of the imports, so a new control has to be
 * placed here on purpose. The element type is loose because each descriptor is built from its own
 * table of props. CupertinoActionSheetActionDescriptor counts as a control of its own, while
 * SnackBarActionDescriptor is left out here and listed among the parts below.
 */
export const dialogsControls: readonly ControlDescriptor<any>[] = [
  AlertDialogDescriptor,
  CupertinoAlertDialogDescriptor,
  SnackBarDescriptor,
  BannerDescriptor,
  BottomSheetDescriptor,
  CupertinoBottomSheetDescriptor,
  CupertinoActionSheetDescriptor,
  CupertinoActionSheetActionDescriptor,
  DatePickerDescriptor,
  DateRangePickerDescriptor,
  TimePickerDescriptor,
  CupertinoDatePickerDescriptor,
];

/** Controls the family's controls read as parts of their own. */
export const dialogsParts: readonly PartDescriptor<any>[] = [SnackBarActionDescriptor];
