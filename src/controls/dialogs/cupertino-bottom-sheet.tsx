/*
 * Shows a control's content in a layer that rises from the bottom edge, wrapping it in a sized and
 * filled box when it is one of the picker types. Opening and closing run through
 * useDialogLifecycle: the layer is drawn from the state the hook returns, and its dismiss request
 * and exit are handed back to the hook. Content is required, and without it an error takes the
 * layer's place.
 */
import type { CSSProperties } from 'react';
import * as C from '../../framework/child-kinds';
import { buildWidget } from '../../framework/control-builders';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { Layer } from '../../framework/overlay';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import { useDialogLifecycle } from './dialog-lifecycle';
import { DEFAULT_BARRIER, DIALOG_PROPS, DISMISS_EVENTS } from './dialog-props';
import './dialogs.css';

/**
 * The height, padding and bgcolor entries reach the picker's box alone, so they change nothing
 * when the content is of another type, such as an action sheet.
 */
export const CUPERTINO_BOTTOM_SHEET_PROPS = {
  ...DIALOG_PROPS,
  content: prop(C.control, 'What the sheet shows, often an action sheet or a picker; required.'),
  height: prop(K.number, 'Height of the box a picker is shown in. Default: 220.', { default: 220 }),
  padding: prop(K.insets, 'Space around a picker in its box.'),
  bgcolor: prop(K.color, "Fill of a picker's box. Default: the iOS system background."),
};

export const CUPERTINO_BOTTOM_SHEET_CONTENT_ERROR = 'CupertinoBottomSheet.content is empty.';

/** The contents a sheet puts in a box of its own: the iOS-style wheels. */
const PICKER_TYPES = new Set(['CupertinoPicker', 'CupertinoTimerPicker', 'CupertinoDatePicker']);

/**
 * "CupertinoBottomSheet": an iOS-style pop-up that slides up from the bottom; an action sheet
 * as it is, a picker in a box of "height".
 */
function CupertinoBottomSheetControl({ control }: ControlProps) {
  debugPrint(`CupertinoBottomSheet build: ${control.id}`);
  const p = useControlProps(control, CUPERTINO_BOTTOM_SHEET_PROPS);
  const theme = useTheme();
  const content = control.child('content');
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render, with or without content. The hook is told through "valid" that there is nothing
  // to show.
  const lifecycle = useDialogLifecycle(control, { open: p.open, valid: content !== undefined });
  if (!content) return <ErrorControl title={CUPERTINO_BOTTOM_SHEET_CONTENT_ERROR} />;

  const picker = PICKER_TYPES.has(content.type);
  const dark = theme.brightness === 'dark';
  const box: CSSProperties = {
    height: p.height,
    padding: p.padding ? edgeInsetsToCss(p.padding) : undefined,
    background: p.bgcolor?.toCss() ?? (dark ? '#000000' : '#ffffff'),
  };
  // A modal sheet passes no dismiss handler and turns off both Escape and outside presses. "open"
  // follows lifecycle.shown rather than p.open, and onExited tells the hook when the layer has
  // left.
  return (
    <Layer
      open={lifecycle.shown}
      onExited={lifecycle.onExited}
      onDismissRequest={p.modal ? undefined : lifecycle.close}
      escapeDismisses={!p.modal}
      outsideDismisses={!p.modal}
      barrierColor={p.barrierColor?.toCss() ?? DEFAULT_BARRIER}
      alignment="bottom"
      durations={{ enter: 335, exit: 250 }}
      panelProps={{ role: 'dialog', 'aria-modal': true, className: 'marl-cupertino-sheet-layer' }}
    >
      <div className="marl-cupertino-sheet" data-picker={picker || undefined}>
        {picker ? (
          <div className="marl-cupertino-sheet-picker" style={box}>
            {buildWidget(control, 'content')}
          </div>
        ) : (
          buildWidget(control, 'content')
        )}
      </div>
    </Layer>
  );
}

export const CupertinoBottomSheetDescriptor = defineControl({
  types: { CupertinoBottomSheet: 'An iOS-style pop-up that slides up from the bottom.' },
  props: CUPERTINO_BOTTOM_SHEET_PROPS,
  events: DISMISS_EVENTS,
  component: CupertinoBottomSheetControl,
  common: 'none',
  sample: { content: { _c: 'Text', _i: 51, value: 'Choose' } },
});
