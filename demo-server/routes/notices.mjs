/*
 * Serves two kinds of notice and builds the timetable. Shared notices in db.noticeInfos go to
 * whole groups, and who has read one is kept in its readBy list of user ids. Personal records in
 * db.noticeRecords belong to one student and carry their own isRead flag and readTime. The
 * timetable is worked out for the current week on each request and stores nothing. Handlers check
 * with actsFor that the signed-in user may act for the id in question before they answer.
 */
import { auditFields } from '../lib/audit.mjs';
import { badRequest, fail, notFound, ok, page } from '../lib/envelope.mjs';
import { actsFor, intParam, pageOf, paging, signedIn, text } from '../lib/handlers.mjs';
import { LESSONS, PERIODS } from '../data/notices.mjs';
import { localMinute } from '../lib/time.mjs';

// School and exam notices, personal notices and the weekly timetable.

const newestFirst = (a, b) => (a.creationTime < b.creationTime ? 1 : a.creationTime > b.creationTime ? -1 : 0);

/**
 * The subscriptions are split at the commas, so a group matches a whole entry and not part of one.
 * An empty group skips this test. filter returns a new array, so sorting leaves db.noticeInfos in
 * its order.
 */
function visibleNotices(db, group, type) {
  return (db.noticeInfos ?? [])
    .filter((n) => n.type === type && (group === '' || n.noticeSubscriptions.split(',').includes(group)))
    .sort(newestFirst);
}

/** Unread school and exam notices of a user: the figures of the "消息" badge. */
export function noticeStatistics(db, targetId, group) {
  const unread = (type) => visibleNotices(db, group, type).filter((n) => !n.readBy.includes(targetId)).length;
  return { schoolNoticeCount: unread(0), examNoticeCount: unread(1) };
}

/**
 * The array is new but its entries are the stored records, which AllIsRead relies on when it
 * changes them.
 */
const recordsOf = (db, studentId) =>
  (db.noticeRecords ?? []).filter((r) => r.studentId === studentId && !r.isDelete).sort(newestFirst);

function publicRecord(r) {
  const { studentId: _omit, ...rest } = r;
  return rest;
}

/** This week's timetable: periods keyed by start text, lessons carrying the same text. */
function timetable(studentId, now = new Date()) {
  // getDay gives 0 for Sunday; as 7 it belongs to the week that began six days earlier. Without
  // this, Sunday would show the week to come.
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  // The day number may drop to zero or below, and Date then moves back into the previous month.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (weekday - 1));
  const at = (hhmm) => {
    const [h, m] = hhmm.split(':').map(Number);
    return localMinute(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate(), h, m));
  };
  // All periods carry Monday's date, and a lesson's real day is given by its week field alone. The
  // code counts from 1, while the period in LESSONS is an index from 0.
  const courseTimeSets = PERIODS.map(([start, end], i) => ({ startTime: at(start), endTime: at(end), code: i + 1 }));
  const courseDetails = LESSONS.map(([week, period, courseName, teacher], i) => ({
    teacherIds: `t-${teacher}`,
    teachers: [teacher],
    classedId: 'class-2401',
    classedName: '计算机2401班',
    courseId: `course-${courseName}`,
    courseName,
    courseAbbreviation: courseName.slice(0, 2),
    courseType: 1,
    week,
    startTime: courseTimeSets[period].startTime,
    endTime: courseTimeSets[period].endTime,
    ...auditFields(localMinute(monday), `3a0e6c00-0000-4000-8000-${String(i + 1).padStart(12, '0')}`),
  }));
  // The class meeting takes index 5, the sixth period, so PERIODS needs at least six entries or
  // this throws.
  return {
    id: `timetable-${studentId}`,
    haveClassMeet: true,
    classMeetDay: 3,
    classMeetStartTime: courseTimeSets[5].startTime,
    classMeetEndTime: courseTimeSets[5].endTime,
    courseDetails,
    courseTimeSets,
  };
}

export default {
  main: {
    'client/Notice/GetAllNoticeList': {
      GET: signedIn((ctx) => {
        const { query, user, db } = ctx;
        const targetId = text(query.TargetId);
        if (!actsFor(user, targetId)) return fail(403, '没有权限', '不能查看其他用户的通知');
        // The home tab sends "Type", the notice lists "type".
        const type = intParam(query.type ?? query.Type, 0);
        const all = visibleNotices(db, text(query.Group), type);
        // Replaces readBy with a flag for the one target user, so the ids of other readers do not
        // leave the server.
        const items = pageOf(all, paging(query)).map(({ readBy, ...n }) => ({ ...n, userIsRead: readBy.includes(targetId) }));
        return page(items, all.length);
      }),
    },

    'client/Notice/ReadNotice': {
      POST: signedIn((ctx) => {
        const { body, user, db } = ctx;
        const id = text(body?.noticeInfoId);
        const targetId = text(body?.TargetId);
        if (id === '' || targetId === '') return badRequest('请求参数错误', '缺少通知 id 或用户 id');
        if (!actsFor(user, targetId)) return fail(403, '没有权限');
        const notice = db.noticeInfos.find((n) => n.id === id);
        if (!notice) return notFound('未找到通知', '该通知不存在或已删除');
        // A repeated call adds no second entry and still answers true.
        if (!notice.readBy.includes(targetId)) notice.readBy.push(targetId);
        return ok(true);
      }),
    },

    'client/Notice/GetNoticeCount': {
      GET: signedIn((ctx) => {
        const id = text(ctx.query.id);
        if (id === '') return badRequest('请求参数错误', '缺少学生 id');
        if (!actsFor(ctx.user, id)) return fail(403, '没有权限');
        return ok(recordsOf(ctx.db, id).filter((r) => !r.isRead).length);
      }),
    },

    'client/Notice/GetWebsiteNoticeRecord': {
      GET: signedIn((ctx) => {
        const id = text(ctx.query.id);
        if (id === '') return badRequest('请求参数错误', '缺少学生 id');
        if (!actsFor(ctx.user, id)) return fail(403, '没有权限', '不能查看其他学生的通知');
        const all = recordsOf(ctx.db, id);
        return page(pageOf(all, paging(ctx.query)).map(publicRecord), all.length);
      }),
    },

    'client/Notice/NoticeRecordIsRead': {
      POST: signedIn((ctx) => {
        const id = text(ctx.body?.id);
        if (id === '') return badRequest('请求参数错误', '缺少通知 id');
        const record = ctx.db.noticeRecords.find((r) => r.id === id && !r.isDelete);
        // The request names just the record, so its owner can be checked only after the lookup. A
        // record of another student gets the same answer as one that is missing or deleted.
        if (!record || !actsFor(ctx.user, record.studentId)) return notFound('未找到通知', '该通知不存在或已删除');
        // A second call keeps the time of the first reading.
        if (!record.isRead) {
          record.isRead = true;
          record.readTime = localMinute(new Date());
        }
        return ok(true);
      }),
    },

    'client/Notice/AllIsRead': {
      POST: signedIn((ctx) => {
        const id = text(ctx.body?.id);
        if (id === '') return badRequest('请求参数错误', '缺少学生 id');
        if (!actsFor(ctx.user, id)) return fail(403, '没有权限');
        // Taken once before the loop, so all records marked by this call share one readTime.
        const now = localMinute(new Date());
        for (const r of recordsOf(ctx.db, id)) {
          if (!r.isRead) Object.assign(r, { isRead: true, readTime: now });
        }
        return ok(true);
      }),
    },

    'client/Notice/GetNoticeRecordInfo': {
      GET: signedIn((ctx) => {
        const id = text(ctx.query.id);
        const record = ctx.db.noticeRecords.find((r) => r.id === id && !r.isDelete);
        if (!record || !actsFor(ctx.user, record.studentId)) return notFound('未找到通知', '该通知不存在或已删除');
        // Fetching the details does not mark the record as read; that takes a call to
        // NoticeRecordIsRead.
        const { name, content, type, typeDisplay, creationTime } = record;
        return ok({ name, content, type, typeDisplay, id: record.id, creationTime });
      }),
    },

    'client/CourseDetail/GetCourseDetailByStudentId': {
      GET: signedIn((ctx) => {
        const id = text(ctx.query.StudentId);
        if (id === '') return badRequest('请求参数错误', '缺少学生 id');
        if (!actsFor(ctx.user, id)) return fail(403, '没有权限', '不能查看其他学生的课表');
        return ok(timetable(id));
      }),
    },
  },
};
