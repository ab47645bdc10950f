import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STUDENT_ID, TEACHER_ID } from '../data/_ids.mjs';
import { VIDEOS } from '../data/videos.mjs';
import { startDemoServer } from '../server.mjs';

let server;
let sessions = 0;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => {
  await server?.close();
});

/** A fresh demo session signed in as the student; `call(path, { query, body })`. */
async function student() {
  const id = `videos-${++sessions}`;
  const raw = (path, { query, body, token, headers } = {}) =>
    fetch(`${server.url}/api/services/${path}${query ? `?${new URLSearchParams(query)}` : ''}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'X-Demo-Session': id,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const login = await (await raw('client/Student/LoginByAccount', { body: { account: 'student', password: '123456', app: '3' } })).json();
  const token = login.result.accessToken;
  const call = async (path, options = {}) => {
    const res = await raw(path, { ...options, token });
    const json = await res.json();
    return { status: res.status, result: json.result, error: json.error };
  };
  return { call, raw: (path, options = {}) => raw(path, { ...options, token }) };
}

const FAVOURITES = 'client/Collection/GetCollectVideosByStudent';
const favourites = (call, skip = 0) => call(FAVOURITES, { query: { UserId: STUDENT_ID, MaxResultCount: '20', SkipCount: String(skip), CollectionType: '0' } });

describe('demo teaching videos', () => {
  it('lists the other videos of a major without the one asked about, newest first', async () => {
    const { call } = await student();
    const major = VIDEOS[0].courseMajorId;
    const { result } = await call('client/Video/GetVideos', { query: { SkipCount: '0', MaxResultCount: '10', MajorId: major, RelevantId: VIDEOS[0].id } });
    const inMajor = VIDEOS.filter((v) => v.courseMajorId === major);
    expect(result.totalCount).toBe(inMajor.length - 1);
    expect(result.items).toHaveLength(10);
    expect(result.items.every((v) => v.courseMajorId === major && v.id !== VIDEOS[0].id)).toBe(true);
    const times = result.items.map((v) => v.creationTime);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('pages the favourites over more than one page, newest favourite first', async () => {
    const { call } = await student();
    const first = await favourites(call);
    const second = await favourites(call, 20);
    expect(first.result.items).toHaveLength(20);
    expect(second.result.items.length).toBeGreaterThan(0);
    expect(first.result.items.every((v) => v.isCollect === true)).toBe(true);
    expect((await call(FAVOURITES, { query: { UserId: TEACHER_ID, MaxResultCount: '20', SkipCount: '0', CollectionType: '0' } })).status).toBe(403);
  });

  it('takes a favourite off and on again, and a thumbs-up once', async () => {
    const { call } = await student();
    const id = VIDEOS[0].id;
    const body = { userId: STUDENT_ID, collectionObjectId: id };
    expect((await call('client/Collection/CancelCollect', { body })).status).toBe(200);
    expect((await call('client/Video/GetVideo', { query: { StudentId: STUDENT_ID, videoId: id } })).result.isCollect).toBe(false);
    expect((await call('client/Collection/Collect', { body })).status).toBe(200);
    expect((await call('client/Collection/Collect', { body })).status).toBe(200);
    expect((await favourites(call)).result.items[0].id).toBe(id);
    const thumb = { userId: STUDENT_ID, videoId: id };
    expect((await call('client/Video/ThumbUp', { body: thumb })).status).toBe(200);
    expect((await call('client/Video/ThumbUp', { body: thumb })).status).toBe(400);
    expect((await call('client/Video/GetVideo', { query: { StudentId: STUDENT_ID, videoId: id } })).result.isThumbUp).toBe(true);
    expect((await call('client/Video/ThumbUp', { body: { userId: TEACHER_ID, videoId: id } })).status).toBe(403);
  });

  it('serves the clips as video/mp4 in byte ranges', async () => {
    const { call, raw } = await student();
    const { result } = await call('client/Video/GetVideo', { query: { StudentId: STUDENT_ID, videoId: VIDEOS[0].id } });
    const path = new URL(result.url).pathname.replace('/api/services/', '');
    const res = await raw(path, { headers: { Range: 'bytes=0-1023' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    expect((await res.arrayBuffer()).byteLength).toBe(1024);
    const cover = await raw(new URL(result.coverUrl).pathname.replace('/api/services/', ''));
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
  });
});
