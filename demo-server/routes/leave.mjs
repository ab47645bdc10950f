/*
 * Keeps leave requests in db.leaves and moves them through their approval states. leavesOf seeds
 * the list at first use, and record builds both the samples and new requests, so they share one
 * shape. A request starts with the teacher and goes on to the student office only if it was marked
 * for that when created. Cancelling and deciding change the stored object in place, and findLeave
 * limits both to requests the user may act for. Copies from publicLeave go to the client.
 */
import { STUDENT_ID } from '../data/_ids.mjs';
import { badRequest, fail, notFound, ok, page } from '../lib/envelope.mjs';
import { actsFor, isBody, isText, pageOf, paging, signedIn, text } from '../lib/handlers.mjs';
import { localMinute } from '../lib/time.mjs';

// Leave requests of the demo student: the list with every approval state, the kinds, the form's
// prefill, new requests, withdrawal, the detail and the approval decision (the teacher's side,
// answered to the signed-in student as well).

const KINDS = [
  { displayName: '事假', value: 1 },
  { displayName: '病假', value: 2 },
  { displayName: '公假', value: 3 },
  { displayName: '其他', value: 4 },
];
/**
 * Undefined for an unknown kind, which the insert route uses as its validity test. The comparison
 * is strict, so the text "1" is not a kind.
 */
const kindName = (value) => KINDS.find((k) => k.value === value)?.displayName;

// Statuses by wire number.
const CANCEL = 0;
/**
 * A refusal ends the request at the stage where it was made, so the teacher's and the office's
 * refusals have separate numbers.
 */
const TEACHER_AUDITING = 10;
const TEACHER_REJECT = 20;
const OFFICE_AUDITING = 30;
const OFFICE_REJECT = 40;
const PASSED = 50;
const OUT_DATE = 60;


/** "2026-03-01 08:30" or "2026-03-01T08:30:00" as a local time; undefined for anything else. */
function readTime(value) {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text(value));
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0));
  // Date rolls impossible days over instead of failing: "2026-02-30" becomes 2 March, so the month
  // no longer matches and the result is undefined.
  return d.getMonth() === +m[2] - 1 && d.getDate() === +m[3] ? d : undefined;
}

function applicantOf(db, studentId) {
  // An unknown student gives undefined, which the routes turn into a not-found answer.
  const s = db.students?.[studentId];
  if (!s) return undefined;
  return {
    studentName: s.name ?? null,
    className: s.className ?? null,
    studentPhone: s.phone ?? null,
    dormitoryNo: s.dormitoryNo ?? null,
    guardian: s.guardian ?? null,
    guardianPhone: s.guardianPhone ?? null,
  };
}

/**
 * The counter lives in the module, not in db, so numbering continues across databases and starts
 * again at 1 when the module is reloaded.
 */
let serial = 0;
const newId = () => `3a0e7d00-0000-4000-8000-${String(++serial).padStart(12, '0')}`;

/**
 * The applicant's details are copied in when the request is made, so a later change to the student
 * doesn't alter it. isEdit, isInvalid and isCancel are worked out from the status only here; code
 * that changes the status afterwards must keep them in step.
 */
function record(db, studentId, { start, days, hours = 0, kind, cause, status, office, leaves, parent = false, reason = null }) {
  // Days may be a fraction, as the insert route passes them: 0.5 days adds 12 hours. The sample
  // starting at 14:00 with 0 days and 4 hours ends at 18:00.
  const end = new Date(start.getTime() + (days * 24 + hours) * 3600_000);
  return {
    ...applicantOf(db, studentId),
    leaveTime: localMinute(start),
    returnSchoolTime: localMinute(end),
    refuteOpinion: reason,
    cause,
    pdfUrl: null,
    isReturnSchool: leaves,
    leaveForm: kindName(kind),
    teacherType: 1,
    teacherName: '王芳',
    learnWorkPlaceType: office ? 1 : 0,
    learnWorkPlaceName: office ? '学工处' : null,
    isEdit: status === TEACHER_AUDITING,
    isLearnWorkPlace: office,
    isInvalid: status === OUT_DATE,
    isCancel: status === CANCEL,
    id: newId(),
    leaveTypeEnum: status,
    leaveLaunchEnum: parent ? 2 : 1,
    studentId,
  };
}

/** Fourteen requests around today, newest first, in every state: more than one page of ten. */
function seedLeaves(db, now = new Date()) {
  // Offsets that leave the current month roll into the neighbouring one, so the samples stay close
  // to today.
  const day = (offset, hour = 8, minute = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour, minute);
  const rows = [
    [day(3), 1, 0, 2, '复诊，需要家长陪同去医院', TEACHER_AUDITING, false, true],
    [day(5, 14), 0, 4, 1, '办理身份证', TEACHER_AUDITING, false, false, true],
    [day(7), 3, 0, 1, '家中有事，需回家处理', OFFICE_AUDITING, true, true],
    [day(10), 2, 0, 3, '代表学校参加市技能大赛', PASSED, true, true],
    [day(-1), 1, 0, 2, '感冒发烧', PASSED, false, false],
    [day(-3), 2, 0, 1, '回老家参加婚礼', TEACHER_REJECT, false, true, false, '临近期末考试，请假期间课程较多，建议调整时间'],
    [day(-6), 4, 0, 1, '外出旅游', OFFICE_REJECT, true, true, true, '理由不充分'],
    [day(-9), 0, 3, 2, '牙疼去诊所', CANCEL, false, false, true],
    [day(-12), 1, 0, 1, '参加驾照考试', OUT_DATE, true, true],
    [day(-15), 0, 5, 2, '体检', OUT_DATE, false, false],
    [day(-20), 2, 0, 3, '参加社区志愿服务', PASSED, true, true],
    [day(-26), 1, 0, 1, '陪同家人就医', CANCEL, false, true],
    [day(-33), 3, 0, 2, '急性肠胃炎住院', PASSED, true, true, true],
    [day(-40), 0, 2, 4, '银行办卡', PASSED, false, false],
  ];
  // Rows may stop early: a missing parent or reason arrives as undefined, and the defaults in
  // record then make them false and null.
  return rows.map(([start, days, hours, kind, cause, status, office, leaves, parent, reason]) =>
    record(db, STUDENT_ID, { start, days, hours, kind, cause, status, office, leaves, parent, reason }),
  );
}

const leavesOf = (db) => (db.leaves ??= seedLeaves(db));

function publicLeave(r) {
  // Leaves out the owner's id, which serves the access checks here, and returns a new object so
  // the stored one keeps it.
  const { studentId: _omit, ...rest } = r;
  return rest;
}

/** The request with that id, when the user may see it. */
function findLeave(db, user, id) {
  const found = leavesOf(db).find((r) => r.id === id);
  // A request that belongs to someone else looks the same as one that doesn't exist, so the routes
  // answer both as not found.
  return found && actsFor(user, found.studentId) ? found : undefined;
}

export default {
  main: {
    'client/LeaveStrip/GetStudentAppLeaveStripInfo': {
      GET: signedIn(({ query, user, db }) => {
        const studentId = text(query.StudentId);
        if (!actsFor(user, studentId)) return fail(403, '没有权限', '不能查看其他学生的请假记录');
        const status = text(query.LeaveTypeEnum);
        // An empty status means no filter. Comparing as text lets "0" still select cancelled
        // requests, which a truth test on the number would miss.
        const all = leavesOf(db).filter((r) => r.studentId === studentId && (status === '' || String(r.leaveTypeEnum) === status));
        return page(pageOf(all, paging(query)).map(publicLeave), all.length);
      }),
    },
    // By "id" the detail of a request; by "StudentId" the applicant's details for a new one.
    'client/LeaveStrip/GetAppLeaveStripDetail': {
      GET: signedIn(({ query, user, db }) => {
        // The mere presence of the id parameter decides, so an empty id gives not found and
        // doesn't fall through to the applicant's details.
        if ('id' in query) {
          const found = findLeave(db, user, text(query.id));
          return found ? ok(publicLeave(found)) : notFound('请假记录不存在');
        }
        const studentId = text(query.StudentId);
        if (!actsFor(user, studentId)) return fail(403, '没有权限', '不能查看其他学生的信息');
        const applicant = applicantOf(db, studentId);
        return applicant ? ok(applicant) : notFound('学生不存在');
      }),
    },
    'client/LeaveStrip/GetLeaveForm': { GET: signedIn(() => ok(KINDS)) },
    'client/LeaveStrip/InsertStudentAppLeaveStrip': {
      POST: signedIn(({ body, user, db }) => {
        if (!isBody(body)) return badRequest('请求无效');
        const studentId = text(body.StudentId);
        if (!actsFor(user, studentId)) return fail(403, '没有权限', '不能为其他学生请假');
        if (!applicantOf(db, studentId)) return notFound('学生不存在');
        if (!kindName(body.leaveForm)) return badRequest('请选择请假类型');
        const start = readTime(body.leaveTime);
        const end = readTime(body.returnSchoolTime);
        if (!start || !end) return badRequest('请选择请假时间');
        if (end <= start) return badRequest('结束时间必须晚于开始时间');
        if (!isText(body.cause)) return badRequest('请输入请假原因');
        const leaves = body.isReturnSchool === true;
        // The difference in milliseconds becomes days, fractions included. Exactly 72 hours gives
        // 3, which isn't more than 3, so such a request needs the office only if the student
        // leaves the school.
        const days = (end - start) / 86_400_000;
        const leave = record(db, studentId, {
          start,
          days,
          kind: body.leaveForm,
          cause: body.cause,
          status: TEACHER_AUDITING,
          // Leaving the school, or more than three days, also needs the student office.
          office: leaves || days > 3,
          leaves,
        });
        // The list isn't sorted when read, so placing the new request in front is what shows it
        // first.
        leavesOf(db).unshift(leave);
        return ok(leave.id);
      }),
    },
    'client/LeaveStrip/CancelLeave': {
      POST: signedIn(({ body, user, db }) => {
        const found = isBody(body) ? findLeave(db, user, text(body.id)) : undefined;
        if (!found) return notFound('请假记录不存在');
        const begun = readTime(found.leaveTime) <= new Date();
        // Withdrawal is possible while the teacher hasn't decided, or after final approval if the
        // leave hasn't begun. A request waiting for the office can't be withdrawn.
        const open = found.leaveTypeEnum === TEACHER_AUDITING || (found.leaveTypeEnum === PASSED && !begun);
        if (!open) return badRequest('该请假已审核或已开始，不能取消');
        found.leaveTypeEnum = CANCEL;
        // These flags repeat what the status says and must change with it, or the client would see
        // a cancelled request as still open.
        found.isCancel = true;
        found.isEdit = false;
        return ok(null);
      }),
    },
    'client/LeaveStrip/TeacherInsertLeaveApprovalLogs': {
      POST: signedIn(({ body, user, db }) => {
        const found = isBody(body) ? findLeave(db, user, text(body.leaveStripId)) : undefined;
        if (!found) return notFound('请假记录不存在');
        const agree = body.isAgree === true;
        // Anything but a literal true counts as a refusal, and a refusal needs a reason.
        if (!agree && !isText(body.refuteOpinion)) return badRequest('请输入驳回原因');
        // One route serves both stages, and the current status tells which one is being decided.
        // With isLearnWorkPlace set, a first approval moves 10 to 30 and a second moves 30 to 50;
        // without it, one approval moves 10 straight to 50. Other states are refused, so a
        // finished request can't be decided again.
        if (found.leaveTypeEnum === TEACHER_AUDITING) {
          found.leaveTypeEnum = agree ? (found.isLearnWorkPlace ? OFFICE_AUDITING : PASSED) : TEACHER_REJECT;
        } else if (found.leaveTypeEnum === OFFICE_AUDITING) {
          found.leaveTypeEnum = agree ? PASSED : OFFICE_REJECT;
        } else {
          return badRequest('该请假不在审核中');
        }
        // Approval clears the reason, so an accepted request doesn't carry one.
        found.refuteOpinion = agree ? null : body.refuteOpinion;
        // Editing closes with the first decision, even if the office still has to decide.
        found.isEdit = false;
        return ok(null);
      }),
    },
  },
};
