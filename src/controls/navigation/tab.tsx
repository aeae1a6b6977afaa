/*
 * Renders the content of one tab: an optional icon followed by an optional label, each built from
 * a plain value or a control. It knows nothing of the choice of tab; the tab bar wraps this
 * content in the element that takes taps, focus and the selected state.
 */
import type { CSSProperties } from 'react';
import { buildIconOrWidget, buildTextOrWidget } from '../../framework/control-builders';
import { BaseControl } from '../../framework/base-control';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import './navigation.css';

const PROPS = {
  label: prop(C.textOrControl, 'The label: a text, or a control.'),
  icon: prop(C.iconOrControl, 'The icon above the label: an icon code, or a control.'),
  height: prop(K.number, 'Height of the tab. Default: 46, or 72 with icon and label.'),
  icon_margin: prop(K.insets, 'Space between the icon and the label. Default: 2 below.'),
};

/** "Tab": the icon and label of one tab of a TabBar. */
export function TabControl({ control }: ControlProps) {
  debugPrint(`Tab build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const icon = buildIconOrWidget(control, 'icon');
  const label = buildTextOrWidget(control, 'label');
  const style: CSSProperties = {};
  // A given height is fixed, while the default is a minimum, so larger content can still stretch
  // the tab. Icon and label together start at 72, one of them alone at 46. The test against
  // undefined lets a height of 0 count as given.
  if (p.height !== undefined) style.height = p.height;
  else style.minHeight = icon && label ? 72 : 46;
  return (
    <BaseControl control={control}>
      <span className="marl-tab-content" style={style}>
        {icon ? (
          <span
            className="marl-tab-icon"
            style={p.iconMargin ? { margin: edgeInsetsToCss(p.iconMargin) } : undefined}
          >
            {icon}
          </span>
        ) : null}
        {label ? <span className="marl-tab-label">{label}</span> : null}
      </span>
    </BaseControl>
  );
}

export const TabDescriptor = defineControl({
  types: { Tab: 'One tab of a TabBar: an icon, a label, or both.' },
  props: PROPS,
  component: TabControl,
  common: 'base',
  sample: { label: 'Tab', icon: 65536 + 3681 },
});
