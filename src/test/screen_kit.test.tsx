import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { routeTable } from '../route_table';
import { openScreen, signIn, top, topRouteName, useScreens } from './screen_kit';

const screens = useScreens();

// Nothing answers here but 404s: a screen must still draw, keep no spinner up and not fall over.
describe('every registered route', () => {
  it.each(routeTable.map((r) => r.name))('%s opens without a server behind it', async (name) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A spy outlives its test: count this test's calls only.
    failed.mockClear();
    signIn();
    const { route } = await openScreen(name);
    expect(route.dataset.route).toBe(name);
    await new Promise((r) => setTimeout(r, 100));
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    expect(top().queryByRole('alert')).toBeNull();
    expect(failed.mock.calls.filter(([m]) => m === 'screen failed')).toEqual([]);
    expect(topRouteName()).toBeDefined();
  });
});
