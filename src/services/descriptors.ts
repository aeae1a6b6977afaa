// Every built-in service descriptor. The registry is built from this list; a new service is one
// descriptor added here.

import type { ServiceDescriptor } from '../framework/descriptor';
import { SharedPreferencesDescriptor } from './shared-preferences/shared-preferences';

export const serviceDescriptors: readonly ServiceDescriptor<any>[] = [SharedPreferencesDescriptor];
