/*
 * Serves the video catalogue, each student's likes and favourites, and the media files behind
 * them. Likes and favourites are kept on db, apart from the videos, and present() merges them into
 * each video it sends. Clip and cover paths are registered one by one from VIDEOS when the module
 * loads, and they answer without signedIn. A cover is known by its video's position, so db.videos
 * must keep the order and length of VIDEOS.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { auditFields } from '../lib/audit.mjs';
import { badRequest, fail, notFound, ok, page, raw } from '../lib/envelope.mjs';
import { actsFor, isBody, isText, origin, pageOf, paging, signedIn, text } from '../lib/handlers.mjs';
import { rangeAnswer } from '../lib/static.mjs';
import { VIDEOS } from '../data/videos.mjs';

// Teaching videos: categories, video lists, one video with the student's thumbs-up and favourite,
// favourites, and the clips themselves (served with byte ranges, which seeking needs) and covers.

const CLIPS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'videos');
/**
 * Used for the addresses in present(), for the route keys and for cutting the name out of the path
 * in clipRoute, so all three change together.
 */
const CLIP_PATH = 'static/videos/';
const clips = new Map();

function clipData(name) {
  // Asks has() and not the value, because null is stored for a file that could not be read. Such a
  // clip is not tried again while the process runs; one that was read stays in memory.
  if (!clips.has(name)) {
    try {
      clips.set(name, readFileSync(join(CLIPS_DIR, `${name}.mp4`)));
    } catch {
      clips.set(name, null);
    }
  }
  return clips.get(name);
}

const COVER_COLOURS = ['#2f80ed', '#27ae60', '#eb5757', '#f2994a', '#9b51e0', '#00a3a3'];
/**
 * Turns the five markup characters into numeric references, '&' into '&#38;' for example, so a
 * video name cannot break the SVG it is placed in.
 */
const escapeXml = (s) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A cover of our own: the course colour, a play mark and the lesson's number. */
function coverSvg(video, index) {
  const colour = COVER_COLOURS[index % COVER_COLOURS.length];
  const lesson = escapeXml(video.name.split(' ')[0] ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1b2a41"/></linearGradient></defs>
<rect width="320" height="180" fill="url(#g)"/><circle cx="160" cy="84" r="34" fill="#fff" fill-opacity=".85"/>
<path d="M150 66 L178 84 L150 102 Z" fill="${colour}"/>
<text x="160" y="152" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${lesson}</text></svg>`;
}

/** One video as the service sends it, with this student's thumbs-up and favourite. */
function present(db, video, userId, base) {
  // indexOf compares by identity, so video must be an object from db.videos itself; a copy would
  // give -1 and a cover address with no route.
  const index = db.videos.indexOf(video);
  return {
    name: video.name,
    tags: video.tags,
    courseId: video.courseId,
    courseMajorId: video.courseMajorId,
    courseMajorName: video.courseMajorName,
    fileId: video.fileId,
    url: `${base}/api/services/${CLIP_PATH}${video.clip}.mp4`,
    ownedObject: video.ownedObject,
    coverUrl: `${base}/api/services/${CLIP_PATH}cover-${index}.svg`,
    isRecommend: video.isRecommend,
    videoThumbUpCount: video.videoThumbUpCount + (db.videoThumbUps[video.id]?.length ?? 0),
    ...auditFields(video.creationTime, video.id),
    isThumbUp: (db.videoThumbUps[video.id] ?? []).includes(userId),
    isCollect: db.videoCollections.some((c) => c.userId === userId && c.videoId === video.id),
  };
}

/**
 * Puts the later creationTime first; equal times return 0 and keep their existing order.
 */
const newestFirst = (a, b) => (a.creationTime < b.creationTime ? 1 : a.creationTime > b.creationTime ? -1 : 0);
const findVideo = (db, id) => db.videos.find((v) => v.id === id);

function clipRoute(ctx) {
  const name = ctx.path.slice(CLIP_PATH.length);
  const cover = /^cover-(\d+)\.svg$/.exec(name);
  if (cover) {
    const video = ctx.db.videos[Number(cover[1])];
    if (!video) return notFound('图片不存在');
    return raw(200, coverSvg(video, Number(cover[1])), { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  }
  // Allows only letters, digits, underscores and hyphens before .mp4, so clipData gets a bare file
  // name without slashes or dots.
  const clip = /^([\w-]+)\.mp4$/.exec(name);
  const data = clip ? clipData(clip[1]) : null;
  // Covers both a name that does not fit the pattern and a clip whose file could not be read.
  if (!data) return notFound('视频不存在');
  return rangeAnswer(ctx.headers, data, 'video/mp4', { 'Cache-Control': 'public, max-age=86400' });
}

/** Every clip and cover there is, each at its own path. */
const clipRoutes = Object.fromEntries(
  [...new Set(VIDEOS.map((v) => `${v.clip}.mp4`)), ...VIDEOS.map((_, i) => `cover-${i}.svg`)].map((name) => [
    CLIP_PATH + name,
    { GET: clipRoute, HEAD: clipRoute },
  ]),
);

/** A body's user must be the signed-in student. */
function checkUser(ctx, key) {
  // The key names the body field with the video id, 'videoId' or 'collectionObjectId'. The result
  // is a refusal the caller must return, or undefined to go on.
  if (!isBody(ctx.body) || !isText(ctx.body.userId) || !isText(ctx.body[key])) return badRequest('请求参数错误', '缺少用户或视频');
  if (!actsFor(ctx.user, ctx.body.userId)) return fail(403, '没有权限');
  if (!findVideo(ctx.db, ctx.body[key])) return notFound('视频不存在');
  return undefined;
}

const routes = {
  ...clipRoutes,
  'client/Video/GetMajorInfoDataComboItems': {
    GET: signedIn(({ db }) => ok(db.videoMajors.map((m) => ({ displayName: m.displayName, value: m.value })))),
  },
  'client/Video/GetVideos': {
    GET: signedIn(({ query, db, user, headers }) => {
      const major = text(query.MajorId);
      const filter = text(query.Filter).trim();
      const relevant = text(query.RelevantId);
      // An empty MajorId or Filter lets every video through, and the video named by RelevantId is
      // left out. Since filter() makes a new array, sort() leaves the order of db.videos alone,
      // which the cover numbers depend on.
      const all = db.videos
        .filter((v) => (major === '' || v.courseMajorId === major) && v.id !== relevant)
        .filter((v) => filter === '' || v.name.includes(filter) || v.tags.includes(filter))
        .sort(newestFirst);
      const base = origin(headers);
      return page(pageOf(all, paging(query)).map((v) => present(db, v, user.profile.id, base)), all.length);
    }),
  },
  'client/Video/GetVideo': {
    GET: signedIn(({ query, db, user, headers }) => {
      const studentId = text(query.StudentId);
      if (studentId !== '' && !actsFor(user, studentId)) return fail(403, '没有权限');
      const video = findVideo(db, text(query.videoId));
      if (!video) return notFound('视频不存在', '该视频已下架');
      // Without a StudentId, the like and favourite flags are those of the signed-in user.
      return ok(present(db, video, studentId || user.profile.id, origin(headers)));
    }),
  },
  'client/Video/ThumbUp': {
    POST: signedIn((ctx) => {
      const refused = checkUser(ctx, 'videoId');
      if (refused) return refused;
      // Creates the list at the first like and stores it on db, so the push below lasts. Each
      // student is in it at most once, and present() adds its length to the video's own count.
      const voters = (ctx.db.videoThumbUps[ctx.body.videoId] ??= []);
      if (voters.includes(ctx.body.userId)) return badRequest('您已经点过赞了');
      voters.push(ctx.body.userId);
      return ok(null);
    }),
  },
  'client/Collection/Collect': {
    POST: signedIn((ctx) => {
      const refused = checkUser(ctx, 'collectionObjectId');
      if (refused) return refused;
      const { userId, collectionObjectId: videoId } = ctx.body;
      // Collecting again succeeds without adding a second entry, whereas a repeated like is
      // refused.
      if (!ctx.db.videoCollections.some((c) => c.userId === userId && c.videoId === videoId)) {
        // The time is UTC cut to whole seconds. Entries from the same second compare as equal in
        // the stable sort, so adding at the front keeps the newer one first.
        ctx.db.videoCollections.unshift({ userId, videoId, collectionType: 0, time: new Date().toISOString().slice(0, 19) });
      }
      return ok(null);
    }),
  },
  'client/Collection/CancelCollect': {
    POST: signedIn((ctx) => {
      const refused = checkUser(ctx, 'collectionObjectId');
      if (refused) return refused;
      const { userId, collectionObjectId: videoId } = ctx.body;
      // Cancelling a favourite that does not exist changes nothing and still succeeds.
      ctx.db.videoCollections = ctx.db.videoCollections.filter((c) => !(c.userId === userId && c.videoId === videoId));
      return ok(null);
    }),
  },
  'client/Collection/GetCollectVideosByStudent': {
    GET: signedIn(({ query, db, user, headers }) => {
      const userId = text(query.UserId);
      if (!actsFor(user, userId)) return fail(403, '没有权限');
      const type = text(query.CollectionType) || '0';
      // Favourites whose video is no longer in db.videos are dropped before paging, so they do not
      // count in the total either.
      const mine = db.videoCollections
        .filter((c) => c.userId === userId && String(c.collectionType) === type)
        .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
        .map((c) => findVideo(db, c.videoId))
        .filter(Boolean);
      const base = origin(headers);
      return page(pageOf(mine, paging(query, { size: 20 })).map((v) => present(db, v, userId, base)), mine.length);
    }),
  },
};

export default { main: routes };
