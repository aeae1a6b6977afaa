// @vitest-environment jsdom
// Every layout control hands the common properties of its kind to the wrappers: size and margin
// for those laid out by the layout wrapper, opacity and direction for all.
import { describeControlContract } from '../../framework/testing/control-contract';
import { sampleOf } from '../../framework/testing/registry-contract';
import { layoutControls } from './descriptors';

for (const descriptor of layoutControls) {
  for (const type of Object.keys(descriptor.types)) {
    describeControlContract(type, {
      props: sampleOf(descriptor, type),
      base: descriptor.common === 'base',
    });
  }
}
