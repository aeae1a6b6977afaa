// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  buildIconOrWidget,
  buildTextOrWidget,
  buildWidget,
  buildWidgets,
} from './control-builders';
import { boxExtension } from './testing/box-extension';
import { renderControls } from './testing/render-controls';
import type { MarlExtension } from './extension';
import type { Control } from '../models/control';
import { iconCode, MATERIAL_ICON_SET } from '../values/icons/icons';

afterEach(cleanup);

type Builder = (control: Control) => unknown;

/**
 * Renders one "Probe" control whose content is whatever `build` returns, so a builder runs inside
 * a real render with a live control. The probe extension answers null for other types, which
 * leaves "TestBox" children to boxExtension.
 */
function renderWith(props: Record<string, unknown>, build: Builder) {
  const probe: MarlExtension = {
    createWidget: (key, control) =>
      control.type === 'Probe' ? <div key={key}>{build(control) as never}</div> : null,
    createService: () => null,
  };
  return renderControls({ controls: [{ _c: 'Probe', _i: 4, ...props }] }, [probe, boxExtension]);
}

/**
 * `extra` is spread last, so it can add properties such as `visible` or replace the ones above.
 */
const child = (id: number, value: string, extra: Record<string, unknown> = {}) => ({
  _c: 'TestBox',
  _i: id,
  value,
  ...extra,
});

describe('control builders', () => {
  it('build the visible children of a list, and one child with its notify flag', () => {
    const { session, patch } = renderWith(
      {
        items: [child(5, 'shown'), child(6, 'hidden', { visible: false })],
        one: child(7, 'single'),
      },
      (control) => (
        <>
          {buildWidgets(control, 'items')}
          {buildWidget(control, 'one', { notifyParent: true })}
        </>
      ),
    );
    expect(screen.getByText('shown')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('single')).toBeTruthy();
    // buildWidget sets this flag on the child while the parent renders, so it can be read only
    // after rendering.
    expect(session.control(7).notifyParent).toBe(true);
    // Its change re-renders the parent, and with it the child's own widget.
    patch(7, { value: 'changed' });
    expect(screen.getByText('changed')).toBeTruthy();
  });

  // With no label there is neither a control nor a string, so `required` leads to the error box,
  // whose detail line is the text looked for.
  it.each([
    ['a string', { label: 'plain text' }, 'plain text'],
    ['a control', { label: child(5, 'from control') }, 'from control'],
    ['nothing, when required', {}, 'label must be specified'],
  ])('build text or a widget from %s', (_case, props, text) => {
    renderWith(props, (control) => buildTextOrWidget(control, 'label', { required: true }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('builds an icon from an icon code and nothing from an absent optional one', () => {
    // A real code from the built-in set is needed, as the builder draws a glyph only for an
    // integer that parseIconData can resolve.
    const code = iconCode(MATERIAL_ICON_SET, 0);
    renderWith({ icon: code }, (control) => (
      <>
        {buildIconOrWidget(control, 'icon', { color: 'red' })}
        {buildIconOrWidget(control, 'missing')}
      </>
    ));
    const glyphs = document.querySelectorAll('.marl-icon');
    // One glyph for two calls: the absent property is not required, so its call returns null and
    // not an error box.
    expect(glyphs).toHaveLength(1);
    expect(glyphs[0].getAttribute('data-icon-code')).toBe(String(code));
  });
});
