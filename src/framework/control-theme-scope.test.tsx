// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MarlExtension } from './extension';
import type { Control } from '../models/control';
import { boxExtension } from './testing/box-extension';
import { renderControls } from './testing/render-controls';
import { useTheme } from './theme-scope';

afterEach(cleanup);

/**
 * Prints the brightness and primary colour of the theme in force where it stands, for example
 * "light #ff0000", so tests can read the theme as text.
 */
function ThemeProbe({ control }: { control: Control }) {
  const theme = useTheme();
  return (
    <output data-testid={`probe-${control.id}`}>
      {`${theme.brightness} ${theme.colorScheme.primary.toCss()}`}
    </output>
  );
}

const probes: MarlExtension = {
  createWidget: (key, control) =>
    control.type === 'Probe' ? <ThemeProbe key={key} control={control} /> : null,
  createService: () => null,
};

const probe = (id: number) => ({ _c: 'Probe', _i: id });
/**
 * A box with probe 3 inside it. `props` come last and may replace the id or the children as well
 * as add theme properties.
 */
const themed = (props: Record<string, unknown>) => ({
  _c: 'TestBox',
  _i: 2,
  controls: [probe(3)],
  ...props,
});

describe('the per-control theme', () => {
  it('refines the surrounding theme with a "theme" that has no mode', () => {
    // Probe 4 is a sibling of the box, so it shows the surrounding theme for comparison. Without a
    // mode the box keeps the surrounding brightness, hence "light" on the inside.
    renderControls(
      { controls: [themed({ theme: { color_scheme: { primary: '#ff0000' } } }), probe(4)] },
      [probes, boxExtension],
    );
    const inside = screen.getByTestId('probe-3').textContent!;
    const outside = screen.getByTestId('probe-4').textContent!;
    expect(inside.startsWith('light ')).toBe(true);
    expect(inside).not.toBe(outside);
    expect(inside).toBe('light #ff0000');
  });

  it('uses "dark_theme" under "theme_mode" dark, and follows the platform under "system"', () => {
    const { session } = renderControls(
      {
        controls: [
          themed({ theme_mode: 'dark', dark_theme: { color_scheme: { primary: '#00ff00' } } }),
          { ...themed({ theme_mode: 'system' }), _i: 5, controls: [probe(6)] },
        ],
      },
      [probes, boxExtension],
    );
    expect(screen.getByTestId('probe-3').textContent).toMatch(/^dark #00ff00/);
    expect(screen.getByTestId('probe-6').textContent).toMatch(/^light /);
    // Only a scope in "system" mode selects the platform brightness, so this change turns probe 6
    // dark. `act` lets the re-render finish before the text is read.
    act(() => session.set({ platformBrightness: 'dark' }));
    expect(screen.getByTestId('probe-6').textContent).toMatch(/^dark /);
  });

  it('applies no theme of its own when the control skips the inherited notifier', () => {
    renderControls(
      {
        controls: [
          themed({
            theme_mode: 'dark',
            _internals: { skip_inherited_notifier: true },
          }),
        ],
      },
      [probes, boxExtension],
    );
    // Mode "dark" would print "dark" here if the scope were applied; "light" shows that the
    // surrounding theme came through.
    expect(screen.getByTestId('probe-3').textContent).toMatch(/^light /);
  });
});
