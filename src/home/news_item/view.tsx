import { useContext, type CSSProperties, type MouseEvent } from 'react';
import { action, type Dispatch, type RouteNavigator, type ViewContext } from '../../framework';
import { LoadAssetImage, LoadImage } from '../../extensions/load_image';
import { dp } from '../../res/size';
import { HomeAction, HomeActionCreator } from '../action';
import type { NewsModel } from '../../model/news_model';
import { ownLink } from './links';
import { NewsShareContext } from './share_context';
import type { NewsItemState } from './state';

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
});

function TextColumn({ model, style }: { model: NewsModel; style?: CSSProperties }) {
  const hasIntro = model.introduced !== undefined;
  return (
    <div style={{ minWidth: 0, ...style }}>
      {/* elementtiming: the benchmark times the first card at the paint of its title. */}
      <div data-testid="news-title" {...{ elementtiming: 'news-card' }} style={{ fontSize: dp(16), fontWeight: 500, color: '#222222', lineHeight: 1.35, ...clamp(hasIntro ? 2 : 4) }}>
        {model.title ?? ''}
      </div>
      <div style={{ marginTop: dp(5), fontSize: dp(13), color: '#999999', lineHeight: 1.4, ...clamp(2) }}>{model.introduced ?? ''}</div>
    </div>
  );
}

const picture = (src: string | undefined, width: number, height: number, key?: number) => (
  <LoadImage key={key} className="news-picture" src={src} width={width} height={height} fit="cover" style={{ borderRadius: dp(4), overflow: 'hidden', background: '#f2f2f2' }} />
);

async function openOwnPage(navigator: RouteNavigator, url: string): Promise<void> {
  const { WebViewPage } = await import('../../widget/web_view_page');
  void navigator.push(<WebViewPage url={url} title="新闻资讯" />);
}

const iconButton: CSSProperties = {
  background: 'none',
  border: 0,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  gap: dp(4),
  color: '#999999',
  fontSize: dp(13),
  cursor: 'pointer',
};

function NewsItem({ state, dispatch, ctx }: { state: NewsItemState; dispatch: Dispatch; ctx: ViewContext }) {
  const tracker = useContext(NewsShareContext);
  const model = state.model;
  const pictures = model.thumbnailURLs;
  const tall = pictures.length >= 3;

  const open = () => {
    const link = ownLink(model);
    if (link) void openOwnPage(ctx.navigator, link);
    // The detail may have changed the counts: the list reloads when it closes.
    else void ctx.navigator.pushNamed('NewsDetailPage', { itemDetail: model }).then(() => dispatch(action(HomeAction.onGetNewsList)));
  };
  const upVote = (e: MouseEvent) => {
    e.stopPropagation();
    dispatch(HomeActionCreator.onInsertNewsUpVote({ trendsObjectId: model.id, isLike: model.isUpVote }));
  };
  const share = (e: MouseEvent) => {
    e.stopPropagation();
    tracker.openShareSheet(model);
  };

  return (
    <div
      role="article"
      data-testid="news-card"
      data-layout={tall ? 'tall' : 'short'}
      data-row-id={state.id}
      onClick={open}
      style={{ background: '#fff', borderRadius: dp(6), marginBottom: dp(15), overflow: 'hidden', cursor: 'pointer' }}
    >
      {tall ? (
        <div style={{ minHeight: dp(200), padding: `${dp(15)} ${dp(12)} ${dp(15)} 0`, borderBottom: '0.5px solid #eeeeee' }}>
          <div style={{ display: 'flex', gap: dp(12), paddingLeft: dp(12) }}>{pictures.slice(0, 3).map((src, i) => picture(src, 99, 70, i))}</div>
          <TextColumn model={model} style={{ marginLeft: dp(12), marginTop: dp(15) }} />
        </div>
      ) : (
        <div
          style={{
            height: dp(90),
            margin: `0 ${dp(12)}`,
            display: 'flex',
            alignItems: 'center',
            gap: dp(10),
            borderBottom: '0.5px solid #eeeeee',
          }}
        >
          <TextColumn model={model} style={{ flex: 1, alignSelf: 'flex-start', paddingTop: dp(15) }} />
          {picture(pictures[0], 92, 65)}
        </div>
      )}
      <div style={{ height: dp(40), margin: `0 ${dp(13)}`, display: 'flex', alignItems: 'center', fontSize: dp(13), color: '#999999' }}>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{model.timeTips ?? ''}</span>
        <button type="button" aria-label={model.isUpVote === true ? '取消点赞' : '点赞'} data-testid="news-up-vote" onClick={upVote} style={iconButton}>
          <LoadAssetImage name={model.isUpVote === true ? 'news_like' : 'news_unlike'} width={21} height={21} />
          <span data-testid="news-up-vote-count">{model.upVoteCount ?? 0}</span>
        </button>
        <span style={{ width: dp(30), flex: 'none' }} />
        <button type="button" aria-label="分享" data-testid="news-share" onClick={share} style={iconButton}>
          <LoadAssetImage name="news_share" width={21} height={21} />
          <span data-testid="news-share-count">{model.shareCount ?? 0}</span>
        </button>
      </div>
    </div>
  );
}

export function buildView(state: NewsItemState, dispatch: Dispatch, ctx: ViewContext) {
  return <NewsItem state={state} dispatch={dispatch} ctx={ctx} />;
}
