/*
 * Checks the video record, whose key order is assembled from its own fields and a split-up set of
 * audit fields. Reading must tolerate missing and mistyped values, and writing must give the exact
 * key order.
 */
import { describe, expect, it } from 'vitest';
import { VideoItemModel } from './video_item';

/**
 * isThumbUp and isCollect sit between isDeleted and tenantId; spreading auditFields whole in the
 * model would break this order.
 */
const KEYS = [
  'name', 'tags', 'courseId', 'courseMajorId', 'courseMajorName', 'fileId', 'url', 'ownedObject', 'coverUrl', 'isRecommend',
  'videoThumbUpCount', 'creatorUserId', 'creationTime', 'lastModifierUserId', 'lastModificationTime', 'deleterUserId',
  'deletionTime', 'isDeleted', 'isThumbUp', 'isCollect', 'tenantId', 'id',
];

describe('VideoItemModel', () => {
  it('reads a video with only its id, name and addresses, every other field absent', () => {
    const v = VideoItemModel.fromJson({ id: 'v1', name: '第1课', url: 'http://x/1.mp4', coverUrl: 'http://x/1.png' });
    expect(v).toMatchObject({ id: 'v1', name: '第1课', url: 'http://x/1.mp4', coverUrl: 'http://x/1.png' });
    // The names come out in declared order, so id is last although the input starts with it.
    expect(Object.entries(v).filter(([, value]) => value !== undefined).map(([k]) => k)).toEqual(['name', 'url', 'coverUrl', 'id']);
  });

  it('reads a field of another type as none and keeps the rest of the video', () => {
    // The user ids differ in type: creator and last modifier are numbers, the deleter is text.
    const v = VideoItemModel.fromJson({ id: 'v1', courseMajorId: 12, creatorUserId: '7', deleterUserId: 3, lastModifierUserId: 8, isCollect: true });
    expect(v).toMatchObject({ id: 'v1', courseMajorId: undefined, creatorUserId: undefined, deleterUserId: undefined, lastModifierUserId: 8, isCollect: true });
  });

  it('writes every key in the order it reads them, absent ones as null', () => {
    const json = VideoItemModel.toJson(VideoItemModel.fromJson({ id: 'v1', deleterUserId: 'u9', isThumbUp: true }));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ id: 'v1', deleterUserId: 'u9', isThumbUp: true, name: null });
  });
});
