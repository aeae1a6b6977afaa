/*
 * Turns a control's properties into a modal sheet drawn in a layer at the bottom edge. Values flow
 * one way: the control's own property wins, then the theme's bottom sheet entry, then a fixed
 * fallback, and the result becomes inline style or a data attribute for the stylesheet. Opening
 * and closing run through the lifecycle hook, which decides when the layer is open and supplies
 * the close function. The swipe, Escape and a press outside share that one close function.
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
import { boxConstraintsToCss } from '../../values/box-constraints';
import { clipBehaviorToCss } from '../../values/enum-css';
import { CLIP_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import { outlinedBorderToCss } from '../../values/shapes';
import { elevationToBoxShadow } from '../buttons/elevation';
import { useDialogLifecycle } from './dialog-lifecycle';
import { DEFAULT_BARRIER, DISMISS_EVENTS, OPEN_PROPS } from './dialog-props';
import { useSwipeToDismiss } from './swipe-to-dismiss';
import './dialogs.css';

/**
 * Keys are written in snake case and read in camel case on the resolved object, so
 * show_drag_handle arrives as p.showDragHandle. Entries without a default can stay undefined,
 * which is what lets the theme step in later; giving one a default here would hide the theme's
 * value. OPEN_PROPS is spread first, so an entry below with the same key replaces the shared one.
 */
export const BOTTOM_SHEET_PROPS = {
  ...OPEN_PROPS,
  content: prop(C.control, 'What the sheet shows; required.'),
  maintain_bottom_view_insets_padding: prop(
    K.bool,
    'Keeps the content above the on-screen keyboard. Default: True.',
    { default: true },
  ),
  fullscreen: prop(K.bool, 'The sheet fills the screen. Default: False.', { default: false }),
  scrollable: prop(K.bool, 'The sheet may grow past half the screen. Default: False.', {
    default: false,
  }),
  draggable: prop(K.bool, 'A downward drag dismisses the sheet. Default: False.', {
    default: false,
  }),
  dismissible: prop(K.bool, 'A press outside or Escape dismisses the sheet. Default: True.', {
    default: true,
  }),
  show_drag_handle: prop(K.bool, 'Shows a handle at the top. Default: False.', { default: false }),
  use_safe_area: prop(
    K.bool,
    'Keeps the content clear of notches and the home indicator. Default: True.',
    {
      default: true,
    },
  ),
  bgcolor: prop(K.color, 'Fill. Default: the theme surface container low.'),
  elevation: prop(K.number, 'Height of the shadow. Default: 1.'),
  barrier_color: prop(K.color, 'Colour of the area behind. Default: black at 54 % opacity.'),
  animation_style: prop(K.animationStyle, 'Duration and curve of its coming and going.'),
  size_constraints: prop(K.boxConstraints, 'Least and greatest size. Default: at most 640 wide.'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clips the content to the shape.'),
  shape: prop(K.outlinedBorder, 'Outline. Default: 28-pixel rounded top corners.'),
};

export const BOTTOM_SHEET_CONTENT_ERROR = 'BottomSheet.content must be visible';

/** "BottomSheet": a Material modal sheet that rises from the bottom of the screen. */
function BottomSheetControl({ control }: ControlProps) {
  debugPrint(`BottomSheet build: ${control.id}`);
  const p = useControlProps(control, BOTTOM_SHEET_PROPS);
  const theme = useTheme();
  const sheetTheme = theme.components.bottomSheetTheme;
  const scheme = theme.colorScheme;
  // A missing content child makes the sheet invalid. The flag goes to the lifecycle as well as to
  // the error return below, so both judge by the same test.
  const valid = control.child('content') !== undefined;
  const lifecycle = useDialogLifecycle(control, { open: p.open, valid });
  // Hooks must run in the same order on every render, so the swipe is switched off by passing
  // 'none', not by skipping the call. It depends on draggable alone: a sheet with dismissible
  // false can still be dragged away.
  const swipe = useSwipeToDismiss(p.draggable ? 'down' : 'none', lifecycle.close);
  // Must stay below the hooks. Returning before them would change the number of hooks when content
  // appears or goes, which React rejects.
  if (!valid) return <ErrorControl title={BOTTOM_SHEET_CONTENT_ERROR} />;

  // The fallback applies to a missing duration only; an explicit 0 is kept, because ?? does not
  // replace it.
  const enter = p.animationStyle?.duration?.milliseconds ?? 250;
  const exit = p.animationStyle?.reverseDuration?.milliseconds ?? 200;
  // A full-screen sheet also counts as scrollable, so the stylesheet sees both attributes.
  const scrollable = p.scrollable || p.fullscreen;
  // Base style that the steps below add to; later keys win over earlier ones, and the swipe's
  // style is spread last of all in the markup. Without a curve the custom property is undefined
  // and React leaves it out, so the stylesheet's own value applies.
  const style: CSSProperties = {
    background: (p.bgcolor ?? sheetTheme.bgcolor ?? scheme.surfaceContainerLow).toCss(),
    overflow: clipBehaviorToCss(p.clipBehavior ?? sheetTheme.clipBehavior ?? 'none'),
    ['--marl-sheet-curve' as string]: p.animationStyle?.curve?.toCss(),
  };
  const shape = p.shape ?? sheetTheme.shape;
  if (shape) Object.assign(style, outlinedBorderToCss(shape));
  const elevation = p.elevation ?? sheetTheme.elevation ?? 1;
  const shadow = sheetTheme.shadowColor ?? scheme.shadow;
  // At elevation 0 this step adds no shadow. With nothing set by control or theme the elevation is
  // 1, so a shadow is drawn.
  if (elevation > 0) style.boxShadow = elevationToBoxShadow(elevation, shadow);
  const constraints = p.sizeConstraints ?? sheetTheme.sizeConstraints;
  // Size limits from the control or the theme are dropped in full screen, where they would keep
  // the sheet from filling it.
  if (constraints && !p.fullscreen) Object.assign(style, boxConstraintsToCss(constraints));
  // Either the control or the theme is enough to show the handle.
  const handle = p.showDragHandle || (sheetTheme.showDragHandle ?? false);

  return (
    <Layer
      open={lifecycle.shown}
      onExited={lifecycle.onExited}
      onDismissRequest={p.dismissible ? lifecycle.close : undefined}
      escapeDismisses={p.dismissible}
      outsideDismisses={p.dismissible}
      barrierColor={(p.barrierColor ?? sheetTheme.barrierColor)?.toCss() ?? DEFAULT_BARRIER}
      alignment="bottom"
      durations={{ enter, exit }}
      panelProps={{ role: 'dialog', 'aria-modal': true, className: 'marl-bottom-sheet-layer' }}
    >
      <div
        ref={swipe.ref}
        className="marl-bottom-sheet"
        data-scrollable={scrollable || undefined}
        data-fullscreen={p.fullscreen || undefined}
        data-safe-area={p.useSafeArea || undefined}
        data-keyboard-padding={p.maintainBottomViewInsetsPadding || undefined}
        style={{ ...style, ...swipe.style }}
        {...swipe.handlers}
      >
        {handle ? (
          <div
            className="marl-bottom-sheet-handle"
            aria-hidden="true"
            style={{ background: sheetTheme.dragHandleColor?.toCss() }}
          />
        ) : null}
        <div className="marl-bottom-sheet-content">{buildWidget(control, 'content')}</div>
      </div>
    </Layer>
  );
}

/**
 * The sample includes content because without it the component would render its error instead of a
 * sheet.
 */
export const BottomSheetDescriptor = defineControl({
  types: { BottomSheet: 'A Material modal sheet that rises from the bottom of the screen.' },
  props: BOTTOM_SHEET_PROPS,
  events: DISMISS_EVENTS,
  component: BottomSheetControl,
  common: 'none',
  sample: { content: { _c: 'Text', _i: 51, value: 'Share with' } },
});
