/*
 * Checks the app bar from two sides: the colours it derives from its background, and what its back
 * button does to focus and to the route stack. The colour cases render the bar by itself, while
 * the back-button case hosts a small screen in a real navigator, because popping needs a second
 * route to pop from.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorHost, useNavigator } from '../framework';
import { estimateBrightness, MyAppBar } from './my_app_bar';

describe('MyAppBar colours', () => {
  // The third row is the closest call: 0xff009274 has a luminance of about 0.22, and (0.22 +
  // 0.05)² is about 0.07, under the 0.15 limit, so it counts as dark.
  it.each([
    [0xff1e91fb, 'dark', '#ffffff', 'light'],
    [0xffffffff, 'light', '#333333', 'dark'],
    [0xff009274, 'dark', '#ffffff', 'light'],
    [0xfffafafa, 'light', '#333333', 'dark'],
  ])('on %s (%s): title and back icon %s, %s status-bar icons', (colour, brightness, fg, statusBar) => {
    expect(estimateBrightness(colour)).toBe(brightness);
    const { container } = render(<MyAppBar backgroundColor={colour} titleText="通知列表" />);
    const bar = screen.getByTestId('app-bar');
    expect(bar).toHaveAttribute('data-status-bar-style', statusBar);
    expect(screen.getByRole('heading', { name: '通知列表' })).toHaveStyle({ color: fg });
    expect(container.querySelector('[data-asset="ic_back_black"]')).toHaveStyle({ backgroundColor: fg });
  });

  it('takes the theme\'s page background when given no colour', () => {
    render(<MyAppBar titleText="通知详情" />);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ background: '#fafafa' });
  });

  it('shows the element at the right end when given one', async () => {
    const onTap = vi.fn();
    render(<MyAppBar backgroundColor={0xff1e91fb} titleText="通知列表" action={<button onClick={onTap}>全部已读</button>} />);
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Serves as both routes: only the root gets `next`, so the pushed copy has no button to push
 * another.
 */
function Screen({ next }: { next?: boolean }) {
  const navigator = useNavigator();
  return (
    <div>
      <MyAppBar backgroundColor={0xff1e91fb} titleText="" />
      <input aria-label="内容" />
      {next && <button onClick={() => void navigator.push(<Screen />)}>下一页</button>}
    </div>
  );
}

describe('MyAppBar back button', () => {
  it('closes the keyboard and pops the route, even with an empty title; on the first route it pops nothing', async () => {
    const navigator = new AppNavigator(() => <Screen next />, { transitionMs: 0 });
    navigator.setRoot('root');
    render(<NavigatorHost navigator={navigator} />);
    await userEvent.click(screen.getByText('下一页'));
    // The root stays mounted under the pushed route, so two bars exist; later queries are scoped
    // to the second one's route.
    const top = screen.getAllByTestId('app-bar')[1].closest('.nav-route') as HTMLElement;
    expect(within(top).getByRole('heading')).toHaveTextContent('');
    const field = within(top).getByLabelText('内容');
    field.focus();
    expect(field).toHaveFocus();
    await userEvent.click(within(top).getByRole('button', { name: 'Back' }));
    expect(field).not.toHaveFocus();
    expect(navigator.routeNames()).toEqual(['root']);

    // An unscoped query finds exactly one Back button now, and `canPop()` keeps the root in place.
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(navigator.routeNames()).toEqual(['root']);
  });
});
