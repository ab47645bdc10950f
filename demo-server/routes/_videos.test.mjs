/*
 * Checks the teaching-video endpoints as a signed-in demo student: related videos, paged
 * favourites, favourite and thumbs-up changes, and the clip and cover files. Expected values are
 * worked out from the same VIDEOS data the tests import, so they follow changes to that data. The
 * first video serves as the sample throughout.
 */
import { describe, expect, it } from 'vitest';
import { STUDENT_ID, TEACHER_ID } from '../data/_ids.mjs';
import { VIDEOS } from '../data/videos.mjs';
import { useDemoServer } from '../lib/test_session.mjs';

const demo = useDemoServer('videos');

const FAVOURITES = 'client/Collection/GetCollectVideosByStudent';
/**
 * Paging values travel as text; a skip of 20 is the second page because the page size is fixed at
 * 20.
 */
const favourites = (call, skip = 0) => call(FAVOURITES, { query: { UserId: STUDENT_ID, MaxResultCount: '20', SkipCount: String(skip), CollectionType: '0' } });

describe('demo teaching videos', () => {
  it('lists the other videos of a major without the one asked about, newest first', async () => {
    const { call } = await demo.student();
    const major = VIDEOS[0].courseMajorId;
    const { result } = await call('client/Video/GetVideos', { query: { SkipCount: '0', MaxResultCount: '10', MajorId: major, RelevantId: VIDEOS[0].id } });
    const inMajor = VIDEOS.filter((v) => v.courseMajorId === major);
    expect(result.totalCount).toBe(inMajor.length - 1);
    // A full page of ten without the video asked about needs at least eleven videos in the major.
    expect(result.items).toHaveLength(10);
    expect(result.items.every((v) => v.courseMajorId === major && v.id !== VIDEOS[0].id)).toBe(true);
    const times = result.items.map((v) => v.creationTime);
    // The times are sorted in a copy, since sort works in place and would otherwise compare the
    // list with itself.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('pages the favourites over more than one page, newest favourite first', async () => {
    const { call } = await demo.student();
    const first = await favourites(call);
    const second = await favourites(call, 20);
    expect(first.result.items).toHaveLength(20);
    expect(second.result.items.length).toBeGreaterThan(0);
    expect(first.result.items.every((v) => v.isCollect === true)).toBe(true);
    expect((await call(FAVOURITES, { query: { UserId: TEACHER_ID, MaxResultCount: '20', SkipCount: '0', CollectionType: '0' } })).status).toBe(403);
  });

  it('takes a favourite off and on again, and a thumbs-up once', async () => {
    const { call } = await demo.student();
    const id = VIDEOS[0].id;
    const body = { userId: STUDENT_ID, collectionObjectId: id };
    expect((await call('client/Collection/CancelCollect', { body })).status).toBe(200);
    expect((await call('client/Video/GetVideo', { query: { StudentId: STUDENT_ID, videoId: id } })).result.isCollect).toBe(false);
    expect((await call('client/Collection/Collect', { body })).status).toBe(200);
    // Collecting twice is accepted, unlike the second thumbs-up below, which answers 400.
    expect((await call('client/Collection/Collect', { body })).status).toBe(200);
    // Taken off and put back, the video now counts as the newest favourite and leads the list.
    expect((await favourites(call)).result.items[0].id).toBe(id);
    const thumb = { userId: STUDENT_ID, videoId: id };
    expect((await call('client/Video/ThumbUp', { body: thumb })).status).toBe(200);
    expect((await call('client/Video/ThumbUp', { body: thumb })).status).toBe(400);
    expect((await call('client/Video/GetVideo', { query: { StudentId: STUDENT_ID, videoId: id } })).result.isThumbUp).toBe(true);
    // The teacher's id in the body does not belong to the signed-in student.
    expect((await call('client/Video/ThumbUp', { body: { userId: TEACHER_ID, videoId: id } })).status).toBe(403);
  });

  it('serves the clips as video/mp4 in byte ranges', async () => {
    const { call, raw } = await demo.student();
    const { result } = await call('client/Video/GetVideo', { query: { StudentId: STUDENT_ID, videoId: VIDEOS[0].id } });
    // Both ends of a byte range are included, so 0-1023 asks for 1024 bytes.
    const res = await raw(new URL(result.url).pathname, { headers: { Range: 'bytes=0-1023' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    expect((await res.arrayBuffer()).byteLength).toBe(1024);
    const cover = await raw(new URL(result.coverUrl).pathname);
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
  });
});
