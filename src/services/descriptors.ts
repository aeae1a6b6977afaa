// Every built-in service descriptor. The registry is built from this list; a new service is one
// descriptor added here.

import type { ServiceDescriptor } from '../framework/descriptor';
import { ClipboardDescriptor } from './clipboard/clipboard';
import { FilePickerDescriptor } from './file-picker/file-picker';
import { SharedPreferencesDescriptor } from './shared-preferences/shared-preferences';
import { StoragePathsDescriptor } from './storage-paths/storage-paths';
import { UrlLauncherDescriptor } from './url-launcher/url-launcher';

export const serviceDescriptors: readonly ServiceDescriptor<any>[] = [
  SharedPreferencesDescriptor,
  ClipboardDescriptor,
  UrlLauncherDescriptor,
  StoragePathsDescriptor,
  FilePickerDescriptor,
];
