import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { definePage, type Page, type RouteArgs } from '../../framework';
import { signIn, startApp, top, topRouteName, useScreens, waitForScreen } from '../../test/screen_kit';

const screens = useScreens();

/** Stand-ins for the screens the menu opens: each shows the arguments it was opened with. */
const StandIn = (name: string): Page =>
  definePage<{ args: RouteArgs }>({ initState: (args) => ({ args }), view: (s) => <output aria-label={name}>{JSON.stringify(s.args)}</output> });

async function openMenu() {
  signIn();
  const app = startApp(undefined, { LeaveApplyPage: StandIn('LeaveApplyPage'), classLogPage: StandIn('classLogPage') });
  await act(async () => void app.navigator.pushNamed('classRoot'));
  await waitForScreen('classRoot');
  return app;
}

describe('the class menu', () => {
  it.each([
    ['请假', 'LeaveApplyPage', {}],
    ['班级日志', 'classLogPage', { isStudent: false }],
  ])('"%s" opens %s with %j, and coming back finds the menu unchanged with nothing sent', async (title, route, args) => {
    const app = await openMenu();
    expect(top().getByRole('heading')).toHaveTextContent('班级');
    await userEvent.click(top().getByText(title));
    await waitForScreen(route);
    expect(JSON.parse(top().getByLabelText(route).textContent!)).toEqual(args);

    act(() => app.navigator.handleBack());
    await waitFor(() => expect(topRouteName()).toBe('classRoot'));
    // The empty text belongs to the button that stands before the two rows.
    expect(top().getAllByRole('button').map((b) => b.textContent)).toEqual(['', '请假', '班级日志']);
    expect(screens.requests()).toEqual([]);
  });
});
