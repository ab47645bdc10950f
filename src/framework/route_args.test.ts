/**
 * Route arguments are typed by the route's name (the app's route table fills in the registers):
 * the lines marked `@ts-expect-error` must not compile, so `npm run typecheck` fails once one does.
 * At run time the stack takes anything; what a screen sees of it hands the arguments on unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArgs } from './action';
import { AppNavigator, type RouteArgsParam, type RouteName, type RouteNavigator } from './navigator';

/** A stack that records what each route is built with, and the navigator its first route sees. */
function stack() {
  const built: [string, RouteArgs][] = [];
  const app = new AppNavigator(
    (name, args) => {
      built.push([name, args]);
      return name;
    },
    { transitionMs: 0 },
  );
  app.setRoot('root');
  built.length = 0;
  const navigator: RouteNavigator = app.getRoutes()[0].scope;
  return { app, built, navigator };
}

const ABOUT = { version: '1.2.3', buildNumber: '77' };

describe('typed route arguments', () => {
  it('hands each typed push its arguments unchanged, and the replaced route what the replacement gives', async () => {
    const { app, built, navigator } = stack();
    void navigator.pushNamed('setting');
    void navigator.pushNamed('setting', {});
    void navigator.pushNamed('about', ABOUT);
    void navigator.pushNamed('StudentInspectPage');
    void navigator.pushNamed('StudentInspectPage', { studentUnionDepartmentName: '纪检部' });
    void navigator.pushNamed('PaySuccessPage', { amount: '10.00' });
    const replaced = app.getRoutes().at(-1)!.scope;
    // What the caller expects back is written on what the push gives.
    const closed: Promise<{ isRefresh?: boolean } | undefined> = replaced.pushNamed('NoticeDetailPage', { id: 'n1' });
    void replaced.pushReplacementNamed('about', ABOUT, { isRefresh: true });
    void navigator.pushNamedAndRemoveAll('login_page');

    expect(built).toEqual([
      ['setting', {}],
      ['setting', {}],
      ['about', ABOUT],
      ['StudentInspectPage', {}],
      ['StudentInspectPage', { studentUnionDepartmentName: '纪检部' }],
      ['PaySuccessPage', { amount: '10.00' }],
      ['NoticeDetailPage', { id: 'n1' }],
      ['about', ABOUT],
      ['login_page', {}],
    ]);
    expect((await closed)?.isRefresh).toBe(true);
    expect(app.routeNames()).toEqual(['login_page']);
  });

  it('does not compile a push whose arguments do not fit the route', () => {
    const { app, navigator } = stack();
    // @ts-expect-error a name that is not a route
    void navigator.pushNamed('abuot', ABOUT);
    // @ts-expect-error a route without arguments takes none
    void navigator.pushNamed('setting', { x: 1 });
    // @ts-expect-error required arguments left out
    void navigator.pushNamed('about');
    // @ts-expect-error one of them left out
    void navigator.pushNamed('about', { version: '1.2.3' });
    // @ts-expect-error a misspelt argument
    void navigator.pushNamed('about', { versoin: '1.2.3', buildNumber: '77' });
    // @ts-expect-error a wrong type
    void navigator.pushNamed('about', { version: 1, buildNumber: '77' });
    // @ts-expect-error a wrong type of an optional argument
    void navigator.pushNamed('StudentInspectPage', { studentUnionDepartmentName: 3 });
    // @ts-expect-error a record of another shape
    void navigator.pushNamed('LeaveDetailPage', { detailModel: { id: 7 } });
    // @ts-expect-error the replacement's arguments come before its result
    void navigator.pushReplacementNamed('about', undefined, { isRefresh: true });
    // @ts-expect-error the whole stack replaced by a route that needs arguments, without them
    void navigator.pushNamedAndRemoveAll('LeaveDetailPage');
    // @ts-expect-error a name known only to be the unregistered route, which takes an amount
    void navigator.pushNamed('PaySuccessPage', { amount: 10 });
    // Only the compiler refuses them: the stack itself takes any name and arguments.
    expect(app.routeNames().at(-1)).toBe('PaySuccessPage');
  });

  it('checks a name that may be one of several routes against each of them', () => {
    const { app, navigator } = stack();
    const either = (first: boolean) => (first ? 'setting' : 'about');
    const bare = (first: boolean) => (first ? 'setting' : 'limit');
    void navigator.pushNamed(bare(true));
    // @ts-expect-error "about" needs arguments that "setting" does not take
    void navigator.pushNamed(either(true));
    // @ts-expect-error and "setting" takes none of the ones "about" needs
    void navigator.pushNamed(either(false), ABOUT);

    // A helper that pushes a name it is given passes the arguments typed by that name.
    const open = <N extends RouteName>(name: N, ...args: RouteArgsParam<N>) => navigator.pushNamed(name, ...args);
    void open('about', ABOUT);
    // @ts-expect-error through the helper as well
    void open('about', {});
    expect(app.routeNames()).toEqual(['root', 'setting', 'setting', 'about', 'about', 'about']);
  });
});
