/*
 * Shows a scrollable column of panels that open and close, any number at once. The list reads each
 * panel's properties itself and passes them to Panel, which draws the header, the arrow button and
 * the expanding body. Whether a panel is open is stored on the panel's control, not in React
 * state: a click goes up to the list by index, the list updates that panel and then sends the
 * change event, and the rebuilt list shows the result. Neighbouring panels affect each other's
 * margins and dividers.
 */
import { useId, type CSSProperties } from 'react';
import * as C from '../../framework/child-kinds';
import { buildWidget } from '../../framework/control-builders';
import {
  defineControl,
  definePart,
  prop,
  type ControlProps,
  type PropsOf,
} from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import { elevationToBoxShadow } from '../buttons/elevation';
import { ScrollableContent } from '../scrolling/scrollable-content';
import {
  SCROLLABLE_EVENTS,
  SCROLLABLE_METHODS,
  SCROLLABLE_PROPS,
} from '../scrolling/scrollable-schema';
import { ExpandArrow, ExpandingBody } from './expanding-body';
import './tiles.css';

/**
 * The schema of a single panel. It is read by the list in two places, when rendering and when
 * toggling, both times with the same value context.
 */
const PANEL_PROPS = {
  header: prop(C.control, 'The header. Default: a tile titled "Header Placeholder".'),
  content: prop(C.control, 'The body shown while expanded. Default: a placeholder tile.'),
  expanded: prop(K.bool, 'Whether the panel is open. Default: False.', { default: false }),
  can_tap_header: prop(K.bool, 'A tap anywhere on the header toggles. Default: False.', {
    default: false,
  }),
  bgcolor: prop(K.color, 'The panel background.'),
  splash_color: prop(K.color, 'The ripple colour of the header.'),
  highlight_color: prop(K.color, 'The press colour of the header.'),
};

const PROPS = {
  controls: prop(C.controls, 'The panels (ExpansionPanel), in order.'),
  elevation: prop(K.number, 'The elevation of the panels. Default: 2.', { default: 2 }),
  spacing: prop(K.number, 'The gap around an expanded panel. Default: 16.', { default: 16 }),
  divider_color: prop(K.color, 'The line between collapsed panels.'),
  expand_icon_color: prop(K.color, 'The colour of the expand arrows.'),
  expanded_header_padding: prop(
    K.insets,
    'Padding of an open header. Default: 16 above and below.',
  ),
  ...SCROLLABLE_PROPS,
};

const EVENTS = {
  ...SCROLLABLE_EVENTS,
  change: {
    doc: 'The user opened or closed a panel.',
    data: {
      index: { python: 'int', doc: 'The index of the panel.' },
      expanded: { python: 'bool', doc: 'Its new state.' },
      data: { python: 'int', doc: 'The index of the panel again.' },
    },
  },
};

/** The time panels take to open and close. */
const PANEL_ANIMATION_MS = 200;

/**
 * Keeps no state of its own. With no panels given it renders an empty column.
 */
function ExpansionPanelListControl({ control }: ControlProps) {
  debugPrint(`ExpansionPanelList build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const context = useValueContext();
  const panels = p.controls ?? [];
  const disabled = control.disabled;

  const toggle = (index: number) => {
    // Read from the control at click time rather than from the render, so this check also stops a
    // header tap, whose handler stays attached while the list is disabled.
    if (control.disabled) return;
    const panel = panels[index];
    if (!panel) return;
    // Reads the panel afresh instead of using the rendered states, so two quick clicks before a
    // rebuild open and close it rather than asking for the same state twice.
    const expanded = !readControlProps(panel, PANEL_PROPS, context).expanded;
    // The new state is stored before the event goes out, so a handler of "change" finds the panel
    // already updated. The notification is what gets the list redrawn, as no React state changes
    // here.
    panel.updateProperties({ expanded }, { notify: true });
    control.triggerEvent(
      'change',
      new Map<string, unknown>([
        ['index', index],
        ['expanded', expanded],
        ['data', index],
      ]),
    );
  };

  // Runs during each render, before the panels are drawn, because a panel also needs the state of
  // the one before it.
  const states = panels.map((panel) => {
    // The list reads its panels itself: a panel's change rebuilds the list.
    panel.notifyParent = true;
    return readControlProps(panel, PANEL_PROPS, context);
  });

  return (
    <LayoutControl control={control}>
      <ScrollableContent control={control} axis="vertical" wrapIntoScrollableView>
        <div className="marl-expansion-panel-list">
          {panels.map((panel, index) => (
            <Panel
              key={panel.id}
              panel={panel}
              props={states[index]}
              index={index}
              disabled={disabled}
              previousOpen={index > 0 && states[index - 1].expanded}
              list={p}
              onToggle={toggle}
            />
          ))}
        </div>
      </ScrollableContent>
    </LayoutControl>
  );
}

/**
 * What the list hands to a panel: the panel's own values in props, the list's shared values in
 * list, and previousOpen, which is false for the first panel.
 */
interface PanelProps {
  panel: Control;
  props: PropsOf<typeof PANEL_PROPS>;
  index: number;
  disabled: boolean;
  previousOpen: boolean;
  list: PropsOf<typeof PROPS>;
  onToggle: (index: number) => void;
}

function Panel({ panel, props: s, index, disabled, previousOpen, list, onToggle }: PanelProps) {
  // Links the button's aria-controls to the body, and stays unique when several lists are on the
  // page.
  const bodyId = useId();
  const open = s.expanded;
  // Applied only while open; a closed header takes its padding from the stylesheet.
  const headerPadding = list.expandedHeaderPadding ?? { left: 0, top: 16, right: 0, bottom: 16 };
  // Half the spacing goes on each side of an open panel. With a spacing of 16, an open panel has
  // margins of 8 above and 8 below, and a closed panel right after it also gets 8 above. The first
  // panel has none above, and closed neighbours have no gap but a divider.
  const gap = open ? list.spacing / 2 : 0;
  const style = {
    background: s.bgcolor?.toCss(),
    boxShadow: elevationToBoxShadow(list.elevation),
    marginTop: index === 0 ? 0 : Math.max(gap, previousOpen ? list.spacing / 2 : 0),
    marginBottom: gap,
    '--marl-panel-divider': list.dividerColor?.toCss(),
  } as CSSProperties;
  // The header is built against the panel, not the list, since it is the panel's child.
  const header = s.header ? (
    buildWidget(panel, 'header')
  ) : (
    <Placeholder text="Header Placeholder" />
  );
  const content = s.content ? (
    buildWidget(panel, 'content')
  ) : (
    <Placeholder text="Body Placeholder" />
  );
  const toggle = () => onToggle(index);
  return (
    <div
      className="marl-expansion-panel"
      data-expanded={open ? '' : undefined}
      data-divided={index > 0 && !open && !previousOpen ? '' : undefined}
      style={style}
    >
      <div
        className="marl-expansion-panel-header"
        data-tappable={s.canTapHeader && !disabled ? '' : undefined}
        style={open ? { padding: edgeInsetsToCss(headerPadding) } : undefined}
        onClick={s.canTapHeader ? toggle : undefined}
      >
        <div className="marl-expansion-panel-header-content">{header}</div>
        <button
          type="button"
          className="marl-expansion-panel-button"
          aria-expanded={open}
          aria-controls={bodyId}
          aria-label={open ? 'Collapse' : 'Expand'}
          disabled={disabled}
          style={{ color: list.expandIconColor?.toCss() }}
          onClick={(event) => {
            // The button lies inside the header. Without this, a click on it would also reach a
            // tappable header and toggle twice, leaving the panel as it was.
            event.stopPropagation();
            toggle();
          }}
        >
          <ExpandArrow open={open} />
        </button>
      </div>
      <ExpandingBody
        id={bodyId}
        open={open}
        keepMounted={false}
        durationMs={PANEL_ANIMATION_MS}
        curve="cubic-bezier(0.4, 0, 0.2, 1)"
      >
        {content}
      </ExpandingBody>
    </div>
  );
}

/**
 * Borrows the list tile's classes, so a missing header or body looks like a one-line tile.
 */
function Placeholder({ text }: { text: string }) {
  return (
    <div className="marl-list-tile" data-lines="1">
      <div className="marl-list-tile-text">
        <div className="marl-list-tile-title">{text}</div>
      </div>
    </div>
  );
}

/**
 * A part has no component: the list above reads and draws it.
 */
export const ExpansionPanelDescriptor = definePart({
  types: { ExpansionPanel: 'One panel of an expansion panel list: a header and a body.' },
  props: PANEL_PROPS,
});

/**
 * The second sample panel gives neither header nor content, so it shows both placeholders, already
 * open.
 */
export const ExpansionPanelListDescriptor = defineControl({
  types: { ExpansionPanelList: 'A column of panels, each opening to show its body.' },
  props: PROPS,
  events: EVENTS,
  methods: SCROLLABLE_METHODS,
  component: ExpansionPanelListControl,
  common: 'layout',
  sample: {
    controls: [
      { _c: 'ExpansionPanel', _i: 51, header: { _c: 'Text', _i: 52, value: 'Panel' } },
      { _c: 'ExpansionPanel', _i: 53, expanded: true },
    ],
  },
});
