// @vitest-environment jsdom
import { describeControlContract } from '../../framework/testing/control-contract';

/**
 * Serves as the content of each control below, so the calls differ only in the wrapper and its own
 * properties.
 */
const child = { _c: 'TestBox', _i: 90, value: 'inside' };
const gradient = { _type: 'linear', colors: ['red', 'blue'] };

describeControlContract('Container', { props: { content: child, bgcolor: 'red', padding: 4 } });
describeControlContract('Card', { props: { content: child } });
describeControlContract('AnimatedSwitcher', { props: { content: child } });
// The tag is needed: Hero shows an error without one, even with a child.
describeControlContract('Hero', { props: { content: child, tag: 'h' } });
describeControlContract('MergeSemantics', { props: { content: child } });
describeControlContract('RotatedBox', { props: { content: child, quarter_turns: 1 } });
describeControlContract('SafeArea', { props: { content: child } });
describeControlContract('Semantics', { props: { content: child, label: 'x' } });
// Without the gradient ShaderMask renders its error element and never builds the child.
describeControlContract('ShaderMask', { props: { content: child, shader: gradient } });
describeControlContract('TransparentPointer', { props: { content: child } });
