// The contract every registered control type keeps, walked over a whole registry: it renders its
// descriptor's sample without an error box, honours "visible", inherits "disabled", rejects an
// unknown method, and sends only the events its descriptor names. A new control is covered by
// adding its descriptor to the registry.

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { COMMON_EVENTS } from '../common-props';
import type { ControlDescriptor } from '../descriptor';
import type { ControlRegistry } from '../registry';
import { boxExtension } from './box-extension';
import { renderSession } from './render-controls';
import { TestSession } from './test-session';

const CONTROL_ID = 50;
const PARENT_ID = 2;

// Event names a control might send; each is subscribed, so a control that sends one its
// descriptor does not name is caught.
const PROBED_EVENTS = [
  'click',
  'tap',
  'tap_down',
  'tap_up',
  'double_tap',
  'long_press',
  'long_press_start',
  'long_press_end',
  'secondary_tap',
  'hover',
  'enter',
  'exit',
  'focus',
  'blur',
  'change',
  'submit',
  'select',
  'dismiss',
  'scroll',
  'animation_end',
  'size_change',
];

/**
 * The sample of a type as its Python class sends it: the descriptor's shared sample, merged with
 * the type's own, with the "_internals" the class sets.
 */
export function sampleOf(descriptor: ControlDescriptor, type: string): Record<string, unknown> {
  const { [type]: own, ...shared } = descriptor.sample as Record<string, unknown>;
  const perType = own && typeof own === 'object' && !Array.isArray(own) && !('_c' in own);
  const base = Object.fromEntries(
    Object.entries(shared).filter(([name]) => !(name in descriptor.types)),
  );
  const sample = perType ? { ...base, ...(own as Record<string, unknown>) } : base;
  if (!descriptor.internals) return sample;
  const given = (sample._internals ?? {}) as Record<string, unknown>;
  return { ...sample, _internals: { ...descriptor.internals, ...given } };
}

function pageOf(type: string, props: Record<string, unknown>, parent: Record<string, unknown>) {
  return {
    controls: [
      {
        _c: 'TestBox',
        _i: PARENT_ID,
        ...parent,
        controls: [
          { _c: type, _i: CONTROL_ID, ...props },
          { _c: 'TestBox', _i: 3, value: 'sibling' },
        ],
      },
    ],
  };
}

function render(
  type: string,
  descriptor: ControlDescriptor,
  props: Record<string, unknown>,
  parent = {},
) {
  // A page root is the session's page itself, with what a parent would pass on set on it.
  const session =
    descriptor.root === 'page'
      ? new TestSession({ _c: type, _i: CONTROL_ID, ...props, ...parent }, [
          registryExtension!,
          boxExtension,
        ])
      : new TestSession(pageOf(type, props, parent), [boxExtension, registryExtension!]);
  return renderSession(session);
}

let registryExtension: ControlRegistry['extension'] | undefined;

function elementsOf(): HTMLElement[] {
  const box = document.querySelector<HTMLElement>(`[data-control-id="${CONTROL_ID}"]`);
  const sibling = screen.queryByText('sibling');
  const root = sibling?.closest('[data-testid="box-2"]') ?? document.body;
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter(
    (el) => !sibling || !el.contains(sibling),
  );
  return box ? [box, ...all.filter((el) => el !== box)] : all;
}

function interact(): void {
  for (const element of elementsOf()) {
    act(() => {
      fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
      fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
      fireEvent.click(element);
      fireEvent.mouseEnter(element);
      fireEvent.mouseLeave(element);
      fireEvent.focus(element);
      fireEvent.blur(element);
      fireEvent.keyDown(element, { key: 'Enter' });
      fireEvent.keyUp(element, { key: 'Enter' });
    });
  }
}

export function describeRegistryContract(registry: ControlRegistry): void {
  registryExtension = registry.extension;
  describe('every registered control type', () => {
    afterEach(cleanup);

    const types = [...registry.controls.entries()].map(([type, descriptor]) => ({
      type,
      descriptor,
    }));

    describe.each(types)('$type', ({ type, descriptor }) => {
      const sample = sampleOf(descriptor, type);

      const root = descriptor.root === 'page';

      it('has sample properties', () => {
        expect(Object.keys(sample).filter((name) => name !== '_internals')).not.toEqual([]);
      });

      it('renders its sample without an error box', () => {
        render(type, descriptor, sample);
        expect(screen.queryByText(/^Unknown control: /)).toBeNull();
        expect(screen.queryByText(/^Error displaying /)).toBeNull();
        expect(screen.queryByText(/^Error building /)).toBeNull();
        // A build that threw shows the built-in error box instead of the control.
        expect(document.querySelector('.marl-build-error')?.textContent ?? null).toBeNull();
        if (!root) expect(screen.getByText('sibling')).toBeTruthy();
      });

      // A root has no parent to leave it out.
      it.skipIf(root)('is left out when "visible" is false', () => {
        render(type, descriptor, { ...sample, visible: false });
        expect(document.querySelector(`[data-control-id="${CONTROL_ID}"]`)).toBeNull();
        expect(screen.getByText('sibling')).toBeTruthy();
      });

      it('sends nothing under a disabled parent', () => {
        const handlers = Object.fromEntries(PROBED_EVENTS.map((name) => [`on_${name}`, true]));
        const { session } = render(
          type,
          descriptor,
          { ...sample, ...handlers },
          { disabled: true },
        );
        expect(session.control(CONTROL_ID).disabled).toBe(true);
        interact();
        const stillSent = new Set(descriptor.eventsWhileDisabled ?? []);
        const sent = session.events.filter(
          (e) =>
            e.id === CONTROL_ID &&
            e.name !== 'size_change' &&
            e.name !== 'animation_end' &&
            !stillSent.has(e.name),
        );
        expect(sent).toEqual([]);
      });

      it('sends only the events its descriptor names', () => {
        const handlers = Object.fromEntries(PROBED_EVENTS.map((name) => [`on_${name}`, true]));
        const { session } = render(type, descriptor, { ...sample, ...handlers });
        interact();
        const allowed = new Set([
          ...Object.keys(descriptor.events ?? {}),
          ...Object.keys(COMMON_EVENTS),
        ]);
        const undeclared = session.events
          .filter((e) => e.id === CONTROL_ID && !allowed.has(e.name))
          .map((e) => e.name);
        expect(undeclared).toEqual([]);
      });

      it('rejects an unknown method', async () => {
        const { session } = render(type, descriptor, sample);
        const control = session.control(CONTROL_ID);
        // A variant answers in its family's name ("Unknown Button method: ..." for FilledButton).
        await expect(act(() => control.invokeMethod('no_such_method', null, 1))).rejects.toThrow(
          /^Unknown \w+ method: no_such_method$/,
        );
      });
    });
  });
}
