/*
 * Answers the class teacher's requests from a fixed roster of three classes, with each session's
 * changes kept in its db. Return records are worked out afresh from day and student unless a
 * teacher's setting overrides them, while refund applications and practice logs are seeded on
 * first use and then changed in place. A refund moves from 1 to 2 or 9 through UpdateRefundStatus
 * on the card side, and from 9 to 10 through RefundWithAllinPay on the main side. Both handlers
 * work on the same list, so the audit must come first.
 */
import { CLASS_ID, SCHOOL_ID, STUDENT_ID } from '../data/_ids.mjs';
import { badRequest, cardFail, cardOk, fail, ok, page } from '../lib/envelope.mjs';
import { intParam, isBody, isText, pageIndexPaging, pageOf, paging, signedIn, text } from '../lib/handlers.mjs';
import { two } from '../lib/time.mjs';

// The teacher's side of class affairs: the dormitory return of the teacher's classes, the students
// of the user's classes, the refund audit and the social-practice logs. The app admits only
// students, so the demo answers these to the signed-in student as if they were the class teacher.

const CLASSES = [
  { id: CLASS_ID, name: '计算机2401班' },
  { id: '3a0e4c15-0002-4c2d-9e1f-2a3b4c5d6e70', name: '计算机2402班' },
  { id: '3a0e4c15-0003-4c2d-9e1f-2a3b4c5d6e71', name: '会计2401班' },
];

// Two 张伟 in the first class: pickers and lists must keep them apart.
const NAMES = [
  ['李明', '张伟', '张伟', '刘洋', '陈静', '杨帆', '赵丽', '黄磊', '周婷', '吴昊', '孙悦', '马超'],
  ['王小明', '朱琳', '何佳', '郭强', '罗敏', '高翔', '林涛', '郑爽'],
  ['徐静', '谢磊', '韩梅', '唐宁', '冯晨', '曹颖', '彭程'],
];
/**
 * Students alternate between these by their place in the class, and TeacherAddDormitory accepts
 * only the student's own building.
 */
const BUILDINGS = [
  ['b3', '3栋'],
  ['b5', '5栋'],
];


/** The students of one class, as the student service sends them. */
function studentsOf(cls, index) {
  // The row of names is found by the class's position, so CLASSES and NAMES must keep the same
  // order and length.
  return NAMES[index].map((name, i) => {
    // The first student of the first class is the signed-in one. Others take the first 23
    // characters of the class id plus a number, such as 3a0e4c15-0002-4c2d-9e1f-stu001, so those
    // 23 characters must differ between classes.
    const id = index === 0 && i === 0 ? STUDENT_ID : `${cls.id.slice(0, 23)}-stu${String(i + 1).padStart(3, '0')}`;
    const [buildingId, building] = BUILDINGS[i % 2];
    // For the first student of the second class, index 1 and i 0, the card number is
    // 430102200601101100, the user id 30100 and the room 3栋 301.
    return {
      id,
      name,
      idCard: `4301022006${two(1 + (i % 12))}${two(1 + index * 9 + i)}${String(1000 + index * 100 + i).slice(-4)}`,
      schoolId: SCHOOL_ID,
      className: cls.name,
      classId: cls.id,
      // Every third student has not passed face authentication: no small top-up for them.
      isFaceAuth: i % 3 !== 2,
      userId: 30000 + index * 100 + i,
      buildingId,
      dormitoryName: `${building} ${3 + (i % 4)}${two(1 + (i % 12))}`,
    };
  });
}

/**
 * Built once and shared by all sessions; handlers only read it. The first twelve entries are the
 * first class, which the refund and practice seeds count on.
 */
const STUDENTS = CLASSES.flatMap((cls, index) => studentsOf(cls, index));
const classOf = (id) => CLASSES.find((c) => c.id === id);
/**
 * A query key given once arrives as a single value, repeated as an array, and left out as
 * undefined.
 */
const asList = (v) => (Array.isArray(v) ? v : v === undefined ? [] : [v]);

// ---- dormitory return ----

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A day's return of one student, unless the teacher set it: most are back, some on leave, a few not. */
function dormitoryRecord(db, student, day) {
  // The key must be built just as TeacherAddDormitory builds it, day first, or a setting would not
  // be found.
  const set = db.dormitorySettings?.[`${day}|${student.id}`];
  // A small hash of day and id, so asking again gives the same answer without storing it. It
  // starts at 7, and a leading 2, code 50, makes it 7 * 31 + 50 = 267.
  const seed = [...`${day}${student.id}`].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 9973, 7);
  // Seed 28 divides by 7 and means leave, even though it also divides by 4. A student the teacher
  // has set is not shown on leave.
  const onLeave = !set && seed % 7 === 0;
  // Seed 8 means not returned. Seed 9 means back, with the time 20:09:03 worked out below.
  const returned = set ? set.isDormitoryReturn : !onLeave && seed % 4 !== 0;
  return {
    personId: student.id,
    personName: student.name,
    idCard: student.idCard,
    dateTime: returned ? (set?.time ?? `${day}T${20 + (seed % 3)}:${two(seed % 60)}:${two((seed * 7) % 60)}`) : null,
    dormitoryName: student.dormitoryName,
    buildingId: student.buildingId,
    isDormitoryReturn: returned,
    isLeaveStrip: onLeave,
    recordType: set ? '1' : '0',
    id: `${day}-${student.id}`,
  };
}

// ---- refund audit ----

const REASONS = ['饭卡多扣了一笔', '误充值，申请退回', '退学结清余额', '重复扣款'];

/** Applications of students of the first class in every state. */
function seedRefunds() {
  // Twelve states for the twelve students of the first class, so each has one application.
  const statuses = [1, 1, 1, 1, 2, 9, 10, 10, 1, 2, 1, 9];
  return statuses.map((refundStatus, i) => {
    const student = STUDENTS[i % NAMES[0].length];
    // For i = 1 this is 25.5 from the second student, created 2026-12-02T10:13:00 under
    // RF2026120101.
    return {
      name: student.name,
      amount: [12, 25.5, 8, 100, 30, 6.5][i % 6],
      refundStatus,
      remark: REASONS[i % REASONS.length],
      refundType: i % 2,
      creationTime: `2026-12-${two(1 + i)}T${two(9 + (i % 8))}:${two((i * 13) % 60)}:00`,
      outTradeNo: `RF2026120${String(100 + i)}`,
      rejectReason: refundStatus === 2 ? '请附上消费凭证' : null,
      objectId: student.id,
    };
  });
}
/**
 * Kept in the session's db, so a decision or payment made by one request is seen by the next.
 */
const refundsOf = (db) => (db.refundAudits ??= seedRefunds());

// ---- social practice ----

const PARTNERS = [
  { displayName: '长沙机电设备厂', value: 1 },
  { displayName: '湘江汽车维修中心', value: 2 },
  { displayName: '星城电子科技', value: 3 },
];
/**
 * Values are numbers and are matched strictly when a log is sent, so the text 1 would not be
 * found.
 */
const LOG_TYPES = [
  { displayName: '轻微', value: 0 },
  { displayName: '一般', value: 1 },
  { displayName: '严重', value: 2 },
];
/** Who practises where; the last has no staffing requirement on record; 星城 has nobody yet. */
const PLACEMENTS = {
  1: [
    { studentId: STUDENTS[1].id, staffingRequirementsId: 101, studentName: STUDENTS[1].name },
    { studentId: STUDENTS[2].id, staffingRequirementsId: 102, studentName: STUDENTS[2].name },
    { studentId: STUDENTS[3].id, staffingRequirementsId: 101, studentName: STUDENTS[3].name },
  ],
  2: [
    { studentId: STUDENTS[4].id, staffingRequirementsId: 201, studentName: STUDENTS[4].name },
    { studentId: STUDENTS[5].id, staffingRequirementsId: null, studentName: STUDENTS[5].name },
  ],
  3: [],
};

function seedLogs() {
  const notes = [
    ['上班迟到二十分钟，原因是公交晚点。', '已提醒提前出门，安排同车间师傅督促。'],
    ['操作车床时未佩戴护目镜。', '安全意识薄弱，已组织重新学习操作规程。'],
    ['与同事发生口角，影响生产。', '情绪管理需加强，已与企业导师沟通。'],
  ];
  const logs = [];
  for (let i = 0; i < 14; i++) {
    // Only the first two partners are used. The third has no placements, and a remainder by its
    // length of 0 would pick nothing and make the lines below throw.
    const partner = PARTNERS[i % 2];
    const placement = PLACEMENTS[partner.value][i % PLACEMENTS[partner.value].length];
    const type = LOG_TYPES[i % 3];
    const [situation, situationAnalysis] = notes[i % notes.length];
    // For i = 5 this is a 严重 log of the second partner at 2026-10-11T13:30:00; from i = 10 on the
    // month is 11.
    logs.push({
      situation,
      situationAnalysis,
      happenTime: `2026-${two(10 + Math.floor(i / 10))}-${two(1 + ((i * 2) % 28))}T${two(8 + (i % 9))}:30:00`,
      partnersName: partner.displayName,
      type: type.value,
      logTypeName: type.displayName,
      staffingRequirementsId: placement.staffingRequirementsId,
      studentId: placement.studentId,
      studentName: placement.studentName,
      id: i + 1,
      memberId: STUDENT_ID,
    });
  }
  return logs;
}
const logsOf = (db) => (db.socialPracticeLogs ??= seedLogs());
/**
 * Sent with a space between day and time, but stored with a T like the seeded logs, so that both
 * kinds compare correctly as text.
 */
const HAPPEN_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Logs of the same time are ordered by the higher id first, which puts the one added later on top.
 */
const newestFirst = (a, b) => (a.happenTime < b.happenTime ? 1 : a.happenTime > b.happenTime ? -1 : b.id - a.id);

export default {
  main: {
    'client/DormitoryReturnRecord/GetClassListByTeacher': {
      GET: signedIn(({ query, user }) => {
        // The teacher id must be that of the signed-in user, who stands in for the class teacher.
        if (text(query.TeacherId) !== user.profile.id) return fail(403, '没有权限', '只能查看自己任教的班级');
        return ok(CLASSES.map(({ id, name }) => ({ id, name, level: 4, isLeaf: true })));
      }),
    },
    'client/DormitoryReturnRecord/GetAllForTeacher': {
      GET: signedIn(({ query, db }) => {
        const cls = classOf(text(query.ClassId));
        if (!cls) return badRequest('班级不存在');
        const day = text(query.DateTime);
        if (!DAY.test(day)) return badRequest('日期格式不正确');
        // The fallback -1 lies outside 0 to 2, so a missing Type is refused instead of being taken
        // for the first list.
        const type = intParam(query.Type, -1);
        if (type < 0 || type > 2) return badRequest('Type 无效');
        const records = STUDENTS.filter((s) => s.classId === cls.id).map((s) => dormitoryRecord(db, s, day));
        const returned = records.filter((r) => r.isDormitoryReturn);
        const onLeave = records.filter((r) => !r.isDormitoryReturn && r.isLeaveStrip);
        // The three groups do not overlap, and together they hold the whole class.
        const notReturned = records.filter((r) => !r.isDormitoryReturn && !r.isLeaveStrip);
        // The counts cover all three groups whichever is asked for. Type picks the list: 0
        // returned, 1 not returned, 2 on leave.
        return ok({
          returnCount: returned.length,
          notReturnCount: notReturned.length,
          leaveCount: onLeave.length,
          dormitoryReturnRecordList: [returned, notReturned, onLeave][type],
        });
      }),
    },
    'client/DormitoryReturnRecord/TeacherAddDormitory': {
      POST: signedIn(({ body, db }) => {
        if (!isBody(body)) return badRequest('请求格式不正确');
        const { inputDate, studentId, buildingId, remark, isDormitoryReturn } = body;
        if (!isText(inputDate) || !DAY.test(inputDate)) return badRequest('日期格式不正确');
        const student = STUDENTS.find((s) => s.id === studentId);
        if (!student) return badRequest('学生不存在');
        if (buildingId !== student.buildingId) return badRequest('宿舍楼不符');
        if (!isText(remark)) return badRequest('请输入备注信息');
        // The type is tested rather than the value because false is a proper answer, meaning not
        // returned.
        if (typeof isDormitoryReturn !== 'boolean') return badRequest('请选择归寝状态');
        const now = new Date();
        // A second setting for the same day and student replaces the first. The time joins the
        // chosen day with the present clock, and is shown only when the student is set as
        // returned.
        (db.dormitorySettings ??= {})[`${inputDate}|${student.id}`] = {
          isDormitoryReturn,
          remark,
          time: `${inputDate}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
        };
        return ok(null);
      }),
    },
    'client/Student/GetAll': {
      GET: signedIn(({ query }) => {
        // With no class named, the students of all classes are listed.
        const classIds = asList(query.classIdArray).map(text);
        const filter = text(query.Filter).trim();
        // The filter matches part of a name or of a card number, so 张伟 finds both students of that
        // name.
        const all = STUDENTS.filter((s) => classIds.length === 0 || classIds.includes(s.classId)).filter(
          (s) => filter === '' || s.name.includes(filter) || s.idCard.includes(filter),
        );
        // The total counts all matches, not just those on the page.
        return page(pageOf(all, paging(query, { max: 999 })), all.length);
      }),
    },
    'client/OneCardPasss/RefundWithAllinPay': {
      POST: signedIn(({ body, db, switches }) => {
        if (!isBody(body) || !isText(body.oldOutTradeNo)) return badRequest('缺少原订单号');
        // Checked before the application is touched, so a failed payment leaves it at 9 and it can
        // be tried again.
        if (switches.refundPayFails) return fail(500, '退款失败', '通联支付退款失败，请稍后再试');
        const refund = refundsOf(db).find((r) => r.outTradeNo === body.oldOutTradeNo);
        if (!refund || refund.refundStatus !== 9) return badRequest('该申请未通过审核');
        // Compared strictly, so the amount must arrive as a number equal to the one applied for.
        if (body.amount !== refund.amount || body.studentId !== refund.objectId) return badRequest('退款信息与申请不符');
        // Once at 10 the application no longer passes the test for 9, so it cannot be paid twice.
        refund.refundStatus = 10;
        return ok(null);
      }),
    },
    'client/SocialPracticesLogs/GetPartnersSelect': { GET: signedIn(() => ok(PARTNERS)) },
    'client/SocialPracticesLogs/GetSocialPracticesLogEnum': { GET: signedIn(() => ok(LOG_TYPES)) },
    'client/SocialPracticesLogs/GetStudentSelect': {
      GET: signedIn(({ query }) => {
        const placements = PLACEMENTS[intParam(query.PartnersId, -1)];
        // An empty list is still truthy, so the partner without students answers [] and only an
        // unknown id is refused.
        if (!placements) return badRequest('厂家不存在');
        return ok(placements);
      }),
    },
    'client/SocialPracticesLogs/GetAllSocialPracticesLog': {
      GET: signedIn(({ query, user, db }) => {
        if (text(query.MemberId) !== user.profile.id) return fail(403, '没有权限', '只能查看自己填报的日志');
        // filter returns a new array, so sorting it leaves the stored logs in their order.
        const all = logsOf(db)
          .filter((l) => l.memberId === user.profile.id)
          .sort(newestFirst);
        const items = pageOf(all, paging(query)).map(({ memberId: _, ...log }) => log);
        return page(items, all.length);
      }),
    },
    'client/SocialPracticesLogs/InsertOrUpdateSocialPracticesLogs': {
      POST: signedIn(({ body, user, db }) => {
        if (!isBody(body)) return badRequest('请求格式不正确');
        const { situation, situationAnalysis, studentId, type, happenTime, StaffingRequirementsId } = body;
        // Object keys are text, so the partner is turned back into a number to match PARTNERS
        // below. An empty StaffingRequirementsId accepts any placement of the student; otherwise
        // it must be equal, null included.
        const placement = Object.entries(PLACEMENTS)
          .flatMap(([partner, list]) => list.map((p) => ({ ...p, partner: Number(partner) })))
          .find((p) => p.studentId === studentId && (StaffingRequirementsId === '' || p.staffingRequirementsId === StaffingRequirementsId));
        if (!placement) return badRequest('该学生不在实习名单中');
        const logType = LOG_TYPES.find((t) => t.value === type);
        if (!logType) return badRequest('事件类别不存在');
        if (!isText(happenTime) || !HAPPEN_TIME.test(happenTime)) return badRequest('填报时间格式不正确');
        if (!isText(situation)) return badRequest('请填写情况');
        if (!isText(situationAnalysis)) return badRequest('请填写情况分析');
        const logs = logsOf(db);
        // The partner and student name come from the placement found, not from the body. The new
        // id is one above the highest, 15 after the fourteen seeded logs.
        logs.push({
          situation,
          situationAnalysis,
          happenTime: happenTime.replace(' ', 'T'),
          partnersName: PARTNERS.find((p) => p.value === placement.partner).displayName,
          type: logType.value,
          logTypeName: logType.displayName,
          staffingRequirementsId: placement.staffingRequirementsId,
          studentId: placement.studentId,
          studentName: placement.studentName,
          id: logs.reduce((max, l) => Math.max(max, l.id), 0) + 1,
          memberId: user.profile.id,
        });
        return ok(null);
      }),
    },
  },
  card: {
    'in/Internal/TeacherRefundAuditList': {
      POST: signedIn(({ body, db }) => {
        if (!isBody(body)) return cardFail('请求格式不正确');
        const { objectIds, status } = body;
        if (!Array.isArray(objectIds) || objectIds.length === 0) return cardFail('objectIds 不能为空');
        if (![1, 2, 9, 10].includes(status)) return cardFail('status 无效');
        // The session's applications are narrowed to one state and to the students named, and only
        // then cut to a page.
        const all = refundsOf(db).filter((r) => r.refundStatus === status && objectIds.includes(r.objectId));
        return cardOk(pageOf(all, pageIndexPaging(body)), '');
      }),
    },
    'in/Internal/UpdateRefundStatus': {
      POST: signedIn(({ body, db }) => {
        if (!isBody(body)) return cardFail('请求格式不正确');
        const { outTradeNo, status, RejectReason } = body;
        const refund = refundsOf(db).find((r) => r.outTradeNo === outTradeNo);
        if (!refund) return cardFail('申请不存在');
        // Only state 1 is still open, so a decision cannot be changed by sending another.
        if (refund.refundStatus !== 1) return cardFail('该申请已审核');
        // A refusal needs a reason, and 9 is the only other state accepted. Both branches return
        // before the state is written, so a rejected request leaves the application open.
        if (status === 2) {
          if (!isText(RejectReason)) return cardFail('请填写驳回原因');
          refund.rejectReason = RejectReason;
        } else if (status !== 9) {
          return cardFail('status 无效');
        }
        refund.refundStatus = status;
        return cardOk(null, '操作成功');
      }),
    },
  },
};
