// The contract every visual control of the core extension keeps, as a shared test suite: it
// renders, it honours "visible", and it passes the common properties to the layout wrappers.
// A control family's test file calls `describeControlContract` once per control type.

import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderControls } from './render-controls';
import { boxExtension } from './box-extension';

export interface ControlContractOptions {
  /** Properties that make a meaningful sample of the control (required ones included). */
  props?: Record<string, unknown>;
  /** The control uses `BaseControl`: only opacity, tooltip, direction and expansion apply. */
  base?: boolean;
}

const CONTROL_ID = 50;

function page(type: string, props: Record<string, unknown>) {
  // The control sits in a test box, which lays its children out as a parent control would.
  return {
    controls: [
      {
        _c: 'TestBox',
        _i: 2,
        controls: [
          { _c: type, _i: CONTROL_ID, ...props },
          { _c: 'TestBox', _i: 3, value: 'sibling' },
        ],
      },
    ],
  };
}

function wrapperOf(id: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-control-id="${id}"]`);
}

function outermost(element: HTMLElement): HTMLElement {
  let current = element;
  while (
    current.parentElement?.classList.contains('marl-align') ||
    current.parentElement?.classList.contains('marl-badge-host') ||
    current.parentElement?.classList.contains('marl-flex-share')
  ) {
    current = current.parentElement;
  }
  return current;
}

export function describeControlContract(type: string, options: ControlContractOptions = {}): void {
  const props = options.props ?? {};
  describe(`the ${type} control contract`, () => {
    afterEach(cleanup);

    it('renders without an error box', () => {
      renderControls(page(type, props), [boxExtension]);
      expect(screen.queryByText(/^Unknown control: /)).toBeNull();
      expect(screen.queryByText(/^Error displaying /)).toBeNull();
      expect(wrapperOf(CONTROL_ID)).not.toBeNull();
      expect(screen.getByText('sibling')).toBeTruthy();
    });

    it('is left out when "visible" is false', () => {
      renderControls(page(type, { ...props, visible: false }), [boxExtension]);
      expect(wrapperOf(CONTROL_ID)).toBeNull();
      expect(screen.getByText('sibling')).toBeTruthy();
    });

    it('forwards the common properties to the layout wrappers', () => {
      const common = options.base
        ? { opacity: 0.5, rtl: true }
        : { opacity: 0.5, rtl: true, width: 120, margin: 3 };
      renderControls(page(type, { ...props, ...common }), [boxExtension]);
      const box = wrapperOf(CONTROL_ID)!;
      expect(box.style.opacity).toBe('0.5');
      expect(box.getAttribute('dir')).toBe('rtl');
      if (!options.base) {
        expect(box.style.width).toBe('120px');
        expect(outermost(box).style.margin).toBe('3px');
      }
    });
  });
}
