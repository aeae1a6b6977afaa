/*
 * Shows a modal layer with a preview of the content and a list of actions, opened by a long press,
 * a right click or the keyboard. These routes end in show, which checks for the disabled state and
 * sets the open flag. A long press is held in a ref with its timer, while the pressing flag
 * mirrors it for styling. The action controls are not rendered as widgets of their own:
 * readActions turns them into plain rows on each render, and choosing a row fires "click" on that
 * action's control and closes the layer.
 */
import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { buildIconOrWidget, buildTextOrWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { ControlWidget } from '../../framework/control-widget';
import { definePart, defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { Layer } from '../../framework/overlay';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import * as K from '../../values/kinds';
import type { ValueContext } from '../../values/value-kind';
import { LONG_PRESS_SLOP, LONG_PRESS_TIMEOUT_MS } from '../buttons/interaction-state';
import { moveMenuFocus } from './menu-keys';
import './menus.css';

export const CUPERTINO_CONTEXT_MENU_NO_CONTENT = 'CupertinoContextMenu.content must be visible';
export const CUPERTINO_CONTEXT_MENU_NO_ACTIONS =
  'at least one action in CupertinoContextMenu.actions must be visible';
/**
 * Shown in the row in place of the label, so one action without content does not take the whole
 * menu down.
 */
const ACTION_NO_CONTENT = 'content (string or visible Control) must be provided';

const PROPS = {
  content: prop(C.control, 'The control a long press lifts. Required.'),
  actions: prop(
    C.controls,
    'The CupertinoContextMenuAction controls shown under it; at least one.',
  ),
  enable_haptic_feedback: prop(K.bool, 'A short vibration as the menu opens. Default: False.', {
    default: false,
  }),
};

/**
 * Read in two places: by readActions when the rows are built, and by the action's own descriptor
 * at the end.
 */
const ACTION_PROPS = {
  content: prop(C.textOrControl, 'The label: a text, or a control, on one line. Required.'),
  default: prop(K.bool, 'The default action, in bold. Default: False.', { default: false }),
  destructive: prop(K.bool, 'An action that destroys, in red. Default: False.', { default: false }),
  trailing_icon: prop(C.iconOrControl, 'The icon at the end of the row.'),
};

/**
 * One row, ready to render: label and icon are already built, and the control is kept for its id,
 * its disabled state and its events.
 */
interface Action {
  readonly control: Control;
  readonly isDefault: boolean;
  readonly destructive: boolean;
  readonly content: ReactNode;
  readonly icon: ReactNode;
}

/**
 * Runs after the component's early returns and once per action, a number that can change between
 * renders, so nothing in it may be a hook. An undefined list gives an empty array.
 */
function readActions(actions: readonly Control[] | undefined, context: ValueContext): Action[] {
  return (actions ?? []).map((action) => {
    action.notifyParent = true;
    const p = readControlProps(action, ACTION_PROPS, context);
    return {
      control: action,
      isDefault: p.default,
      destructive: p.destructive,
      content: buildTextOrWidget(action, 'content', {
        required: true,
        errorWidget: <ErrorControl title={ACTION_NO_CONTENT} />,
      }),
      icon: buildIconOrWidget(action, 'trailing_icon', { size: 20 }),
    };
  });
}

/** "CupertinoContextMenu": a long press lifts the content and shows its actions under it. */
export function CupertinoContextMenuControl({ control }: ControlProps) {
  debugPrint(`CupertinoContextMenuControl build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const [open, setOpen] = useState(false);
  // Drives the data-pressing attribute while the long press is waiting; it ends when the timer
  // fires or the press is cancelled.
  const [pressing, setPressing] = useState(false);
  // Null unless a long press is waiting. Being a ref, it lets the move and release handlers see
  // the current press without waiting for a render.
  const press = useRef<{
    id: number;
    x: number;
    y: number;
    timer: ReturnType<typeof setTimeout>;
  } | null>(null);
  const disabled = control.disabled;
  // Ends the waiting press and its styling together. Safe to call with nothing pending, which
  // onPointerDown relies on when it clears any earlier press first.
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
    setPressing(false);
  };
  // On unmounting just the timer is cleared; cancelPress would also set state on a component that
  // is going away.
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  // Both error returns come after the last hook, so a change in content or actions does not alter
  // the hook order.
  if (!p.content?.visible) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title={CUPERTINO_CONTEXT_MENU_NO_CONTENT} />
      </LayoutControl>
    );
  }
  // Catches a missing list as well as an empty one, so the menu below has at least one row.
  if (!p.actions?.length) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title={CUPERTINO_CONTEXT_MENU_NO_ACTIONS} />
      </LayoutControl>
    );
  }
  const actions = readActions(p.actions, context);
  // The single gate for opening. Calling it while the layer is already open changes nothing on
  // screen, though the vibration would repeat.
  const show = () => {
    if (disabled) return;
    // The optional call skips the vibration in browsers that lack it; where it exists, the pulse
    // lasts 10 milliseconds.
    if (p.enableHapticFeedback) navigator.vibrate?.(10);
    setOpen(true);
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Mouse buttons other than the left one do not start a long press; a right click opens the
    // menu through onContextMenu instead.
    if (disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
    cancelPress();
    setPressing(true);
    press.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      timer: setTimeout(() => {
        // The press is forgotten before the menu shows, so the release that follows has no timer
        // left to clear.
        press.current = null;
        setPressing(false);
        show();
      }, LONG_PRESS_TIMEOUT_MS),
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    // Movement of another finger must not cancel the press that is being timed.
    if (!current || current.id !== event.pointerId) return;
    // Drifting from (20, 20) to (26, 28) is a distance of 10; the press is dropped when that
    // exceeds the slop, so a scroll or drag does not open the menu.
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > LONG_PRESS_SLOP)
      cancelPress();
  };

  return (
    <LayoutControl control={control}>
      <div
        key={`control_${control.id}`}
        className="marl-cupertino-context-target"
        data-pressing={pressing || undefined}
        data-open={open || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => {
          // A long touch opens the browser's menu too, and a right click is the desktop's long press.
          event.preventDefault();
          // For touch and pen the timer above does the opening, and this event is merely
          // suppressed. Events from the mouse, or ones that are not PointerEvents, go on to open
          // the menu.
          if (
            event.nativeEvent instanceof PointerEvent &&
            event.nativeEvent.pointerType !== 'mouse'
          )
            return;
          // Drops a long press that may still be waiting, so its timer cannot call show a second
          // time.
          cancelPress();
          show();
        }}
        onKeyDown={(event) => {
          // The keyboard's ways to ask for a context menu: the menu key and Shift+F10. They are
          // handled when the key event comes from the content or something inside it.
          if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
            event.preventDefault();
            show();
          }
        }}
      >
        <ControlWidget control={p.content} />
      </div>
      <Layer
        open={open}
        barrierColor="rgb(0 0 0 / 0.2)"
        alignment="center"
        durations={{ enter: 250, exit: 180 }}
        onDismissRequest={() => setOpen(false)}
        panelProps={{ className: 'marl-cupertino-context-menu', 'data-kind': 'menu' }}
      >
        <div className="marl-cupertino-context-preview" aria-hidden>
          <ControlWidget control={p.content} />
        </div>
        <div
          className="marl-cupertino-context-actions"
          role="menu"
          onKeyDown={(event) => {
            // The default action is prevented just for keys that moved the focus, so other keys
            // keep their normal effect.
            if (moveMenuFocus(event.currentTarget, event.key, 'vertical')) event.preventDefault();
          }}
        >
          {actions.map((action) => {
            const off = action.control.disabled;
            // Shared by click and keyboard. A disabled action returns early: it sends no event and
            // leaves the menu open.
            const activate = () => {
              if (off) return;
              // The event goes to the action's control, not to the menu, which declares no events
              // of its own.
              action.control.triggerEvent('click');
              setOpen(false);
            };
            return (
              <div
                key={action.control.id}
                role="menuitem"
                tabIndex={0}
                className="marl-cupertino-context-action"
                aria-disabled={off || undefined}
                data-default={action.isDefault || undefined}
                data-destructive={action.destructive || undefined}
                onClick={activate}
                onKeyDown={(event) => {
                  // The row is a div, so it needs its own handling of Enter and Space. Other keys
                  // pass on to the menu's handler, which moves the focus.
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  // Keeps Space from scrolling the page.
                  event.preventDefault();
                  activate();
                }}
              >
                <span className="marl-cupertino-context-action-label">{action.content}</span>
                {action.icon}
              </div>
            );
          })}
        </div>
      </Layer>
    </LayoutControl>
  );
}

export const CupertinoContextMenuDescriptor = defineControl({
  types: {
    CupertinoContextMenu: 'An iOS-style menu: a long press lifts the content over its actions.',
  },
  props: PROPS,
  component: CupertinoContextMenuControl,
  common: 'layout',
  sample: {
    content: { _c: 'Text', _i: 51, value: 'Hold me' },
    actions: [{ _c: 'CupertinoContextMenuAction', _i: 52, content: 'Share' }],
  },
});

/**
 * A part has no component here: its props are read in readActions, and its "click" is sent from
 * activate in the menu.
 */
export const CupertinoContextMenuActionDescriptor = definePart({
  types: { CupertinoContextMenuAction: 'One action of a CupertinoContextMenu.' },
  props: ACTION_PROPS,
  events: { click: { doc: 'The user chose the action; the menu closes.' } },
});
