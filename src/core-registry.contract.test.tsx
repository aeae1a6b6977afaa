// @vitest-environment jsdom
import { coreRegistry, coreWidgetTypes } from './core-extension';
import { describeRegistryContract } from './framework/testing/registry-contract';

describeRegistryContract(coreRegistry, {
  undescribed: coreWidgetTypes().filter((type) => !coreRegistry.controls.has(type)),
});
