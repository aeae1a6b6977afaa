/*
 * Opens a menu at a point over its content, either from a pointer press or from the "open" method,
 * and reports how that menu ended. Presses pass through onPointerDown to openAt, at once or after
 * a long-press timer, and both routes meet in open, which reads the entries and stores them with
 * the opening as the menu state. The stored menu stays mounted while its closing animation runs:
 * close raises the closing flag and sends the event, and the panel's exit callback then clears the
 * state. The pending press lives in a ref, so the pointer handlers can change it without a render.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { buildWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import type { Offset } from '../../values/geometry';
import * as K from '../../values/kinds';
import { LONG_PRESS_SLOP, LONG_PRESS_TIMEOUT_MS } from '../buttons/interaction-state';
import {
  contextMenuPayload,
  pressedButton,
  type ContextButton,
  type ContextMenuOpening,
  type ContextTrigger,
  type Point,
} from './context-menu-payload';
import { MenuPanel } from './menu-panel';
import {
  PopupEntries,
  readPopupEntries,
  reportEntryClick,
  type PopupEntry,
} from './popup-menu-item';
import './menus.css';

/**
 * Thrown by the "open" method when the content box is not mounted, as happens while the error for
 * invisible content is shown instead.
 */
export const CONTEXT_MENU_NOT_READY =
  'Bad state: ContextMenu render box is not ready to display a menu.';

/**
 * "disabled" is a setting and not a ContextTrigger, so it does not occur in a payload; the other
 * two values are reported as they stand here.
 */
const TRIGGERS = ['disabled', 'down', 'longPress'] as const;
type TriggerSetting = (typeof TRIGGERS)[number];

/**
 * Keys in snake case are read in camel case on the component side: primary_trigger becomes
 * p.primaryTrigger. With the defaults, a right or middle press opens its menu at once and a left
 * press opens nothing.
 */
const PROPS = {
  content: prop(C.control, 'The control the menu belongs to. Required.'),
  items: prop(C.controls, 'The PopupMenuItem controls the "open" method shows.'),
  primary_items: prop(C.controls, 'The items of the primary (left) button.'),
  secondary_items: prop(C.controls, 'The items of the secondary (right) button.'),
  tertiary_items: prop(C.controls, 'The items of the tertiary (middle) button.'),
  primary_trigger: prop(
    K.enumeration(TRIGGERS),
    'What opens the primary menu. Default: "disabled".',
    {
      default: 'disabled',
    },
  ),
  secondary_trigger: prop(
    K.enumeration(TRIGGERS),
    'What opens the secondary menu. Default: "down".',
    {
      default: 'down',
    },
  ),
  tertiary_trigger: prop(
    K.enumeration(TRIGGERS),
    'What opens the tertiary menu. Default: "down".',
    {
      default: 'down',
    },
  ),
};

/**
 * These keys must match the ones contextMenuPayload writes. Both events share the table; for
 * "dismiss", "id" and "idx" are null.
 */
const DATA = {
  b: { python: 'str | None', doc: 'The button: "primary", "secondary", "tertiary", or none.' },
  tr: { python: 'str | None', doc: 'The trigger: "down", "longPress", or none.' },
  id: { python: 'int | None', doc: 'The id of the chosen item.' },
  idx: { python: 'int | None', doc: 'Where the chosen item stands in its list.' },
  ic: { python: 'int', doc: 'How many entries the menu had.' },
  g: { python: 'Mapping[str, float]', doc: 'Where it opened on the page: "x", "y".' },
  l: { python: 'Mapping[str, float]', doc: 'Where it opened within the control: "x", "y".' },
};

const EVENTS = {
  select: { doc: 'The user chose an item of the menu.', data: DATA },
  dismiss: { doc: 'The menu closed with nothing chosen, or had no items.', data: DATA },
};

const METHODS = {
  open: {
    doc: 'Opens the menu of "items" at a point; default: the centre of the control.',
    args: {
      global_position: { kind: K.offset, doc: 'The point on the page.' },
      local_position: { kind: K.offset, doc: 'The point within the control.' },
    },
  },
};

/**
 * A snapshot taken at opening. The events sent on closing use its entries and points, so the count
 * reported is that of the menu as it opened, even if the item lists have changed since.
 */
interface OpenMenu extends ContextMenuOpening {
  /**
   * Also the React key of the panel, so a second opening mounts a fresh MenuPanel instead of
   * moving the old one.
   */
  readonly key: number;
  readonly entries: readonly PopupEntry[];
}

// The button-mask bit of each `button` number, for a press whose mask is empty.
const BUTTON_BITS: Record<number, number> = { 0: 1, 1: 4, 2: 2 };

/**
 * A long press still waiting for its timer. The start point is kept to measure how far the pointer
 * has strayed.
 */
interface Press {
  pointerId: number;
  x: number;
  y: number;
  button: ContextButton;
  timer: ReturnType<typeof setTimeout>;
}

/** "ContextMenu": a menu that opens at the pointer over its content, by button and trigger. */
export function ContextMenuControl({ control }: ControlProps) {
  debugPrint(`ContextMenuControl build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const box = useRef<HTMLDivElement>(null);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  // True from the moment a menu is told to close until the next one opens; the menu state itself
  // outlives it so that the panel can animate out.
  const [closing, setClosing] = useState(false);
  const press = useRef<Press | null>(null);
  const nextKey = useRef(0);
  const disabled = control.disabled;
  const triggers: Record<ContextButton, TriggerSetting> = {
    primary: p.primaryTrigger,
    secondary: p.secondaryTrigger,
    tertiary: p.tertiaryTrigger,
  };

  // Starts the exit and sends one event: "select" with a chosen entry, otherwise "dismiss".
  // Callers check the closing flag first, which keeps a menu that is already leaving from
  // reporting twice. Dismissing a menu of 3 entries sends "ic" 3 with null "id" and "idx".
  const close = (current: OpenMenu, chosen?: PopupEntry) => {
    setClosing(true);
    if (chosen) {
      reportEntryClick(chosen);
      control.triggerEvent(
        'select',
        contextMenuPayload(current, current.entries.length, {
          id: chosen.control.id,
          index: chosen.index,
        }),
      );
    } else {
      control.triggerEvent('dismiss', contextMenuPayload(current, current.entries.length));
    }
  };

  const itemLists: Record<ContextButton, readonly Control[] | undefined> = {
    primary: p.primaryItems,
    secondary: p.secondaryItems,
    tertiary: p.tertiaryItems,
  };
  const open = (opening: ContextMenuOpening, items: readonly Control[] | undefined) => {
    // A menu still open closes first, reporting its own dismissal.
    if (menu && !closing) close(menu);
    // Entries are read at opening time, and an empty result mounts no panel: the caller still gets
    // an answer, a "dismiss" with "ic" 0.
    const entries = readPopupEntries(items, context);
    if (entries.length === 0) {
      control.triggerEvent('dismiss', contextMenuPayload(opening, 0));
      setMenu(null);
      return;
    }
    // Undoes the closing flag that close may have set just above or that an earlier menu left
    // behind; without this the new panel would mount already closed.
    setClosing(false);
    setMenu({ ...opening, entries, key: nextKey.current++ });
  };

  // Both clientX/clientY and the rectangle are measured from the viewport, so no scroll offset is
  // needed. With the box at left 100, top 50, a press at (130, 90) is (30, 40) within the control.
  const localOf = (global: Point): Point => {
    const rect = box.current!.getBoundingClientRect();
    return { x: global.x - rect.left, y: global.y - rect.top };
  };
  const openAt = (button: ContextButton, trigger: ContextTrigger, global: Point) =>
    open({ button, trigger, global, local: localOf(global) }, itemLists[button]);

  // Harmless when no press is waiting, so pointer up, pointer cancel and unmounting can all call
  // it.
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  // The cleanup kept from the first render stays valid because cancelPress touches nothing but the
  // ref. It stops a waiting timer from opening a menu after unmounting.
  useEffect(() => cancelPress, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (disabled) return;
    // One press is tracked at a time: a second finger going down drops the first one's timer.
    cancelPress();
    const mouse = event.pointerType === 'mouse';
    // Touch and pen presses are primary presses; only a mouse opens on "down".
    const button = mouse
      ? pressedButton(event.buttons || BUTTON_BITS[event.button] || 0)
      : 'primary';
    // Buttons beyond the three end here. A button 3 press with an empty mask finds no entry in
    // BUTTON_BITS, falls to 0, and yields no name.
    if (!button) return;
    const global = { x: event.clientX, y: event.clientY };
    if (mouse && triggers[button] === 'down') {
      event.preventDefault();
      openAt(button, 'down', global);
      return;
    }
    // A touch press whose primary trigger is "down" also stops here, since the branch above is for
    // the mouse.
    if (triggers[button] !== 'longPress') return;
    press.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      button,
      timer: setTimeout(() => {
        // Cleared before opening, so the pointer moves and the release that follow find no press
        // to cancel.
        press.current = null;
        openAt(button, 'longPress', global);
      }, LONG_PRESS_TIMEOUT_MS),
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // The distance is a straight line: from (10, 10) to (13, 14) is 5. The press survives a
    // distance equal to the slop and is dropped beyond it.
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > LONG_PRESS_SLOP)
      cancelPress();
  };

  useControlMethods(
    control,
    METHODS,
    {
      open: (args) => {
        const element = box.current;
        if (!element) throw new Error(CONTEXT_MENU_NOT_READY);
        const rect = element.getBoundingClientRect();
        const globalArg = args.global_position as Offset | undefined;
        const localArg = args.local_position as Offset | undefined;
        // A given local point wins, then one derived from the global point, then the centre: a box
        // of 200 by 80 gives (100, 40). If both points are given, both are used unchanged.
        const local =
          localArg ??
          (globalArg
            ? { x: globalArg.x - rect.left, y: globalArg.y - rect.top }
            : { x: rect.width / 2, y: rect.height / 2 });
        const global = globalArg ?? { x: rect.left + local.x, y: rect.top + local.y };
        // No button or trigger is passed, so the payload carries null for "b" and "tr".
        open({ global, local }, p.items);
      },
    },
    context,
  );

  // Stands after the hooks, so their order is the same whether the content is visible or not.
  if (!p.content?.visible) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title="ContextMenu.content must be visible" />
      </LayoutControl>
    );
  }

  // One enabled trigger is enough to suppress the browser's menu for the whole box; with all three
  // disabled it still appears.
  const anyTrigger = Object.values(triggers).some((trigger) => trigger !== 'disabled');
  const anchor = menu
    ? {
        getBoundingClientRect: () =>
          DOMRect.fromRect({ x: menu.global.x, y: menu.global.y, width: 0, height: 0 }),
      }
    : null;
  return (
    <LayoutControl control={control}>
      <div
        ref={box}
        className="marl-context-menu"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => {
          // The browser's own menu would cover ours.
          if (anyTrigger && !disabled) event.preventDefault();
        }}
      >
        {buildWidget(control, 'content')}
      </div>
      {menu ? (
        <MenuPanel
          key={menu.key}
          open={!closing}
          anchor={anchor}
          placement="bottom-start"
          offset={0}
          focusFirst={false}
          onDismissRequest={() => {
            // Requests that arrive during the exit animation are ignored, as the closing event has
            // already gone out.
            if (!closing) close(menu);
          }}
          onExited={() => setMenu((current) => (current?.key === menu.key ? null : current))}
        >
          <PopupEntries
            entries={menu.entries}
            onChoose={(entry) => {
              if (!closing) close(menu, entry);
            }}
          />
        </MenuPanel>
      ) : null}
    </LayoutControl>
  );
}

/**
 * The component reads the same PROPS and METHODS tables, so a change to either alters the declared
 * interface and the behaviour together.
 */
export const ContextMenuDescriptor = defineControl({
  types: { ContextMenu: 'A menu that opens at the pointer over its content.' },
  props: PROPS,
  events: EVENTS,
  methods: METHODS,
  component: ContextMenuControl,
  common: 'layout',
  sample: {
    content: { _c: 'Text', _i: 51, value: 'Right-click me' },
    secondary_items: [{ _c: 'PopupMenuItem', _i: 52, content: 'Copy' }],
  },
});
