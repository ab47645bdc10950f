/*
 * Draws one news card and handles its three taps: opening the item, voting for it and sharing it.
 * The number of pictures picks the layout, and the item's address picks where a tap leads: to a
 * web view for an http or https address, else to the detail screen. Votes leave as an action and
 * shares go to the tracker found in the context, so the card keeps no state of its own and shows
 * new counts when it is drawn with a new model.
 */
import { useContext, type MouseEvent } from 'react';
import { action, type Dispatch, type RouteNavigator, type ViewContext } from '../../framework';
import { LoadAssetImage, LoadImage } from '../../extensions/load_image';
import { HomeAction, HomeActionCreator } from '../action';
import type { NewsModel } from '../../model/news_model';
import { ownLink } from './links';
import { NewsShareContext } from './share_context';
import type { NewsItemState } from './state';

// Fixed looks sit in home.css: a card is drawn six times at start, and inline styles cost each draw.
function TextColumn({ model }: { model: NewsModel }) {
  // Only an undefined introduction counts as missing; an empty one keeps the normal title class.
  const hasIntro = model.introduced !== undefined;
  return (
    <div className="news-text">
      {/* elementtiming: the benchmark times the first card at the paint of its title. */}
      <div data-testid="news-title" {...{ elementtiming: 'news-card' }} className={hasIntro ? 'news-title' : 'news-title news-title--alone'}>
        {model.title ?? ''}
      </div>
      <div className="news-intro">{model.introduced ?? ''}</div>
    </div>
  );
}

/**
 * `key` is needed for the pictures mapped into a row; the single picture of the short layout goes
 * without. `src` is undefined there when the item has no pictures.
 */
const picture = (src: string | undefined, width: number, height: number, key?: number) => (
  <LoadImage key={key} className="news-picture" src={src} width={width} height={height} fit="cover" />
);

/**
 * The web view is imported at the first tap, so its code needn't load with the cards; later taps
 * get the same module back. The push isn't awaited, so this promise doesn't wait for the page to
 * close.
 */
async function openOwnPage(navigator: RouteNavigator, url: string): Promise<void> {
  const { WebViewPage } = await import('../../widget/web_view_page');
  void navigator.push(<WebViewPage url={url} title="新闻资讯" />);
}

function NewsItem({ state, dispatch, ctx }: { state: NewsItemState; dispatch: Dispatch; ctx: ViewContext }) {
  const tracker = useContext(NewsShareContext);
  const model = state.model;
  const pictures = model.thumbnailURLs;
  // With five pictures the first three stand in a row above the text and two are left out. With
  // two, the first stands beside the text and the second isn't shown.
  const tall = pictures.length >= 3;

  const open = () => {
    const link = ownLink(model);
    if (link) void openOwnPage(ctx.navigator, link);
    // The detail may have changed the counts: the list reloads when it closes.
    else void ctx.navigator.pushNamed('NewsDetailPage', { itemDetail: model }).then(() => dispatch(action(HomeAction.onGetNewsList)));
  };
  const upVote = (e: MouseEvent) => {
    // The button lies inside the card, whose own click opens the item: without this a vote would
    // open the news as well.
    e.stopPropagation();
    // `isLike` carries the vote as it stood before the tap, and may be undefined. The card doesn't
    // flip it here.
    dispatch(HomeActionCreator.onInsertNewsUpVote({ trendsObjectId: model.id, isLike: model.isUpVote }));
  };
  const share = (e: MouseEvent) => {
    e.stopPropagation();
    // Without a provider above the card, the context's default does nothing and the tap has no
    // effect.
    tracker.openShareSheet(model);
  };

  return (
    <div
      role="article"
      data-testid="news-card"
      data-layout={tall ? 'tall' : 'short'}
      data-row-id={state.id}
      onClick={open}
      className="news-card"
    >
      {tall ? (
        <div className="news-card-body news-card-body--tall">
          <div className="news-pictures">{pictures.slice(0, 3).map((src, i) => picture(src, 99, 70, i))}</div>
          <TextColumn model={model} />
        </div>
      ) : (
        <div className="news-card-body news-card-body--short">
          <TextColumn model={model} />
          {picture(pictures[0], 92, 65)}
        </div>
      )}
      <div className="news-card-foot">
        <span className="news-time">{model.timeTips ?? ''}</span>
        <button type="button" aria-label={model.isUpVote === true ? '取消点赞' : '点赞'} data-testid="news-up-vote" onClick={upVote} className="news-icon-button">
          <LoadAssetImage name={model.isUpVote === true ? 'news_like' : 'news_unlike'} width={21} height={21} />
          <span data-testid="news-up-vote-count">{model.upVoteCount ?? 0}</span>
        </button>
        <span className="news-foot-gap" />
        <button type="button" aria-label="分享" data-testid="news-share" onClick={share} className="news-icon-button">
          <LoadAssetImage name="news_share" width={21} height={21} />
          <span data-testid="news-share-count">{model.shareCount ?? 0}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * The card is a component of its own so that its `useContext` call belongs to one, however this
 * function is called.
 */
export function buildView(state: NewsItemState, dispatch: Dispatch, ctx: ViewContext) {
  return <NewsItem state={state} dispatch={dispatch} ctx={ctx} />;
}
