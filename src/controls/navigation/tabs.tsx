/*
 * Owns the choice of tab for the controls inside its content. A controller made from the length
 * and the selected index is handed down by context, and useTabController subscribes its caller to
 * it. Moves come from the controls inside, from move_to or from a new selected_index, and go
 * through animateTo. A listener waits until a move has settled, then writes the index back and
 * sends change. The lastTarget ref links the two directions, so that an index written back is not
 * taken for a new request.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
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
import { curveTable } from '../../values/curves';
import { durationToMs } from '../../values/durations';
import * as K from '../../values/kinds';
import { TabController } from './tab-controller';
import { resolveTabIndex } from './tab-index';
import './navigation.css';

const DEFAULT_DURATION_MS = 100;

const PROPS = {
  content: prop(C.control, 'The control that holds the TabBar and TabBarView. Required.'),
  length: prop(K.integer, 'How many tabs there are. Default: 0.', { default: 0 }),
  selected_index: prop(
    K.integer,
    'The chosen tab; a negative index counts from the end. Default: 0.',
    { default: 0 },
  ),
  animation_duration: prop(K.duration, 'How long a move to another tab takes. Default: 100 ms.'),
};

const METHODS = {
  move_to: {
    doc: 'Moves to a tab, animated.',
    args: {
      index: {
        kind: K.integer,
        doc: 'The tab; a negative index counts from the end.',
        required: true,
      },
      curve: { kind: K.any, doc: 'Easing curve by name. Default: "ease".' },
      duration: { kind: K.duration, doc: 'How long the move takes. Default: 100 ms.' },
    },
  },
};

const TabsContext = createContext<TabController | null>(null);

/** The controller of the nearest Tabs, re-rendering the caller on its every change. */
export function useTabController(): TabController | null {
  const controller = useContext(TabsContext);
  // The controller is one mutable object, so its identity tells React nothing about a move; the
  // version number is the snapshot that does. With no controller the hook must still run, and the
  // shared no-op keeps the subscription stable between renders.
  useSyncExternalStore(controller?.subscribe ?? noSubscription, () => controller?.version ?? 0);
  return controller;
}

const noSubscription = () => () => {};

const ease = () => curveTable().get('ease');

/**
 * Zero is kept, as ?? replaces only null and undefined; a duration of 0 makes a move settle at
 * once.
 */
function durationOf(value: ReturnType<typeof durationToMs> | undefined): number {
  return value ?? DEFAULT_DURATION_MS;
}

/**
 * "Tabs": owns the controller that the TabBar and TabBarView inside its "content" follow, and
 * reports each settled move as "change".
 */
export function TabsControl({ control }: ControlProps) {
  debugPrint(`TabsControl build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const durationMs = durationOf(p.animationDuration && durationToMs(p.animationDuration));
  const controller = useTabsController(control, p.length, p.selectedIndex, durationMs);
  useControlMethods(
    control,
    METHODS,
    {
      // Curve names are looked up in lower case, and a missing or unknown one falls back to ease.
      // The index is passed on as given, since animateTo resolves it: -1 of 3 tabs becomes 2.
      move_to: (args) => {
        const curve =
          typeof args.curve === 'string' ? curveTable().get(args.curve.toLowerCase()) : undefined;
        const ms = args.duration ? durationToMs(args.duration as never) : DEFAULT_DURATION_MS;
        controller.animateTo(args.index as number, { durationMs: ms, curve: curve ?? ease() });
      },
    },
    context,
  );
  // This return stands after the hooks above, which must run in the same order on each render.
  if (!p.content?.visible) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title="Tabs.content must be provided and visible" />
      </LayoutControl>
    );
  }
  return (
    <LayoutControl control={control}>
      <TabsContext.Provider value={controller}>
        <div className="marl-tabs" data-fill="x">
          {buildWidget(control, 'content')}
        </div>
      </TabsContext.Provider>
    </LayoutControl>
  );
}

/**
 * The controller's life: made at the clamped index, moved when "selected_index" changes, made
 * anew (and the clamped index written back) when "length" changes.
 */
function useTabsController(
  control: Control,
  length: number,
  selectedIndex: number,
  durationMs: number,
): TabController {
  // A controller per length; the index it starts at is the one in force when it is made.
  const start = useRef(selectedIndex);
  // Refreshed on each render, so that a controller made for a new length starts from the current
  // property and not from the one at mount.
  start.current = selectedIndex;
  const controller = useMemo(
    () => new TabController(length, start.current, durationMs),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew only for a new length
    [length],
  );
  const first = useRef(controller);
  useEffect(() => {
    // The first controller writes nothing back, so a starting -1 stays as the program gave it
    // until a move settles or the length changes.
    if (first.current === controller) return;
    control.updateProperties({ selected_index: controller.index }, { notify: false });
  }, [controller, control]);
  // Runs for a controller that is replaced or unmounted, so a pending timer cannot notify on its
  // behalf later.
  useEffect(() => () => controller.dispose(), [controller]);

  // A new "selected_index" from the Python side moves the controller there.
  const target = resolveTabIndex(selectedIndex, length);
  const lastTarget = useRef(target);
  useEffect(() => {
    // The ref holds the index last asked for or last reported. When a tap settles at 2, the
    // write-back makes the target 2 as well; the two are equal, so no second move starts.
    if (lastTarget.current === target) return;
    lastTarget.current = target;
    if (controller.index !== target) controller.animateTo(target, { durationMs, curve: ease() });
  }, [controller, target, durationMs]);

  // Each settled move is the new choice: written (quietly) and reported.
  useEffect(() => {
    let reported = controller.index;
    return controller.subscribe(() => {
      // A timed move notifies at its start and at its end, and the first call is skipped here.
      // Going from 0 to 2 and back to 0 before settling ends on the index already reported, so
      // nothing is sent.
      if (controller.indexIsChanging || controller.index === reported) return;
      reported = controller.index;
      // Set before the write-back, so that a render with the new property finds its target already
      // known.
      lastTarget.current = reported;
      control.updateProperties({ selected_index: reported }, { notify: false });
      control.triggerEvent('change', reported);
    });
  }, [controller, control]);
  return controller;
}

/**
 * The sample states a length of 2 to match its two tabs and two pages, because the length is a
 * property of its own and is not counted from them.
 */
export const TabsDescriptor = defineControl({
  types: { Tabs: 'Owns the tab choice that a TabBar and a TabBarView inside it share.' },
  props: PROPS,
  events: { change: { doc: 'The chosen tab changed and the move settled.', data: 'int' } },
  methods: METHODS,
  component: TabsControl,
  common: 'layout',
  sample: {
    length: 2,
    content: {
      _c: 'Column',
      _i: 51,
      controls: [
        {
          _c: 'TabBar',
          _i: 52,
          tabs: [
            { _c: 'Tab', _i: 53, label: 'One' },
            { _c: 'Tab', _i: 54, label: 'Two' },
          ],
        },
        {
          _c: 'TabBarView',
          _i: 55,
          height: 100,
          controls: [
            { _c: 'Text', _i: 56, value: 'First' },
            { _c: 'Text', _i: 57, value: 'Second' },
          ],
        },
      ],
    },
  },
});
