import type { ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { parseEdgeInsets, ZERO_INSETS } from '../../values/edge-insets';
import { debugPrint } from '../../log';
import { MissingContentError } from './required-content';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';

const SIDES = ['left', 'top', 'right', 'bottom'] as const;

/**
 * "SafeArea": its "content" kept clear of the page's intrusions (notches, rounded corners,
 * system bars: the page's safe-area insets) on every side whose "avoid_intrusions_" + side is
 * true (the default), and at least "minimum_padding" away from each edge.
 */
export function SafeAreaControl({ control }: ControlProps) {
  debugPrint(`SafeArea build: ${control.id}`);
  const content = buildWidget(control, 'content');
  if (!content) {
    return <MissingContentError control={control} />;
  }
  const minimum = parseEdgeInsets(control.get('minimum_padding'), ZERO_INSETS);
  const padding = SIDES.map((side) => {
    const avoids = control.getBool(`avoid_intrusions_${side}`, true);
    const least = `${minimum[side]}px`;
    return avoids ? `max(env(safe-area-inset-${side}, 0px), ${least})` : least;
  });
  return (
    <LayoutControl control={control}>
      <div
        className="marl-safe-area"
        style={{
          ...SINGLE_CHILD_BOX,
          boxSizing: 'border-box',
          paddingLeft: padding[0],
          paddingTop: padding[1],
          paddingRight: padding[2],
          paddingBottom: padding[3],
        }}
      >
        {content}
      </div>
    </LayoutControl>
  );
}
