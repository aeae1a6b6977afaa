// @vitest-environment jsdom
import { describeControlContract } from '../../framework/testing/control-contract';

/**
 * Both children carry their own id, 90 and 91, and the four multi-child controls below share this
 * one array.
 */
const children = [
  { _c: 'TestBox', _i: 90, value: 'a' },
  { _c: 'TestBox', _i: 91, value: 'b' },
];

describeControlContract('Row', { props: { controls: children } });
describeControlContract('Column', { props: { controls: children } });
describeControlContract('Stack', { props: { controls: children } });
describeControlContract('ResponsiveRow', { props: { controls: children } });
// Divider's descriptor uses the "base" common set, where rows and columns use "layout".
describeControlContract('Divider', { base: true });
describeControlContract('VerticalDivider', { base: true });
describeControlContract('Placeholder');
