/*
 * Sends back presses through ViewRoutes on a page in a test session, then checks the outcome, the
 * views still shown and the "view_pop" events the session recorded. A view leaves "views" only
 * when a test patches the page, as the Python side would, so the time between a pop and its
 * removal can be tested.
 */
import { describe, expect, it } from 'vitest';
import { TestSession } from '../framework/testing/test-session';
import { ViewRoutes } from './view-routes';

/**
 * Views get ids by position from 10 up, so the second view is 11; that is the text a view without
 * a route is reported by.
 */
function pageWith(views: Record<string, unknown>[]) {
  const session = new TestSession({
    views: views.map((view, i) => ({ _c: 'View', _i: 10 + i, ...view })),
  });
  return { session, routes: new ViewRoutes(session.page) };
}

const viewPops = (session: TestSession) =>
  session.events.filter((event) => event.name === 'view_pop').map((event) => event.data);

describe('ViewRoutes: the back button', () => {
  it('pops the last of two views at once and reports it once', () => {
    const { session, routes } = pageWith([{ route: '/' }, { route: '/store' }]);
    expect(routes.handleBack()).toBe('popped');
    expect(routes.shownViews().map((v) => v.route)).toEqual(['/']);
    // Until the Python side removes the view, a second press does nothing.
    expect(routes.handleBack()).toBe('refused');
    expect(viewPops(session)).toHaveLength(1);
    expect(viewPops(session)[0]).toEqual(new Map([['route', '/store']]));
  });

  it('forgets a popped route once its view leaves "views", so it can be popped again', () => {
    const { session, routes } = pageWith([{ route: '/' }, { route: '/store' }]);
    routes.handleBack();
    // Dropping the view is not enough: the shownViews() call after this patch is what forgets the
    // popped "/store". Without it the view added next would still count as popped.
    session.patch(1, { views: [session.page.children('views')[0]] });
    expect(routes.shownViews().map((v) => v.route)).toEqual(['/']);
    session.patch(1, {
      views: [session.page.children('views')[0], { _c: 'View', _i: 30, route: '/store' }],
    });
    expect(routes.shownViews().map((v) => v.route)).toEqual(['/', '/store']);
    expect(routes.handleBack()).toBe('popped');
    expect(viewPops(session)).toHaveLength(2);
  });

  it('uses the id of a view without a route', () => {
    const { session, routes } = pageWith([{ route: '/' }, {}]);
    routes.handleBack();
    expect(viewPops(session)[0]).toEqual(new Map([['route', '11']]));
  });

  it.each([
    ['"can_pop" false', { can_pop: false }],
    ['a "confirm_pop" subscription', { on_confirm_pop: true }],
  ])('leaves a view with %s to its own pop handler', (_, props) => {
    const { session, routes } = pageWith([{ route: '/' }, { route: '/edit', ...props }]);
    let refused = 0;
    // Either prop makes viewMayPop false, so the immediate pop is skipped and this handler
    // decides.
    routes.setPopHandler('/edit', { canPop: () => false, onPopRefused: () => refused++ });
    expect(routes.handleBack()).toBe('refused');
    expect(refused).toBe(1);
    expect(viewPops(session)).toHaveLength(0);
  });

  it('is no pop at all on a single view that may go', () => {
    const { routes } = pageWith([{ route: '/' }]);
    expect(routes.handleBack()).toBe('none');
  });
});
