/*
 * Wraps scrollable content so that a pull, or the "show" method, asks the program for a refresh.
 * usePull reports the distance while pulling and, at the release, whether it went far enough; both
 * end up in one state that goes from idle through pulling to refreshing and back. The circle's
 * place, arc and visibility are worked out from that state at each render. A refresh lasts until
 * the completion kept in pending is called, by "finish_refresh", by a newer refresh or when the
 * control is removed.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import * as C from '../../framework/child-kinds';
import { buildWidget } from '../../framework/control-builders';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import { REFRESH_INDICATOR_TRIGGER_MODES } from '../../values/enums';
import * as K from '../../values/kinds';
import { elevationToBoxShadow } from '../buttons/elevation';
import { PULL_ARM_DISTANCE, usePull, type PullState } from './pull';
import { RefreshRound } from './refresh-round';

const PROPS = {
  content: prop(C.control, 'The scrollable content (required).'),
  displacement: prop(K.number, 'Where the indicator settles, from the edge. Default: 40.', {
    default: 40,
  }),
  edge_offset: prop(K.number, 'Where the indicator starts, from the edge. Default: 0.', {
    default: 0,
  }),
  color: prop(K.color, 'The colour of the spinner.'),
  bgcolor: prop(K.color, 'The colour of the circle behind it.'),
  stroke_width: prop(K.number, 'The thickness of the spinner. Default: 2.', { default: 2 }),
  elevation: prop(K.number, 'The elevation of the indicator. Default: 2.', { default: 2 }),
  trigger_mode: prop(
    K.enumeration(REFRESH_INDICATOR_TRIGGER_MODES),
    'Where a pull may start: "onEdge" (at the top) or "anywhere". Default: "onEdge".',
    { default: 'onEdge' as const },
  ),
  handle_nested_scrolls: prop(
    K.bool,
    'Pulls on scroll views inside the content count too. Default: False.',
    { default: false },
  ),
  semantics_label: prop(K.string, 'What screen readers call the indicator.'),
  semantics_value: prop(K.string, 'What screen readers read as its value.'),
};

const METHODS = {
  show: {
    doc: 'Shows the indicator as if pulled, and asks for a refresh.',
    args: { at_top: { kind: K.bool, doc: 'From the top, else from the bottom. Default: True.' } },
  },
  finish_refresh: { doc: 'Ends the refresh under way: the indicator goes.' },
};

function RefreshIndicatorControl({ control }: ControlProps) {
  debugPrint(`RefreshIndicator build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [state, setState] = useState<PullState>({ phase: 'idle', distance: 0, atTop: true });
  // The completion the indicator waits for: the program's "finish_refresh".
  const pending = useRef<(() => void) | null>(null);

  // The ref is emptied before the completion is called, so each completion runs once; with no
  // refresh under way this does nothing.
  const finish = () => {
    const done = pending.current;
    pending.current = null;
    done?.();
  };

  const refresh = (atTop: boolean) => {
    // A refresh under way is ended by the new one.
    finish();
    setState({ phase: 'refreshing', distance: 0, atTop });
    // With no handler nobody would be there to call "finish_refresh", so the indicator goes back
    // to idle instead of spinning on.
    if (!control.hasEventHandler('refresh')) {
      setState({ phase: 'idle', distance: 0, atTop });
      return;
    }
    // Stored before the event goes out, so that a handler that finishes at once finds it. It
    // changes the phase alone: atTop stays, and the circle leaves from the side it was on.
    pending.current = () => setState((s) => ({ ...s, phase: 'idle' }));
    control.triggerEvent('refresh');
  };

  // The finish of the first render is enough here, because it reads nothing but the ref.
  useEffect(() => () => finish(), []);

  usePull({
    element,
    enabled: !control.disabled,
    triggerMode: p.triggerMode,
    nested: p.handleNestedScrolls,
    refreshing: state.phase === 'refreshing',
    onPull: (distance) =>
      setState({ phase: distance > 0 ? 'pulling' : 'idle', distance, atTop: true }),
    // Armed means 72 pixels after damping, which is 144 pixels of pointer travel; a shorter or
    // cancelled pull goes back to idle.
    onRelease: (armed) => {
      if (armed) refresh(true);
      else setState({ phase: 'idle', distance: 0, atTop: true });
    },
  });

  useControlMethods(
    control,
    METHODS,
    {
      show: (args) => refresh(args.at_top !== false),
      finish_refresh: () => finish(),
    },
    useValueContext(),
  );

  // Checked after the hooks, whose order React needs unchanged. Without content the wrapper is not
  // rendered, so usePull has no element to listen on.
  const content = control.child('content');
  if (!content) {
    return <ErrorControl title="RefreshIndicator.content must be visible" />;
  }

  const visible = state.phase !== 'idle';
  // With the defaults a refresh settles at 40, and a pull of 100 is held at 80. Taking off
  // INDICATOR_SIZE below gives shifts of 0 and 40 pixels, while at idle the shift is -40, just
  // outside the top edge. From the bottom the signs are turned round.
  const offset =
    state.phase === 'refreshing'
      ? p.edgeOffset + p.displacement
      : p.edgeOffset + Math.min(state.distance, p.displacement * 2);
  // A distance of 36 gives 0.5, and beyond 72 it stays at 1. During a refresh it is 0, which
  // RefreshRound does not use while spinning.
  const progress = Math.min(1, state.distance / PULL_ARM_DISTANCE);
  const indicator: CSSProperties = {
    [state.atTop ? 'top' : 'bottom']: 0,
    transform: `translate(-50%, ${state.atTop ? offset - INDICATOR_SIZE : INDICATOR_SIZE - offset}px)`,
    opacity: visible ? 1 : 0,
    background: p.bgcolor?.toCss(),
    boxShadow: elevationToBoxShadow(p.elevation),
    color: p.color?.toCss(),
  };
  return (
    <LayoutControl control={control}>
      <div ref={setElement} className="marl-refresh-indicator" data-phase={state.phase}>
        {buildWidget(control, 'content')}
        <div
          className="marl-refresh-indicator-circle"
          role="progressbar"
          aria-label={p.semanticsLabel ?? 'Refresh'}
          aria-valuetext={p.semanticsValue}
          aria-hidden={!visible || undefined}
          aria-busy={state.phase === 'refreshing' || undefined}
          style={indicator}
        >
          <RefreshRound
            spinning={state.phase === 'refreshing'}
            progress={progress}
            strokeWidth={p.strokeWidth}
          />
        </div>
      </div>
    </LayoutControl>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated.
 */
const INDICATOR_SIZE = 40;

/**
 * A program that handles "refresh" has to call "finish_refresh", or the indicator keeps spinning
 * and no new pull can begin.
 */
export const RefreshIndicatorDescriptor = defineControl({
  types: { RefreshIndicator: 'Pull the content down to ask the program for a refresh.' },
  props: PROPS,
  events: { refresh: { doc: 'The user pulled far enough; call "finish_refresh" when done.' } },
  methods: METHODS,
  component: RefreshIndicatorControl,
  common: 'layout',
  sample: {
    content: {
      _c: 'ListView',
      _i: 51,
      height: 100,
      controls: [{ _c: 'Text', _i: 52, value: 'a' }],
    },
  },
});
