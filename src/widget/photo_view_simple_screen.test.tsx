/*
 * Opens the photo screen the way a caller does, from a button on a root route, and follows it
 * until its close button has popped it again. One case covers a photo that raises no error, the
 * other a failed load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorHost, useNavigator } from '../framework';
import { PhotoViewSimpleScreen } from './photo_view_simple_screen';

const PHOTO = 'https://img.example.com/bill/1.jpg';

function Detail() {
  const navigator = useNavigator();
  // The promise from `open` is dropped, since the closing button hands back no result.
  return <button onClick={() => void PhotoViewSimpleScreen.open(navigator, { image: PHOTO, heroTag: 'simple' })}>看图</button>;
}

function mount() {
  const navigator = new AppNavigator(() => <Detail />, { transitionMs: 0 });
  navigator.setRoot('detail');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe('PhotoViewSimpleScreen', () => {
  it('shows the photo inside the screen and its close button pops back to the caller', async () => {
    const navigator = mount();
    await userEvent.click(screen.getByText('看图'));
    // Index 0 is the caller's route, still mounted underneath; index 1 is the pushed photo screen.
    const route = document.querySelectorAll('.nav-route')[1] as HTMLElement;
    const img = route.querySelector(`img[src="${PHOTO}"]`);
    expect(img).not.toBeNull();
    // Drawn inside the route, not over the whole window.
    expect(img!.closest('.zq-in-column')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigator.routeNames()).toEqual(['detail']);
  });

  it('says so when the photo cannot be loaded, and can still be closed', async () => {
    const navigator = mount();
    await userEvent.click(screen.getByText('看图'));
    // Firing the error by hand reaches the image's `onError`, so the outcome doesn't depend on the
    // network.
    fireEvent.error(document.querySelector(`img[src="${PHOTO}"]`)!);
    expect(screen.getByRole('alert')).toHaveTextContent('图片加载失败');
    // The message ignores pointer events and lies below the button (1050 against 1100), so it
    // can't block closing.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigator.routeNames()).toEqual(['detail']);
  });
});
