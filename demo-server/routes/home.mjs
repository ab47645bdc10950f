/*
 * Serves the news held in db.news, shaped for the asking user by present, and lets that user
 * change votes and share counts directly on the stored items. The drawings are read into PICTURES
 * once, when the module loads, and that map also produces one route per drawing. pictureUrl builds
 * matching addresses on the origin of the current request, so links work under whichever host the
 * client used. The news and notice routes need a signed-in user; the update check and the pictures
 * don't.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { badRequest, fail, notFound, ok, page, raw } from '../lib/envelope.mjs';
import { actsFor, origin, pageOf, paging, signedIn, text } from '../lib/handlers.mjs';
import { noticeStatistics } from './notices.mjs';

// The home tab: news with up-votes and shares, the notice statistics behind the "消息" badge,
// the app-update check, and the news pictures (our own drawings in static/news/).

const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'news');
/**
 * Used both for the addresses sent to clients and for the route keys at the end, so the two can't
 * drift apart.
 */
const PICTURE_PATH = 'static/news/';
/**
 * Reading happens synchronously at import: a missing folder stops the module from loading, and a
 * drawing added later appears only after a restart. Keys are file names without ".svg".
 */
const PICTURES = new Map(
  readdirSync(PICTURES_DIR)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => [f.slice(0, -'.svg'.length), readFileSync(join(PICTURES_DIR, f))]),
);

const pictureUrl = (base, name) => `${base}/api/services/${PICTURE_PATH}${name}.svg`;

/** How the card words the age of an item: "刚刚", "3小时前", "2天前", else the date. */
export function timeTips(creationTime, now = Date.now()) {
  const then = new Date(creationTime).getTime();
  // A date that can't be parsed gives an empty text instead of "NaN" in the wording.
  if (!Number.isFinite(then)) return '';
  const minutes = Math.floor((now - then) / 60000);
  // A creation time in the future gives negative minutes and also lands here.
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  // Values round down: 119 minutes read as 1小时前, and 1500 minutes as 1天前. From 43200 minutes,
  // which is 30 days, the date is shown instead.
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  if (minutes < 30 * 24 * 60) return `${Math.floor(minutes / (24 * 60))}天前`;
  return creationTime.slice(0, 10);
}

/** One news item as the service sends it to this user. */
function present(item, userId, base, withContent) {
  // Lists pass withContent as false and get null for the body, which only the detail carries.
  // Placeholders such as {{pic:name}} become full addresses here, so stored items stay independent
  // of the host. The voters' ids are not sent, only their number and whether this user is among
  // them.
  const out = {
    thumbnailURLs: item.pictures.map((name) => pictureUrl(base, name)),
    content: withContent ? item.content.replaceAll(/\{\{pic:([\w-]+)\}\}/g, (_, name) => pictureUrl(base, name)) : null,
    title: item.title,
    introduced: item.introduced,
    tags: item.tags,
    creationTime: item.creationTime,
    url: item.url ? item.url.replace('{{h5}}', `${base}/h5/`) : null,
    upVoteCount: item.upVoters.length,
    shareCount: item.shareCount,
    id: item.id,
    timeTips: timeTips(item.creationTime),
    isUpVote: item.upVoters.includes(userId),
  };
  return out;
}

const newestFirst = (a, b) => (a.creationTime < b.creationTime ? 1 : a.creationTime > b.creationTime ? -1 : 0);
const findNews = (db, id) => (db.news ?? []).find((n) => n.id === id);

/**
 * The bytes are looked up when a request comes in, and GET and HEAD share one handler; clients may
 * cache the drawing for a day.
 */
function picture(name) {
  const answer = () => raw(200, PICTURES.get(name), { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  return { GET: answer, HEAD: answer };
}

/** Demo switch "update": "optional" or "forced" (no update otherwise). */
function updateCheck(ctx) {
  const kind = ctx.switches.update;
  // An update is offered only to the student app and only for the two known switch values;
  // anything else reports that none is needed.
  if (text(ctx.query['app-type']) !== 'student' || (kind !== 'optional' && kind !== 'forced')) {
    return ok({ isForced: false, tips: null, needUpdate: false });
  }
  return ok({
    isForced: kind === 'forced',
    tips:
      kind === 'forced'
        ? '当前版本已停止服务，请更新到最新版本后继续使用。\n1. 一卡通充值接入新的支付通道\n2. 修复已知问题'
        : '发现新版本 1.1.0：\n1. 新闻资讯支持分享到朋友圈\n2. 优化消费记录的加载速度\n3. 修复已知问题',
    needUpdate: true,
  });
}

export default {
  main: {
    'client/News/GetAllNewsList': {
      GET: signedIn((ctx) => {
        // Sorting works on a copy, because sort reorders in place and would otherwise change
        // db.news.
        const all = [...(ctx.db.news ?? [])].sort(newestFirst);
        const base = origin(ctx.headers);
        const rows = pageOf(all, paging(ctx.query, { max: 50 }));
        return page(rows.map((n) => present(n, ctx.user.profile.id, base, false)), all.length);
      }),
    },

    'client/News/GetNewsDetail': {
      GET: signedIn((ctx) => {
        const id = text(ctx.query.newsId);
        if (id === '') return badRequest('请求参数错误', '缺少新闻 id');
        const item = findNews(ctx.db, id);
        if (!item) return notFound('未找到新闻', '该新闻不存在或已删除');
        // present builds a new object, so replacing its content below leaves the stored item as it
        // was.
        const detail = present(item, ctx.user.profile.id, origin(ctx.headers), true);
        // Demo switch "newsContent": every news detail carries this HTML (hostile markup in tests).
        if (typeof ctx.switches.newsContent === 'string') detail.content = ctx.switches.newsContent;
        return ok(detail);
      }),
    },

    'client/UpVote/InsertNewsUpVote': {
      POST: signedIn((ctx) => {
        const id = text(ctx.body?.trendsObjectId);
        if (id === '') return badRequest('请求参数错误', '缺少新闻 id');
        // The up-vote is the signed-in user's, whatever the body claims.
        const claimed = text(ctx.body?.userId);
        // Two ids are in play: the claim is compared with profile.userId, while upVoters stores
        // profile.id. A missing or empty claim is accepted.
        if (claimed !== '' && claimed !== text(ctx.user.profile.userId)) return fail(403, '没有权限', '不能替其他用户点赞');
        const item = findNews(ctx.db, id);
        if (!item) return notFound('未找到新闻', '该新闻不存在或已删除');
        // Voting twice adds nothing, so a repeated request still succeeds and the count stays at
        // one vote per user.
        if (!item.upVoters.includes(ctx.user.profile.id)) item.upVoters.push(ctx.user.profile.id);
        return ok(true);
      }),
    },

    'client/UpVote/DeleteNewsUpVote': {
      DELETE: signedIn((ctx) => {
        const id = text(ctx.query.guid);
        if (id === '') return badRequest('请求参数错误', '缺少新闻 id');
        const item = findNews(ctx.db, id);
        if (!item) return notFound('未找到新闻', '该新闻不存在或已删除');
        // Removing a vote that isn't there changes nothing and still answers true.
        item.upVoters = item.upVoters.filter((u) => u !== ctx.user.profile.id);
        return ok(true);
      }),
    },

    'client/News/InsertNewsShareCount': {
      POST: signedIn((ctx) => {
        const id = text(ctx.query.guid);
        if (id === '') return badRequest('请求参数错误', '缺少新闻 id');
        const item = findNews(ctx.db, id);
        if (!item) return notFound('未找到新闻', '该新闻不存在或已删除');
        // Unlike votes, shares aren't tied to a user: each successful call adds one, repeats
        // included.
        item.shareCount += 1;
        return ok(true);
      }),
    },

    'client/Notice/GetNoticeStatistics': {
      GET: signedIn((ctx) => {
        const targetId = text(ctx.query.targetId);
        if (targetId === '') return badRequest('请求参数错误', '缺少用户 id');
        // The target comes from the query, so it must be someone this user may act for before the
        // statistics are worked out.
        if (!actsFor(ctx.user, targetId)) return fail(403, '没有权限');
        return ok(noticeStatistics(ctx.db, targetId, text(ctx.query.Group)));
      }),
    },

    'client/User/IstoUpdateApp': { GET: updateCheck },

    ...Object.fromEntries([...PICTURES.keys()].map((name) => [`${PICTURE_PATH}${name}.svg`, picture(name)])),
  },
};
