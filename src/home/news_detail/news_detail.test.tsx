/*
 * Drives the news detail screen through its route with a scripted answer to the detail request,
 * and checks what the page shows before and after that answer arrives. Each test starts signed in
 * with a complete record as the default answer; a test that needs another one replaces it before
 * opening the screen, because opening is what sends the request. Lookups are scoped to the page's
 * own element. The date text is checked apart from this, by calling the formatter without a
 * screen.
 */
import { waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreatedApp } from '../../app';
import { heldAnswer, openScreen, reply, signIn, useScreens, type Reply } from '../../test/screen_kit';
import { newsDate } from './view';

const DETAIL = 'client/News/GetNewsDetail';
const screens = useScreens();
/**
 * Takes a ready reply, or a function giving a promise of one, which lets a test decide when the
 * answer arrives.
 */
const answerWith = (answer: Reply | (() => Promise<Reply>)) => screens.main.answer(DETAIL, answer);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  signIn({ id: 'u1', phoneNumber: '1', token: 't' }, null);
  answerWith(reply(200, { result: { id: 'n1', title: '载入的标题', creationTime: '2021-09-01T08:30:15', content: '<p>载入的正文</p>' } }));
});

/**
 * Waits for the app bar title, which is drawn with or without an item: it proves the screen is up,
 * not that the record has loaded. `page` looks the element up again on each call, so a test
 * doesn't hold on to one from an earlier draw.
 */
async function openDetail(args: Record<string, unknown>): Promise<{ app: CreatedApp; page: () => HTMLElement }> {
  const { app } = await openScreen('NewsDetailPage', args);
  const page = () => document.querySelector('[data-route="NewsDetailPage"]') as HTMLElement;
  await waitFor(() => expect(within(page()).getByTestId('app-bar')).toHaveTextContent('新闻资讯'));
  return { app, page };
}

/**
 * Reads the first recorded request, so a test must wait until there is one; before that the index
 * gives undefined and the read throws.
 */
const newsId = () => screens.requests()[0].query.get('newsId');

describe('news detail', () => {
  // The answer is held back so that the state before it can be seen: the card's title and
  // 2021-08-31. The loaded record carries another title and another day, so a leftover from the
  // card can't pass for the loaded one.
  it('shows the item it was given at once, then the loaded record', async () => {
    const [loaded, answer] = heldAnswer(reply(200, { result: { id: 'n1', title: '载入的标题', creationTime: '2021-09-01T08:30:15', content: '<p>载入的正文</p>' } }));
    answerWith(loaded);
    const { page } = await openDetail({ itemDetail: { id: 'n1', title: '卡片上的标题', creationTime: '2021-08-31T23:59:59', thumbnailURLs: [] } });
    expect(within(page()).getByText('卡片上的标题')).toBeInTheDocument();
    expect(within(page()).getByText('Veloran教育集团')).toBeInTheDocument();
    expect(within(page()).getByTestId('news-date')).toHaveTextContent('2021-08-31');
    await waitFor(() => expect(screens.requests()).toHaveLength(1));
    // Checked between the recorded request and the release of its answer, the one stretch in which
    // the overlay has to be up.
    expect(screens.overlay.visible).toBe(true);
    answer();
    await waitFor(() => expect(within(page()).getByText('载入的标题')).toBeInTheDocument());
    expect(within(page()).getByText('载入的正文')).toBeInTheDocument();
    expect(within(page()).getByTestId('news-date')).toHaveTextContent('2021-09-01');
    expect(newsId()).toBe('n1');
    expect(screens.overlay.visible).toBe(false);
  });

  // Each row gives the route arguments and the `newsId` expected in the query: item n1 together
  // with `idString` n9 asks for n9. With neither, a request still goes out, with an empty id.
  it.each([
    ['the given id wins over the item', { itemDetail: { id: 'n1', thumbnailURLs: [] }, idString: 'n9' }, 'n9'],
    ['the item id without one', { itemDetail: { id: 'n1', thumbnailURLs: [] } }, 'n1'],
    ['empty without either', {}, ''],
  ])('asks for %s', async (_, args, expected) => {
    await openDetail(args);
    await waitFor(() => expect(screens.requests()).toHaveLength(1));
    expect(newsId()).toBe(expected);
  });

  it('shows nothing until a record came, when opened without an item', async () => {
    answerWith(reply(404, { error: { message: '未找到新闻' } }));
    const { page } = await openDetail({});
    // The dismissed overlay marks the end of the request. Checked any earlier, the missing article
    // would prove nothing, since no item was there to show.
    await waitFor(() => expect(screens.overlay.calls.at(-1)?.kind).toBe('dismiss'));
    expect(page().querySelector('article')).toBeNull();
  });

  it.each([
    ['the request fails', reply(500, { error: { message: '服务器内部错误' } })],
    ['the answer holds an empty record', reply(200, { result: {} })],
    ['the record has no id it can read', reply(200, { result: { id: 7, title: 3, content: false } })],
    ['the answer holds no record', reply(200, { result: 'x' })],
  ])('keeps the item it was given when %s', async (_, answer) => {
    answerWith(answer);
    const { page } = await openDetail({ itemDetail: { id: 'n1', title: '卡片上的标题', content: '<p>卡片正文</p>', thumbnailURLs: [] } });
    // The texts on screen are meant to stay the same, so there is no new text to wait for; the
    // dismissed overlay tells that the loading is over.
    await waitFor(() => expect(screens.overlay.calls.at(-1)?.kind).toBe('dismiss'));
    expect(within(page()).getByText('卡片上的标题')).toBeInTheDocument();
    expect(within(page()).getByText('卡片正文')).toBeInTheDocument();
  });

  // This record has a readable id, so it replaces the card's item as a whole: its null title and
  // content don't fall back to the card's texts.
  it('shows title, source and date without a body when the record has no content, and an empty title line without a title', async () => {
    answerWith(reply(200, { result: { id: 'n1', title: null, content: null, creationTime: '2021-09-01T08:30:15' } }));
    const { page } = await openDetail({ itemDetail: { id: 'n1', title: '卡片上的标题', content: '<p>卡片正文</p>', thumbnailURLs: [] } });
    await waitFor(() => expect(within(page()).queryByText('卡片上的标题')).toBeNull());
    expect(page().querySelector('h2')!.textContent).toBe('');
    expect(within(page()).getByText('Veloran教育集团')).toBeInTheDocument();
    expect(within(page()).queryByText('卡片正文')).toBeNull();
  });

  // The script element, the event attribute and the script address of the link must go, while the
  // image and the link's text stay in the article.
  it('renders the body without anything that runs script', async () => {
    answerWith(
      reply(200, {
        result: {
          id: 'n1',
          title: '安全教育',
          content: '<p>正文</p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">手册</a>',
        },
      }),
    );
    const { page } = await openDetail({ itemDetail: { id: 'n1', thumbnailURLs: [] } });
    await waitFor(() => expect(within(page()).getByText('正文')).toBeInTheDocument());
    const article = page().querySelector('article')!;
    expect(article.querySelector('script')).toBeNull();
    expect(article.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(within(article).getByText('手册').getAttribute('href')).toBeNull();
  });
});

// A date with or without a time gives the same day. A day missing from the calendar, a month
// without a day, free text and undefined all end as empty text.
describe('the detail date', () => {
  it.each([
    ['2021-09-01T08:30:15', '2021-09-01'],
    ['2021-09-01', '2021-09-01'],
    ['2021-02-30T00:00:00', ''],
    ['2021-09', ''],
    ['yesterday', ''],
    [undefined, ''],
  ])('%s shows "%s"', (text, expected) => {
    expect(newsDate(text)).toBe(expected);
  });
});
