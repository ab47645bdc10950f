/*
 * Checks the structure of the agreement constant first, then that the opened page shows it.
 */
import { within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { openScreen, signIn, useScreens } from '../../test/screen_kit';
import { AGREEMENT_TEXT } from './agreement_text';

useScreens();

it('shows the privacy policy under "服务说明": six sections, body lines indented', async () => {
  const lines = AGREEMENT_TEXT.split('\n');
  expect(lines).toHaveLength(47);
  // Body lines start with four spaces, so dropping them must leave just the six headings. A blank
  // or badly indented line would turn up here too.
  expect(lines.filter((l) => !l.startsWith('    '))).toEqual([
    '一、我们如何收集和使用您的个人信息',
    '二、我们如何使用 Cookie 和同类技术',
    '三、我们如何共享、转让、公开披露您的个人信息',
    '四、我们如何保护您的个人信息',
    '五、您的权利',
    '六、本隐私权政策如何更新',
  ]);
  signIn();
  const { route } = await openScreen('agreement');
  expect(await within(route).findByText('服务说明')).toBeInTheDocument();
  expect(route).toHaveTextContent('我们的关联公司包括:【无】。');
});
