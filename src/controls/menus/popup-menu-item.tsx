// The entries of a pop-up menu (a PopupMenuButton's or a ContextMenu's), one per visible
// "PopupMenuItem": an icon and content in a row, a checkable item, or a divider when it has
// neither.

import type { CSSProperties, ReactNode } from 'react';
import { buildIconOrWidget, buildTextOrWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { definePart, prop } from '../../framework/descriptor';
import { readControlProps } from '../../framework/schema/read-props';
import type { Control } from '../../models/control';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { textStyleToCss } from '../../values/text-style';
import type { ValueContext } from '../../values/value-kind';
import { MenuIcon } from './menu-icons';

/**
 * One table serves both the reading of an item and its descriptor at the end. Keys are written
 * with underscores here but come back from readControlProps in camel case, so "label_text_style"
 * is read as `p.labelTextStyle`. Only the height has a default here; the others stay undefined
 * when unset.
 */
const PROPS = {
  content: prop(C.textOrControl, 'The label: a text, or a control.'),
  icon: prop(C.iconOrControl, 'The icon before the content.'),
  checked: prop(
    K.bool,
    'Makes a checkable item showing this state; choosing it sends the opposite.',
  ),
  height: prop(K.number, 'Least height of the item. Default: 48.', { default: 48 }),
  padding: prop(K.insets, 'Space around the content. Default: 12 across.'),
  mouse_cursor: prop(K.stateMouseCursor, 'Pointer shape over the item, per state.'),
  label_text_style: prop(K.stateTextStyle, 'Text style of the content, per state.'),
};

/**
 * What one item shows, worked out in a single pass by readPopupEntries, so that PopupEntries only
 * lays it out. The control is kept for its id and for sending its events.
 */
export interface PopupEntry {
  readonly control: Control;
  /** Where it stands in the item list it came from. */
  readonly index: number;
  /** The item's id as text: what a pop-up menu button reports as chosen. */
  readonly value: string;
  /**
   * True when neither content nor icon is set, even if `checked` is set.
   */
  readonly divider: boolean;
  /**
   * Three cases: undefined is a plain item, false a checkable one that is off, true one that is
   * on. Test it against undefined, not for truth, or an unchecked item loses its check column.
   */
  readonly checked: boolean | undefined;
  readonly disabled: boolean;
  readonly height: number;
  readonly padding?: CSSProperties['padding'];
  readonly cursor?: string;
  readonly textStyle: CSSProperties;
  readonly icon: ReactNode;
  readonly content: ReactNode;
}

/** The entries of `items`: its visible PopupMenuItem controls (other types are left out). */
export function readPopupEntries(
  items: readonly Control[] | undefined,
  context: ValueContext,
): PopupEntry[] {
  const entries: PopupEntry[] = [];
  // The index counts skipped items too. For a hidden item followed by two visible ones, the
  // entries carry 1 and 2, not 0 and 1.
  (items ?? []).forEach((item, index) => {
    if (item.type !== 'PopupMenuItem' || !item.visible) return;
    // Entries are copies of the item's values, drawn by whichever control reads them, so a change
    // in the item has to re-render that control.
    item.notifyParent = true;
    const p = readControlProps(item, PROPS, context);
    const disabled = item.disabled;
    // Being disabled is the one state resolved here; an enabled item resolves its cursor and text
    // style with an empty list of states.
    const states = disabled ? ['disabled'] : [];
    const cursor = p.mouseCursor?.resolve(states);
    entries.push({
      control: item,
      index,
      value: String(item.id),
      divider: p.content === undefined && p.icon === undefined,
      checked: p.checked,
      disabled,
      height: p.height,
      padding: p.padding ? edgeInsetsToCss(p.padding) : undefined,
      cursor: cursor ? mouseCursorToCss(cursor) : undefined,
      textStyle: textStyleToCss(p.labelTextStyle?.resolve(states)),
      icon: buildIconOrWidget(item, 'icon'),
      content: buildTextOrWidget(item, 'content'),
    });
  });
  return entries;
}

/** The user chose an entry: its own "click" goes first (with the new state of a checkable one). */
export function reportEntryClick(entry: PopupEntry): void {
  // A plain item sends no data. A checkable one sends the opposite of what it shows, so false goes
  // out as true; the entry itself is left unchanged.
  if (entry.checked === undefined) entry.control.triggerEvent('click');
  else entry.control.triggerEvent('click', !entry.checked);
}

/** The items of a pop-up menu, each choosing through `onChoose`. */
export function PopupEntries({
  entries,
  onChoose,
}: {
  entries: readonly PopupEntry[];
  /**
   * Called for enabled entries only, by click or key. Nothing here sends the item's "click", so a
   * handler that wants it sent calls reportEntryClick.
   */
  onChoose: (entry: PopupEntry) => void;
}) {
  return (
    <>
      {entries.map((entry) => {
        // A divider leaves before any handler is attached, so it can be neither focused nor
        // chosen.
        if (entry.divider)
          return <div key={entry.control.id} className="marl-menu-divider" role="separator" />;
        const checkable = entry.checked !== undefined;
        return (
          <div
            key={entry.control.id}
            role={checkable ? 'menuitemcheckbox' : 'menuitem'}
            className="marl-menu-item"
            tabIndex={-1}
            aria-checked={checkable ? entry.checked : undefined}
            aria-disabled={entry.disabled || undefined}
            data-checked={entry.checked || undefined}
            style={{
              minHeight: entry.height,
              padding: entry.padding,
              cursor: entry.cursor,
              ...entry.textStyle,
            }}
            onClick={() => {
              // `aria-disabled` only announces the state; a `div` still gets its clicks, so the
              // check has to be made here.
              if (!entry.disabled) onChoose(entry);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              // Stops Space from scrolling the page. It comes before the disabled check, so a
              // disabled item swallows the key as well.
              event.preventDefault();
              if (!entry.disabled) onChoose(entry);
            }}
          >
            {checkable ? (
              <span className="marl-menu-item-check">
                {entry.checked ? <MenuIcon name="check" /> : null}
              </span>
            ) : null}
            {entry.icon}
            {entry.content ? <span className="marl-menu-item-content">{entry.content}</span> : null}
          </div>
        );
      })}
    </>
  );
}

export const PopupMenuItemDescriptor = definePart({
  types: {
    PopupMenuItem: 'One entry of a pop-up or context menu; a divider with no content and icon.',
  },
  props: PROPS,
  events: {
    click: {
      doc: 'The user chose the item; a checkable item sends its new state.',
      data: 'bool | None',
    },
  },
});
