// @vitest-environment jsdom
import { coreRegistry, coreWidgetTypes } from './core-extension';
import { describeRegistryContract } from './framework/testing/registry-contract';
import { describeServiceContract } from './framework/testing/service-contract';

describeRegistryContract(coreRegistry, {
  undescribed: coreWidgetTypes().filter((type) => !coreRegistry.controls.has(type)),
});

describeServiceContract(coreRegistry);
