import { afterAll, beforeAll, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { RefreshController } from '../../extensions/refresh_controller';
import { RefreshList } from './refresh_list';

// This file's first list opens after the virtualiser's code came in, as a long list opened some
// time after the start does: it must not draw the stand-in rows first and swap them.
let restore: () => void = () => undefined;
beforeAll(() => {
  const before = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      return this === document.documentElement || this.classList.contains('refresh-list') ? 667 : 0;
    },
  });
  restore = () => Object.defineProperty(Element.prototype, 'clientHeight', before!);
});
afterAll(() => restore());

it('a list opened once the virtualiser is in draws with it from its first frame', async () => {
  await import('./virtual_rows');
  // The list's module takes the loaded code on a promise turn of its own.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const rows = { rowCount: () => 1000, row: (i: number) => <p>row {i}</p>, rowKey: (i: number) => `r${i}` };
  render(<RefreshList controller={new RefreshController()} rows={rows} onRefresh={() => undefined} onLoad={() => undefined} />);
  expect(document.querySelector('.refresh-list-unmeasured')).toBeNull();
  await waitFor(() => expect(document.querySelector('.refresh-list-window')).not.toBeNull());
});
