// Every built-in service descriptor. The registry is built from this list; a new service is one
// descriptor added here.

import type { ServiceDescriptor } from '../framework/descriptor';
import { BatteryDescriptor } from './battery/battery';
import { BrowserContextMenuDescriptor } from './browser-context-menu/browser-context-menu';
import { ConnectivityDescriptor } from './connectivity/connectivity';
import { HapticFeedbackDescriptor } from './haptic-feedback/haptic-feedback';
import { ScreenBrightnessDescriptor } from './screen-brightness/screen-brightness';
import { SemanticsServiceDescriptor } from './semantics/semantics-service';
import { BarometerDescriptor } from './sensors/barometer';
import { MotionSensorDescriptor, UserAccelerometerDescriptor } from './sensors/motion-sensors';
import { ShakeDetectorDescriptor } from './sensors/shake-detector';
import { ShareDescriptor } from './share/share';
import { TesterDescriptor } from './tester/tester';
import { WakelockDescriptor } from './wakelock/wakelock';
import { WindowDescriptor } from './window/window';
import { ClipboardDescriptor } from './clipboard/clipboard';
import { FilePickerDescriptor } from './file-picker/file-picker';
import { SharedPreferencesDescriptor } from './shared-preferences/shared-preferences';
import { StoragePathsDescriptor } from './storage-paths/storage-paths';
import { UrlLauncherDescriptor } from './url-launcher/url-launcher';

/**
 * Collects the service descriptors in one array that other code can walk without knowing the
 * single services. Each entry is imported from the module of its service, so loading this module
 * also loads those modules. One module may supply more than one entry, as the motion sensors do
 * with two, and the entries are grouped by the comments between them. An import alone registers
 * nothing here: a descriptor has to stand in the array as well. The readonly type stops importers
 * from changing the list at compile time, but the array is not frozen at run time.
 */
export const serviceDescriptors: readonly ServiceDescriptor<any>[] = [
  SharedPreferencesDescriptor,
  ClipboardDescriptor,
  UrlLauncherDescriptor,
  StoragePathsDescriptor,
  FilePickerDescriptor,
  // Sensors and device state
  MotionSensorDescriptor,
  UserAccelerometerDescriptor,
  BarometerDescriptor,
  ShakeDetectorDescriptor,
  BatteryDescriptor,
  ConnectivityDescriptor,
  ScreenBrightnessDescriptor,
  WakelockDescriptor,
  HapticFeedbackDescriptor,
  ShareDescriptor,
  SemanticsServiceDescriptor,
  BrowserContextMenuDescriptor,
  TesterDescriptor,
  // The window
  WindowDescriptor,
];
