/*
 * Runs the shell's real effect and reducer, with its view where the screen matters. The cases
 * cover the badge's number, the building and keeping of tabs, the choice of a student and the back
 * key. `shellWith` mounts a shell whose tabs count their starts, while `select` drives a page
 * store without rendering. Each case begins on a fresh device, since the user and the selected
 * student are stored outside the page's state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppNavigator,
  buildEffect,
  connect,
  defineComponent,
  definePage,
  Lifecycle,
  NavigatorHost,
  type Dependent,
} from '../framework';
import { UserUtil } from '../store/user_util';
import type { StudentInfoModel } from '../model/student_info_model';
import { replaceSeam } from '../platform/seam';
import { freshDevice } from '../test/device';
import { IndexActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type IndexState } from './state';
import { badgeCount, buildView } from './view';

beforeEach(() => {
  freshDevice({ firstStart: true });
});

describe('the "消息" badge', () => {
  // The two counts are not treated alike: 5 school notices without an exam count show no badge,
  // while 2 exam notices alone show 2. A sum of 0 shows nothing rather than a zero.
  it.each([
    [undefined, undefined],
    [{ schoolNoticeCount: 5 }, undefined],
    [{ schoolNoticeCount: 0, examNoticeCount: 0 }, undefined],
    [{ schoolNoticeCount: 0, examNoticeCount: 1 }, 1],
    [{ schoolNoticeCount: 12, examNoticeCount: 3 }, 15],
    [{ examNoticeCount: 2 }, 2],
  ])('%j shows %s', (model, expected) => {
    expect(badgeCount(model)).toBe(expected);
  });
});

/** The shell with tabs that count how often they are built. */
function shellWith(inits: Record<string, number>) {
  // The count rises in the tab's own initState, so a tab kept alive stays at 1 and a rebuilt one
  // counts again. The connector's `set` returns the shell's state untouched, as these tabs have
  // nothing to write back.
  const tab = (name: string): Dependent<IndexState> =>
    connect(
      defineComponent<{ themeColor: number; showStatus: boolean }>({
        effect: buildEffect({ [Lifecycle.initState]: () => void (inits[name] = (inits[name] ?? 0) + 1) }),
        // The button sends the shell's action, not one of the tab's, so its label changes only if
        // the shell's reducer ran and the connector handed the new value down.
        view: (s, dispatch) => (
          <div>
            <p>tab {name}</p>
            <button onClick={() => dispatch(IndexActionCreator.onChangeShowStatus())}>{`${name} shown ${s.showStatus}`}</button>
          </div>
        ),
      }),
      { get: (s: IndexState) => ({ themeColor: s.themeColor, showStatus: s.showStatus }), set: (s) => s },
    );
  const page = definePage<IndexState>({
    initState,
    effect,
    reducer,
    view: buildView,
    slots: { homePage: tab('home'), classPage: tab('teaching'), prefecturePage: tab('messages'), minePage: tab('mine') },
  });
  const navigator = new AppNavigator((name, args) => (name === 'indexPage' ? page.buildPage(args) : null), { transitionMs: 0 });
  navigator.setRoot('indexPage');
  render(<NavigatorHost navigator={navigator} />);
}

describe('tab shell', () => {
  it('builds a tab when first shown, keeps all but the messages tab alive', async () => {
    const inits: Record<string, number> = {};
    shellWith(inits);
    expect(inits).toEqual({ home: 1 });
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await userEvent.click(screen.getByRole('tab', { name: '消息' }));
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    await userEvent.click(screen.getByRole('tab', { name: '消息' }));
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    // Home and mine were both left and chosen again yet stay at 1; messages was chosen twice and
    // started twice. The teaching tab was never chosen, so it has no entry.
    expect(inits).toEqual({ home: 1, mine: 1, messages: 2 });
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });

  // Each click finds the button by its current label, so the second one also proves that the first
  // toggle took effect.
  it('flips the balance switch back after two toggles', async () => {
    shellWith({});
    await userEvent.click(screen.getByText('home shown true'));
    await userEvent.click(screen.getByText('home shown false'));
    expect(screen.getByText('home shown true')).toBeInTheDocument();
  });
});

describe('student selection', () => {
  const s = (id: string, name = id): StudentInfoModel => ({ id, name });

  async function select(userId: string | undefined, list: StudentInfoModel[]) {
    // Stored before the dispatch because the selection rule reads the user from there, not from
    // the page's state. The token is there to show that the rest of the record survives.
    UserUtil.saveUserModelFromModel({ id: userId, phoneNumber: '1', token: 't' });
    let state = initState({});
    const page = definePage<IndexState>({
      initState: () => state,
      effect,
      reducer,
      view: (st) => {
        state = st;
        return null;
      },
    });
    const { PageStore } = await import('../framework/page');
    const store = new PageStore(page, {}, new AppNavigator(() => null));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The effect answers with `selectStudent` within this call, so the state read next already
    // holds the outcome.
    store.dispatch(IndexActionCreator.initStudentInfoList(list));
    return store.getState();
  }

  // Each row holds a title, the stored user id, the list, the expected student id and the expected
  // user id afterwards. For user `z` and students `a` and `b` nothing matches, so `a` is taken and
  // the user's id becomes `a`. A lone student without an id is still selected, but `z` stays.
  it.each([
    ['the listed student with the user id', 'b', [s('a'), s('b')], 'b', 'b'],
    ['the later of two with the user id', 'b', [s('b', 'first'), s('b', 'second')], 'b', 'b'],
    ['the first when none matches, taking its id', 'z', [s('a'), s('b')], 'a', 'a'],
    ['the first when the user id is empty', '', [s('a'), s('b')], 'a', 'a'],
    ['the first without an id, keeping the user id', 'z', [{ name: 'x' }], undefined, 'z'],
  ] as [string, string, StudentInfoModel[], string | undefined, string][])('selects %s', async (_, userId, list, selectedId, storedUserId) => {
    const state = await select(userId, list);
    expect(state.studentList).toEqual(list);
    expect(state.selectedStudent?.id).toBe(selectedId);
    expect(UserUtil.getSelectedStudentModel()?.id).toBe(selectedId);
    expect(UserUtil.getUserModel()?.id).toBe(storedUserId);
    expect(UserUtil.getUserModel()?.token).toBe('t');
  });

  // Both entries share the id `b`, so only the name can tell which of them was taken.
  it('keeps the later duplicate', async () => {
    const state = await select('b', [s('b', 'first'), s('b', 'second')]);
    expect(state.selectedStudent?.name).toBe('second');
  });
});

describe('back press on the shell', () => {
  it('warns first and leaves the app on a second press within 2.5 s', async () => {
    const { appShell } = await import('../platform/app_shell');
    const exit = vi.fn();
    // The exit becomes a spy and the platform's back subscription does nothing; the test presses
    // back through the navigator instead.
    replaceSeam(appShell, { onBack: () => () => undefined, exit });
    const page = definePage<IndexState>({ initState, effect, reducer, view: buildView });
    const navigator = new AppNavigator((name, args) => (name === 'indexPage' ? page.buildPage(args) : null), { transitionMs: 0 });
    navigator.setRoot('indexPage');
    render(<NavigatorHost navigator={navigator} />);
    navigator.handleBack();
    expect(await screen.findByText('再次点击退出应用')).toBeInTheDocument();
    // Checked between the presses: the first may only warn, and a count taken at the end could not
    // tell which press left the app.
    expect(exit).not.toHaveBeenCalled();
    navigator.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
