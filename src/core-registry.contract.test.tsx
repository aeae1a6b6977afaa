// @vitest-environment jsdom
import { coreRegistry } from './core-extension';
import { describeRegistryContract } from './framework/testing/registry-contract';
import { describeServiceContract } from './framework/testing/service-contract';

// Both contracts run against the one shared `coreRegistry` object, not a copy made for each.
describeRegistryContract(coreRegistry);
describeServiceContract(coreRegistry);
