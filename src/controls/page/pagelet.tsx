/*
 * Lays out a scaffold inside an ordinary box, for use within another layout. PageletControl reads
 * its properties, registers the drawer methods on a shared scaffold handle, and measures its box
 * to learn whether the height is bounded. It then renders the scaffold, or an error if the content
 * is missing or hidden or the height is unbounded. The scaffold fills the box without stretching
 * it, so the surroundings or an explicit "height" must supply the size.
 */
import { useRef, type ReactNode } from 'react';
import { buildWidget } from '../../framework/control-builders';
import { ControlWidget } from '../../framework/control-widget';
import * as C from '../../framework/child-kinds';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { useUnboundedHeight } from '../navigation/unbounded-height';
import { useTheme } from '../../framework/theme-scope';
import { ErrorControl } from '../../framework/error-control';
import { AppBarControl } from './app-bar';
import { CupertinoAppBarControl, cupertinoBarObstructs } from './cupertino-app-bar';
import { LayoutControl } from '../../framework/layout-control';
import {
  SCAFFOLD_METHODS,
  SCAFFOLD_PROPS,
  Scaffold,
  buildBottomBar,
  drawerMethodHandlers,
  type ScaffoldHandle,
} from './scaffold';
import { PageScaffoldBackgroundContext, ScrolledUnderContext } from './scrolled-under';

export const PAGELET_UNBOUNDED_TITLE = 'Error displaying Pagelet: height is unbounded.';
export const PAGELET_UNBOUNDED_DETAIL =
  'Either set a fixed "height" or nest Pagelet inside expanded control or control with a fixed height.';

/**
 * The pagelet's own entries follow the spread, so they win over a scaffold property of the same
 * name.
 */
export const PAGELET_PROPS = {
  ...SCAFFOLD_PROPS,
  content: prop(C.control, 'The body. Required.'),
  bottom_sheet: prop(C.control, 'A persistent sheet above the bottom bar.'),
  bgcolor: prop(K.color, "Background. Default: the theme's iOS-style scaffold colour."),
};

// The pagelet needs a bounded height: its own, or one from around it.
const SIZE_READ = { height: LAYOUT_PROPS.height };

/**
 * "Pagelet": a view's scaffold as an ordinary control inside a layout: app bar, "content",
 * bottom bar, bottom sheet, drawers and floating action button.
 */
export function PageletControl({ control }: ControlProps) {
  debugPrint(`Pagelet build: ${control.id}`);
  const theme = useTheme();
  const context = useValueContext();
  const p = useControlProps(control, PAGELET_PROPS);
  // Read separately because "height" is a common layout property and not part of PAGELET_PROPS.
  const { height } = useControlProps(control, SIZE_READ);
  const scaffold = useRef<ScaffoldHandle>(null);
  const box = useRef<HTMLDivElement>(null);
  // The check is asked for only when the pagelet has no "height" of its own; with height 300, say,
  // there is nothing to find out.
  const unbounded = useUnboundedHeight(box, height === undefined, 'Pagelet');
  // Like the other hooks it must stay above the early return for missing content, since React
  // needs the same hooks in the same order on each render. The handle is empty while no scaffold
  // is rendered.
  useControlMethods(control, SCAFFOLD_METHODS, drawerMethodHandlers(scaffold), context);

  const content = p.content?.visible ? p.content : undefined;
  if (!content) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title="Pagelet.content must be provided and visible" />
      </LayoutControl>
    );
  }

  const appBarControl = p.appbar?.visible ? p.appbar : undefined;
  // The type and visibility of the bar, and for the iOS-style one whether it obstructs, decide the
  // layout built here, so this build has to follow changes of the bar and not just the bar itself.
  if (appBarControl) appBarControl.notifyParent = true;
  let appBar: ReactNode;
  let underBar = false;
  if (appBarControl?.type === 'AppBar') appBar = <AppBarControl control={appBarControl} />;
  else if (appBarControl?.type === 'CupertinoAppBar') {
    appBar = <CupertinoAppBarControl control={appBarControl} />;
    // Only an iOS-style bar that does not obstruct lets the body run beneath it. With an "AppBar",
    // or no visible bar, the flag stays false.
    underBar = !cupertinoBarObstructs(appBarControl, context);
  }
  // An explicit colour wins; otherwise the iOS-style scaffold colour is used, even under a
  // Material "AppBar".
  const background = (p.bgcolor ?? theme.cupertino.scaffoldBackgroundColor).toCss();
  // Hidden drawers do not count, so the scaffold is asked to clip only when at least one drawer
  // can be shown.
  const hasDrawers = Boolean(p.drawer?.visible || p.endDrawer?.visible);

  // The scaffold is positioned absolutely and adds no height to the measured box. The box
  // therefore shows what its surroundings grant: a parent without a definite height leaves it at
  // 0, however tall the content is. The box stays mounted when the scaffold is withheld, so the
  // ref still has an element to measure.
  return (
    <LayoutControl control={control}>
      <div
        ref={box}
        className="marl-pagelet"
        // A scaffold is as wide as its parent allows, as rows and columns are.
        data-fill="x"
        data-control-id={control.id}
        style={{ position: 'relative', width: '100%', height: '100%', minHeight: 0 }}
      >
        {unbounded ? null : (
          // Its bar follows its own scaffold, not the scrolling of a view around it.
          <ScrolledUnderContext.Provider value={undefined}>
            <PageScaffoldBackgroundContext.Provider value={undefined}>
              <Scaffold
                owner={control}
                handle={scaffold}
                appBar={appBar}
                bodyUnderAppBar={underBar}
                body={
                  <div
                    style={{
                      flex: '1 1 auto',
                      minHeight: 0,
                      display: 'flex',
                      flexDirection: 'column',
                    }}
                  >
                    <ControlWidget control={content} />
                  </div>
                }
                bottomSheet={buildWidget(control, 'bottom_sheet')}
                bottomBar={buildBottomBar(control)}
                background={background}
                clip={hasDrawers}
                style={{ position: 'absolute', inset: 0 }}
              />
            </PageScaffoldBackgroundContext.Provider>
          </ScrolledUnderContext.Provider>
        )}
      </div>
      {/* Outside the measured box, so that showing it does not change the measure. */}
      {unbounded ? (
        <ErrorControl title={PAGELET_UNBOUNDED_TITLE} detail={PAGELET_UNBOUNDED_DETAIL} />
      ) : null}
    </LayoutControl>
  );
}

/**
 * Because of "layout" the common layout properties apply, among them the "height" that the sample
 * sets and the component reads on its own.
 */
export const PageletDescriptor = defineControl({
  types: {
    Pagelet:
      "A view's scaffold inside a layout: app bar, content, bottom bar, drawers and a floating button.",
  },
  props: PAGELET_PROPS,
  methods: SCAFFOLD_METHODS,
  component: PageletControl,
  common: 'layout',
  // A pagelet needs a bounded height; the test box gives none.
  sample: {
    height: 300,
    content: { _c: 'Text', _i: 51, value: 'inside' },
    appbar: { _c: 'AppBar', _i: 52, title: 'Pagelet' },
  },
});
