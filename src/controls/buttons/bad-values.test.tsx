// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { captureReports } from '../../framework/testing/capture-reports';
import { renderControls } from '../../framework/testing/render-controls';

afterEach(cleanup);
const reports = captureReports();

const ICON = 65536;

function renderBeside(type: string, props: Record<string, unknown>) {
  return renderControls(
    {
      controls: [
        { _c: type, _i: 10, ...props },
        { _c: 'TestBox', _i: 11, value: 'sibling' },
      ],
    },
    [boxExtension],
  );
}

// Every button reads a bad value as its kind decides, whichever button it is: a colour property
// is read as its text (so a number is no colour), while a non-number where a number belongs, a
// value that is no icon, a list where a map belongs, or a bad value inside a map replaces that
// one button by its error box.
describe('bad property values', () => {
  it.each([
    ['Button', { content: 'Go', style: { padding: 4 }, bgcolor: 5, color: true }],
    ['FloatingActionButton', { icon: ICON, bgcolor: 5, splash_color: 7 }],
    ['IconButton', { icon: ICON, icon_color: 5, hover_color: [] }],
    ['CupertinoFilledButton', { content: 'Go', bgcolor: 5, disabled_bgcolor: 1 }],
    ['CupertinoDialogAction', { content: 'OK', destructive: true }],
  ])('%s takes a colour that is no text as no colour', (type, props) => {
    renderBeside(type, props);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('button')).not.toBeNull();
  });

  it.each([
    ['FloatingActionButton', { icon: ICON, elevation: 'high' }, /"elevation" must be a number/],
    ['Button', { content: 'Go', elevation: '3' }, /"elevation" must be a number/],
    ['IconButton', { icon: ICON, icon_size: 'big' }, /"icon_size" must be a number/],
    [
      'CupertinoButton',
      { content: 'Go', opacity_on_click: '0.2' },
      /"opacity_on_click" must be a number/,
    ],
    ['FloatingActionButton', { icon: ICON, mini: 'yes' }, /"mini" must be a boolean/],
    ['Button', { content: 'Go', icon: 'star' }, /"icon" must be an icon code or a control/],
    ['Button', { content: 'Go', style: [1] }, /style/i],
    ['IconButton', { icon: ICON, _internals: { style: [1] } }, /style/i],
    ['CupertinoButton', { content: 'Go', style: 'bold' }, /style/i],
    // Inside a map a colour must be a text.
    ['CupertinoDialogAction', { content: 'OK', text_style: { color: 5 } }, /colour/],
  ])('%s with %o shows its error box', (type, props, message) => {
    renderBeside(type, props);
    expect(screen.getByRole('alert').textContent).toMatch(message);
    expect(screen.getByText('sibling')).toBeTruthy();
    reports.expectFailure(message);
  });
});
