// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MarlExtension } from './extension';
import type { Control } from '../models/control';
import { BaseControl } from './base-control';
import { boxExtension } from './testing/box-extension';
import { renderControls } from './testing/render-controls';

// Unmounts the rendered tree, so that `screen` queries in a later test can't match leftovers.
afterEach(cleanup);

function Divider({ control }: { control: Control }) {
  return (
    <BaseControl control={control}>
      <hr data-testid={`divider-${control.id}`} />
    </BaseControl>
  );
}

const dividers: MarlExtension = {
  // Null for other types leaves the `TestBox` to `boxExtension`, the next in the list given to
  // `renderControls`.
  createWidget: (key, control) =>
    control.type === 'TestDivider' ? <Divider key={key} control={control} /> : null,
  createService: () => null,
};

describe('BaseControl', () => {
  it('applies opacity, reading direction and expansion, and leaves size and position alone', () => {
    // The parent is part of the setup: `expand: 2` takes effect only when `isExpandingHost`
    // accepts the control's parent.
    renderControls(
      {
        controls: [
          {
            _c: 'TestBox',
            _i: 2,
            layout: 'row',
            _internals: { host_expanded: true },
            controls: [
              {
                _c: 'TestDivider',
                _i: 3,
                opacity: 0.4,
                rtl: true,
                expand: 2,
                width: 50,
                left: 10,
                margin: 4,
              },
            ],
          },
        ],
      },
      [dividers, boxExtension],
    );
    // The `hr` is a direct child of the wrapper. With `expand_loose` unset there is no second div,
    // so this one element carries all the styles.
    const element = screen.getByTestId('divider-3').parentElement!;
    expect(element.style.opacity).toBe('0.4');
    expect(element.getAttribute('dir')).toBe('rtl');
    expect(element.style.flexGrow).toBe('2');
    // `width`, `margin` and `left` are set on the control but `BaseControl` never reads them; an
    // unset inline style reads as an empty string.
    expect(element.style.width).toBe('');
    expect(element.style.margin).toBe('');
    expect(element.style.position).toBe('');
    expect(screen.queryByText(/Error displaying/)).toBeNull();
  });
});
