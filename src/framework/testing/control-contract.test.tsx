// @vitest-environment jsdom
import { describeControlContract } from './control-contract';

// The suite itself, run against the framework's own control.
describeControlContract('MarlApp', { props: { url: 'embedded:contract' } });
