// The open menu of a drop-down: a listbox placed under its anchor on the layer above the page.
// Focus stays on the anchor (the field or button); the highlighted entry is its active
// descendant, so keyboard and screen readers work from there.

import { autoUpdate, flip, offset, size, useFloating } from '@floating-ui/react';
import { useEffect, type CSSProperties, type RefObject } from 'react';
import { buildWidget } from '../../framework/control-builders';
import { Layer } from '../../framework/overlay';
import { alignmentToFlex } from '../../values/alignment';
import { textStyleToCss } from '../../values/text-style';
import { buildIcon, useIconResolvers } from '../buttons/button-content';
import type { DropdownEntry } from './dropdown-option';
import { resolveButtonLook } from '../buttons/button-style-css';
import type { WidgetState } from '../../values/widget-state';

export interface DropdownMenuListProps {
  id: string;
  open: boolean;
  anchor: RefObject<HTMLElement | null>;
  entries: readonly DropdownEntry[];
  selectedValue: string | undefined;
  highlighted: number;
  onHighlight(index: number): void;
  onPick(entry: DropdownEntry): void;
  /** A press outside the anchor and the menu. */
  onClose(): void;
  /** Fixed width in pixels; default: the anchor's width. */
  width?: number;
  /** The menu spans the anchor's width less these on the left and right. */
  insets?: { left: number; right: number };
  maxHeight?: number;
  /** The menu spans the anchor's width less these insets on each side. */
  style?: CSSProperties;
}

/** An entry's own look for its state (its button style), over its alignment. */
function entryStyle(
  entry: DropdownEntry,
  selected: boolean,
  highlighted: boolean,
): CSSProperties | undefined {
  const aligned = entry.alignment ? alignmentToFlex(entry.alignment) : undefined;
  if (!entry.style) return aligned;
  const states: WidgetState[] = [];
  if (selected) states.push('selected');
  if (highlighted) states.push('hovered');
  if (entry.disabled) states.push('disabled');
  return { ...aligned, ...resolveButtonLook([entry.style], states).style };
}

export function optionId(listId: string, index: number): string {
  return `${listId}-${index}`;
}

export function DropdownMenuList(props: DropdownMenuListProps) {
  const { open, anchor, entries, highlighted, id } = props;
  const resolvers = useIconResolvers();
  const { refs, floatingStyles, context } = useFloating({
    open,
    placement: 'bottom-start',
    strategy: 'fixed',
    whileElementsMounted: autoUpdate,
    elements: { reference: anchor.current },
    middleware: [
      offset({ mainAxis: 4, crossAxis: props.insets?.left ?? 0 }),
      flip({ padding: 8 }),
      size({
        padding: 8,
        apply({ availableHeight, rects, elements }) {
          const max = Math.max(96, Math.min(availableHeight, props.maxHeight ?? Infinity));
          const inset = props.insets ? props.insets.left + props.insets.right : 0;
          Object.assign(elements.floating.style, {
            maxHeight: `${max}px`,
            minWidth: props.width === undefined ? `${rects.reference.width - inset}px` : '',
            maxWidth: props.insets ? `${rects.reference.width - inset}px` : '',
          });
        },
      }),
    ],
  });

  useEffect(() => {
    refs.setReference(anchor.current);
  }, [anchor, refs, open]);

  // A press outside both the anchor and the menu closes it; one on the anchor is the anchor's.
  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (!target) return;
      if (anchor.current?.contains(target)) return;
      if (refs.floating.current?.contains(target)) return;
      props.onClose();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  });

  // The highlighted entry stays in view as the keyboard moves it.
  useEffect(() => {
    if (!open || highlighted < 0) return;
    document.getElementById(optionId(id, highlighted))?.scrollIntoView?.({ block: 'nearest' });
  }, [open, highlighted, id]);

  return (
    <Layer
      open={open}
      modal={false}
      manageFocus={false}
      escapeDismisses={false}
      outsideDismisses={false}
      alignment="none"
      floating={context}
      panelProps={{
        className: 'marl-dropdown-menu',
        style: {
          ...floatingStyles,
          ...props.style,
          width: props.width === undefined ? undefined : `${props.width}px`,
        },
      }}
    >
      <div
        id={id}
        role="listbox"
        className="marl-dropdown-list"
        // The anchor keeps focus; a press here must not take it away.
        onMouseDown={(event) => event.preventDefault()}
      >
        {entries.length === 0 && <div className="marl-dropdown-empty">No entries</div>}
        {entries.map((entry, index) => {
          const selected = entry.value === props.selectedValue;
          return (
            <div
              key={entry.control.id}
              id={optionId(id, index)}
              role="option"
              className="marl-dropdown-option"
              aria-selected={selected}
              aria-disabled={entry.disabled || undefined}
              data-highlighted={index === highlighted ? '' : undefined}
              data-selected={selected ? '' : undefined}
              style={entryStyle(entry, selected, index === highlighted)}
              onPointerMove={() =>
                !entry.disabled && index !== highlighted && props.onHighlight(index)
              }
              onClick={(event) => {
                event.stopPropagation();
                if (!entry.disabled) props.onPick(entry);
              }}
            >
              {entry.leadingIcon !== undefined &&
                buildIcon(entry.control, 'leading_icon', entry.leadingIcon, resolvers, {
                  size: 24,
                })}
              <span className="marl-dropdown-option-label" style={textStyleToCss(entry.textStyle)}>
                {entry.content ? buildWidget(entry.control, 'content') : entry.label}
              </span>
              {entry.trailingIcon !== undefined &&
                buildIcon(entry.control, 'trailing_icon', entry.trailingIcon, resolvers, {
                  size: 24,
                })}
            </div>
          );
        })}
      </div>
    </Layer>
  );
}
