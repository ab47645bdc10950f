/*
 * Answers the lesson observation requests from fixed constants and one mutable list,
 * db.listenRecords. Ids sent by the client are looked up in the tree, courses, teachers and
 * evaluation sheet. A record moves through three steps: createArrangement adds it without scores,
 * scoreRecord fills in the scores and sets isComplete, and the remarks handler then accepts merit
 * and defect. The read handlers derive list rows, sheet and totals from the same stored record, so
 * a change shows in the next answer. Checks come before changes, so a refused request alters no
 * existing record.
 */
import { CAMPUS_ID, CLASS_ID, MAJOR_ID, SCHOOL_ID, STUDENT_ID } from '../data/_ids.mjs';
import { badRequest, fail, notFound, ok, page } from '../lib/envelope.mjs';
import { intParam, isBody, isText, pageOf, paging, signedIn, text } from '../lib/handlers.mjs';
import { localMinute } from '../lib/time.mjs';

// Lesson observation: the school's organisation tree, its teachers, the courses of each major,
// the observations of the signed-in user with their evaluation sheet, and the score summaries.
// These are the teachers' side; the demo answers them to the signed-in student as well, who
// stands in the teacher list as 李明 (same id and user number).

const ACCOUNTING_ID = '3a0e4c13-2e3f-4a41-9c5d-6e7f8091a2b3';
const TOURISM_ID = '3a0e4c13-3f40-4b52-8d6e-7f8091a2b3c4';

/** School, campus, major, class; the west campus has no majors yet, tourism no courses. */
const TREE = [
  {
    id: SCHOOL_ID,
    name: '示范职业技术学校',
    children: [
      {
        id: CAMPUS_ID,
        name: '东校区',
        children: [
          {
            id: MAJOR_ID,
            name: '计算机应用技术',
            children: [
              { id: CLASS_ID, name: '计算机2401班' },
              { id: '3a0e4c15-0002-4c2d-9e1f-2a3b4c5d6e70', name: '计算机2402班' },
            ],
          },
          { id: ACCOUNTING_ID, name: '会计事务', children: [{ id: '3a0e4c15-0003-4c2d-9e1f-2a3b4c5d6e71', name: '会计2401班' }] },
          { id: TOURISM_ID, name: '旅游服务与管理', children: [{ id: '3a0e4c15-0008-4c2d-9e1f-2a3b4c5d6e76', name: '旅游服务2301班' }] },
        ],
      },
      { id: '3a0e4c12-7a12-4d3e-8b4c-8f9a0b1c2d3e', name: '西校区', children: [] },
    ],
  },
];

/** Every class of the tree with its major. */
const CLASSES = TREE[0].children.flatMap((campus) => campus.children.flatMap((major) => major.children.map((c) => ({ ...c, majorId: major.id }))));

const course = (id, name, abbreviation, majorId, majorName) => ({
  name,
  abbreviation,
  courseTypeName: '专业课',
  courseType: 1,
  schoolId: SCHOOL_ID,
  schoolName: '示范职业技术学校',
  campusId: CAMPUS_ID,
  campusName: '东校区',
  majorId,
  majorName,
  isSubCourse: false,
  id,
});

/**
 * The majorId ties a course to the classes of that major; createArrangement refuses a pair whose
 * majors differ. With no tourism course here, an arrangement for the tourism class cannot be
 * created, though the seeded rows contain one.
 */
const COURSES = [
  course('c0a1', 'Java程序设计', 'Java', MAJOR_ID, '计算机应用技术'),
  course('c0a2', '网页设计与制作', '网页', MAJOR_ID, '计算机应用技术'),
  course('c0a3', '数据库应用基础', '数据库', MAJOR_ID, '计算机应用技术'),
  course('c0b1', '基础会计', '会计', ACCOUNTING_ID, '会计事务'),
  course('c0b2', '财经法规', '法规', ACCOUNTING_ID, '会计事务'),
];

/**
 * The default id pads userId to twelve digits, so 20001 ends in 000000020001. roleNames is one
 * comma-separated text, so includes is a substring test: '教师,班主任' makes isClassTeacher true.
 */
const teacher = (userId, name, gender, roleNames, id = `3a0e5c00-0000-4000-8000-${String(userId).padStart(12, '0')}`) => ({
  userId,
  name,
  gender,
  genderName: gender === 1 ? '男' : '女',
  telephone: `1390731${String(userId).slice(-4).padStart(4, '0')}`,
  idCard: '',
  campusName: '东校区',
  isClassTeacher: roleNames.includes('班主任'),
  creationTime: '2024-08-26T09:00:00',
  status: 10,
  roleNames,
  id,
});

const TEACHERS = [
  teacher(20001, '王芳', 2, '教师,班主任'),
  teacher(20002, '刘强', 1, '教师'),
  teacher(20003, '陈静', 2, '教师,教研组长'),
  teacher(20004, '赵磊', 1, '教师'),
  teacher(20005, '孙丽', 2, '教师,班主任'),
  teacher(20006, '周海', 1, '教师'),
  teacher(20007, '吴敏', 2, '教师'),
  teacher(20008, '郑凯', 1, '教务处'),
  teacher(10086, '李明', 1, '教师', STUDENT_ID),
];

/** The evaluation sheet every observation is scored on: four groups of items. */
const SHEET = [
  ['g1', '教学目标', 20, [['i11', '目标明确具体，符合课标要求', 10], ['i12', '重点难点把握准确', 10]]],
  ['g2', '教学内容', 30, [['i21', '内容科学准确', 10], ['i22', '联系专业与生活实际', 10], ['i23', '容量适当，层次清楚', 10]]],
  ['g3', '教学方法', 30, [['i31', '方法灵活，启发思考', 10], ['i32', '信息化手段运用恰当', 10], ['i33', '课堂互动充分', 10]]],
  ['g4', '教学效果', 20, [['i41', '学生参与度高', 10], ['i42', '目标达成度好', 10]]],
];
/**
 * Flattened so that an item can be found by id without walking the groups. The group maximum in
 * SHEET is typed in separately, so it must stay equal to the sum of its items, for example 10 + 10
 * = 20 for g1; the four groups add up to 100.
 */
const ITEMS = SHEET.flatMap(([groupId, , , items]) => items.map(([id, title, fraction]) => ({ id, title, fraction, groupId })));

/** One observer's record of an arrangement, as the demo keeps it. */
function seedRecords(now = new Date()) {
  // A negative daysBack gives a day ahead, and Date carries over month ends by itself. An odd
  // count, negative ones included, starts at half past: -3 % 2 is -1, which is truthy.
  const at = (daysBack, hour) => localMinute(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour, daysBack % 2 ? 30 : 0));
  // The order of the values must match the destructuring in the map below. Class and course are
  // plain names here, not ids, so a row may name a course that COURSES does not hold, such as 数学.
  const rows = [
    ['二次函数的图像与性质', '王芳', '计算机2401班', '数学', '刘强,陈静,李明', false, false],
    ['Java 面向对象：类与对象', '刘强', '计算机2402班', 'Java程序设计', '王芳,李明', false, false],
    ['借贷记账法', '孙丽', '会计2401班', '基础会计', '李明,郑凯', false, false],
    ['导游词的创作', '吴敏', '旅游服务2301班', '导游业务', '李明', false, false],
    ['网页布局与 CSS 盒模型', '李明', '计算机2401班', '网页设计与制作', '王芳,赵磊', true, false],
    ['SQL 查询基础', '李明', '计算机2402班', '数据库应用基础', '陈静,周海', true, false],
    ['会计凭证的填制', '孙丽', '会计2401班', '基础会计', '李明,陈静', false, true],
    ['循环结构程序设计', '赵磊', '计算机2401班', 'Java程序设计', '李明,王芳', false, true],
    ['职业生涯规划', '李明', '计算机2401班', '职业生涯规划', '郑凯,吴敏', true, true],
    ['Excel 数据处理', '周海', '计算机2402班', '计算机基础', '李明,刘强', false, true],
    ['财经法规概述', '陈静', '会计2401班', '财经法规', '李明,孙丽', false, true],
    ['Photoshop 图层', '郑凯', '计算机2401班', '图形图像处理', '李明', false, true],
  ];
  // The open rows run from three days ahead into the past, the completed ones lie further back.
  // Row 0 gives at(-3, 8), in three days at 08:30; row 6 gives at(18, 8), eighteen days ago at
  // 08:00.
  return rows.map(([topic, teachingTeacherName, className, courseName, listenTeacherNames, isCreateSelf, isComplete], i) => {
    const scores = {};
    // Takes 0, 1 or 2 points off in turn, so the scores differ but are the same on each start. Row
    // 6 gets 10, 9, 8, 10, 9, 8, 10, 9, 8, 10, which is 91 in total.
    if (isComplete) ITEMS.forEach((item, k) => (scores[item.id] = item.fraction - ((i + k) % 3)));
    return {
      id: `3a0e6d00-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
      listenAndCommentId: `3a0e6c00-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
      topic,
      teachingTeacherName,
      className,
      courseName,
      listenTeacherNames,
      teachingTime: at(i * 2 + (isComplete ? 6 : -3), 8 + (i % 6)),
      isCreateSelf,
      isComplete,
      scores,
      reachingRecord: isComplete ? '导入新课，复习旧知；分组练习，教师巡视指导；学生展示，师生点评；小结与布置作业。' : '',
      merit: isComplete ? '1. 目标明确；2. 环节紧凑；3. 学生参与积极。' : '',
      defect: isComplete ? '板书略少，个别学生关注不够。' : '',
      imgUrlList: [],
    };
  });
}

/**
 * Seeds on first use and keeps the array on db, so later calls get the same objects and changes to
 * them last. The seeded dates are therefore relative to the first request that needs the records.
 */
const recordsOf = (db) => (db.listenRecords ??= seedRecords());
/**
 * Looks up the record's own id, which the list sends as listenTeacherRecordId; listenAndCommentId
 * finds nothing here.
 */
const byId = (db, id) => recordsOf(db).find((r) => r.id === id);
/**
 * Compares the times as texts, which gives time order as long as they all share one year-first,
 * zero-padded layout.
 */
const newestFirst = (a, b) => (a.teachingTime < b.teachingTime ? 1 : a.teachingTime > b.teachingTime ? -1 : 0);

/**
 * An item without a score counts as 0, so a record not yet scored totals 0 instead of NaN.
 */
const groupTotal = (record, groupId) => ITEMS.filter((i) => i.groupId === groupId).reduce((sum, i) => sum + (record.scores[i.id] ?? 0), 0);

/** The sheet with the record's scores: each group, then its items, as the service lists them. */
function optionLists(record) {
  const out = [];
  SHEET.forEach(([groupId, title, fraction], code) => {
    const group = { ratingItemId: groupId, code: code + 1, title, fraction, level: 0, parentId: null, teacherFraction: null };
    // The group sum stays null until the record is scored, so an open sheet does not show a 0 that
    // nobody gave. Scores leave as texts, not numbers.
    if (record.isComplete) group.teacherFraction = String(groupTotal(record, groupId));
    out.push(group);
    // Item codes put the group number before the item number: the third item of group 2 gets 2 *
    // 10 + 2 + 1 = 23. An eleventh item in a group would take the code of the next group's first
    // item.
    ITEMS.filter((i) => i.groupId === groupId).forEach((item, k) => {
      const score = record.scores[item.id];
      out.push({
        ratingItemId: item.id,
        code: (code + 1) * 10 + k + 1,
        title: item.title,
        fraction: item.fraction,
        level: 1,
        parentId: groupId,
        teacherFraction: score === undefined ? null : String(score),
      });
    });
  });
  return out;
}

const listRow = (r) => ({
  title: r.topic,
  teachingTime: r.teachingTime,
  listenAndCommentId: r.listenAndCommentId,
  listenTeacherRecordId: r.id,
  isComplete: r.isComplete,
  isCreateSelf: r.isCreateSelf,
  listenTeacherNames: r.listenTeacherNames,
  className: r.className,
});

/**
 * Fixes the layout to the minute with a single space, which createArrangement relies on when it
 * swaps the space for "T" and appends the seconds.
 */
const START_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * Checks the request field by field and answers with the first problem found; the record is built
 * only after the last check. Names in the record come from the constants, looked up by id, not
 * from the request.
 */
function createArrangement({ body, db }) {
  if (!isBody(body)) return badRequest('请求格式不正确');
  const { teachingTeacherId, classedId, courseId, startTime, teachingTeacherName, topic, teachingTimeRecord, teachers } = body;
  const cls = CLASSES.find((c) => c.id === classedId);
  if (!cls) return badRequest('听课班级不存在');
  const chosen = COURSES.find((c) => c.id === courseId);
  if (!chosen) return badRequest('开课科目不存在');
  // Both ids can be valid and still not belong together: 基础会计 for 计算机2401班 is refused here.
  if (chosen.majorId !== cls.majorId) return badRequest('所选科目不属于该班级的专业');
  if (!isText(startTime) || !START_TIME.test(startTime)) return badRequest('开课时间格式不正确');
  if (!isText(topic)) return badRequest('请输入课题');
  if (topic.length > 100) return badRequest('课题不能超过100字');
  if (teachingTimeRecord !== undefined && typeof teachingTimeRecord !== 'string') return badRequest('教学记录格式不正确');
  const teaching = TEACHERS.find((t) => t.id === teachingTeacherId);
  if (!teaching) return badRequest('授课老师不存在');
  // The name may be left out or null and is checked for its type only; the stored name is the one
  // found through teachingTeacherId.
  if (teachingTeacherName !== undefined && teachingTeacherName !== null && typeof teachingTeacherName !== 'string') return badRequest('授课老师格式不正确');
  if (!Array.isArray(teachers) || teachers.length === 0) return badRequest('请选择听课人');
  const listeners = [];
  for (const t of teachers) {
    const found = isBody(t) ? TEACHERS.find((x) => x.id === t.id) : undefined;
    if (!found) return badRequest('听课人不存在');
    if (found.id === teaching.id) return badRequest('授课老师不能听自己的课');
    // The entries come from TEACHERS itself, so includes can compare by identity. A listener sent
    // twice is kept once, without an error.
    if (!listeners.includes(found)) listeners.push(found);
  }
  // Records are added but not removed in these handlers, so the length gives a fresh number: after
  // the 12 seeded rows the first new one is 13. The 9000 block in the id keeps it apart from the
  // seeded ids with 8000.
  const n = recordsOf(db).length + 1;
  // A start of "2027-01-05 09:30" is stored as "2027-01-05T09:30:00", so that newestFirst can
  // compare it with the other times.
  recordsOf(db).push({
    id: `3a0e6d00-0000-4000-9000-${String(n).padStart(12, '0')}`,
    listenAndCommentId: `3a0e6c00-0000-4000-9000-${String(n).padStart(12, '0')}`,
    topic,
    teachingTeacherName: teaching.name,
    className: cls.name,
    courseName: chosen.name,
    listenTeacherNames: listeners.map((t) => t.name).join(','),
    teachingTime: `${startTime.replace(' ', 'T')}:00`,
    isCreateSelf: true,
    isComplete: false,
    scores: {},
    reachingRecord: '',
    merit: '',
    defect: '',
    imgUrlList: [],
  });
  return ok(null);
}

/** Scores of the items, checked against the sheet; the groups' own entries carry their sums. */
function scoreRecord({ body, db }) {
  if (!isBody(body)) return badRequest('请求格式不正确');
  const record = byId(db, body.id);
  if (!record) return notFound('听课记录不存在');
  // Scoring happens once. After it, the record can still change through the remarks handler, which
  // requires isComplete.
  if (record.isComplete) return badRequest('该听课记录已评分，无法修改');
  if (typeof body.reachingRecord !== 'string' || body.reachingRecord === '') return badRequest('请填写教学过程记录');
  if (!Array.isArray(body.optionListInput)) return badRequest('评分格式不正确');
  if (body.imgUrlList !== undefined && !(Array.isArray(body.imgUrlList) && body.imgUrlList.every(isText))) return badRequest('图片格式不正确');
  const scores = {};
  for (const entry of body.optionListInput) {
    // Group entries have level 0 and are skipped, so the client may send the list back as
    // optionLists delivered it; group sums are worked out again from the items.
    if (!isBody(entry) || entry.level !== 1) continue;
    const item = ITEMS.find((i) => i.id === entry.ratingItemId);
    if (!item) return badRequest('评分项不存在');
    const score = Number(text(entry.teacherFraction));
    // Whole points from 0 up to the item's maximum, both included. Text that is no number becomes
    // NaN and fails isInteger. If an item comes twice, the later score replaces the earlier one.
    if (!Number.isInteger(score) || score < 0 || score > item.fraction) return badRequest(`“${item.title}”的分数应在0到${item.fraction}之间`);
    scores[item.id] = score;
  }
  // Compares with undefined because 0 is a valid score; a plain truth test would report such an
  // item as missing.
  if (ITEMS.some((i) => scores[i.id] === undefined)) return badRequest('评分项不完整');
  // Scores and isComplete are set together, so a completed record has a score for each item of the
  // sheet.
  Object.assign(record, { scores, reachingRecord: body.reachingRecord, imgUrlList: body.imgUrlList ?? [], isComplete: true });
  return ok(null);
}

/**
 * Requests are keyed by path and then by method, and signedIn wraps each handler. The tree is
 * answered as a structuredClone, so changes to the answer cannot reach TREE, from which CLASSES
 * was built.
 */
export default {
  main: {
    'educational/BasicData/GetCascaders': {
      GET: signedIn(({ query }) => (intParam(query.Level, 0) === 4 ? ok(structuredClone(TREE)) : badRequest('Level 无效'))),
    },
    'client/ListenAndComment/GetMajorCourses': {
      GET: signedIn(({ query }) => {
        const majorId = text(query.majorId);
        // The major is looked up through its classes, not its courses, so tourism gets an empty
        // list while an unknown id is refused.
        if (!CLASSES.some((c) => c.majorId === majorId)) return badRequest('专业不存在');
        return ok(COURSES.filter((c) => c.majorId === majorId));
      }),
    },
    'client/BasicData/GetAllTeacher': {
      GET: signedIn(({ query, user }) => {
        if (text(query.schoolId) !== user.profile.schoolId) return fail(403, '没有权限', '只能查看本校老师');
        // An empty Status means no filter. All teachers here have status 10, so 10 returns all
        // nine and another number returns none.
        const all = TEACHERS.filter((t) => text(query.Status) === '' || t.status === intParam(query.Status, -1));
        return page(pageOf(all, paging(query, { max: 999 })), all.length);
      }),
    },
    'client/ListenAndComment/GetMyListenAndComment': {
      GET: signedIn(({ query, user, db }) => {
        if (text(query.TeacherId) !== user.profile.id) return fail(403, '没有权限', '只能查看自己的听评课');
        // sort works in place, so it runs on a copy and the stored list keeps its order of
        // creation.
        const all = [...recordsOf(db)].sort(newestFirst);
        return page(pageOf(all, paging(query)).map(listRow), all.length);
      }),
    },
    'client/ListenAndComment/CreateListenAndComment': { POST: signedIn(createArrangement) },
    'client/ListenAndComment/GetListenAndCommentInfo': {
      GET: signedIn(({ query, db }) => {
        const record = byId(db, text(query.id));
        if (!record) return notFound('听课记录不存在');
        const { topic, teachingTeacherName, listenTeacherNames, className, courseName, reachingRecord, merit, defect } = record;
        return ok({
          topic,
          teachingTeacherName,
          listenTeacherNames,
          className,
          courseName,
          teachingTimeRecord: '',
          reachingRecord,
          optionLists: optionLists(record),
          merit,
          isMerit: merit !== '',
          defect,
          isDefect: defect !== '',
        });
      }),
    },
    'client/ListenAndComment/InserListenTeacherRecord': { POST: signedIn(scoreRecord) },
    'client/ListenAndComment/GetListenTeacherRecordTotal': {
      GET: signedIn(({ query, db }) => {
        const record = byId(db, text(query.id));
        if (!record) return notFound('听课记录不存在');
        const optionItemList = SHEET.map(([groupId, name]) => ({ name, score: groupTotal(record, groupId) }));
        // The total is the sum of the group sums: 19 + 27 + 27 + 18 = 91 for the first completed
        // seeded record, and 0 for an open one.
        return ok({ totalScore: optionItemList.reduce((sum, o) => sum + o.score, 0), optionItemList });
      }),
    },
    'client/ListenAndComment/UpdataListenTeacherRecord': {
      POST: signedIn(({ body, db }) => {
        if (!isBody(body)) return badRequest('请求格式不正确');
        const record = byId(db, body.id);
        if (!record) return notFound('听课记录不存在');
        // Remarks come after scoring. Unlike the scores they may be sent again, and the new texts
        // replace the old ones.
        if (!record.isComplete) return badRequest('请先完成评分');
        if (!isText(body.merit)) return badRequest('请填写评语优点');
        if (!isText(body.defect)) return badRequest('请填写评语缺点');
        if (body.merit.length > 1000 || body.defect.length > 1000) return badRequest('评语不能超过1000字');
        Object.assign(record, { merit: body.merit, defect: body.defect });
        return ok(null);
      }),
    },
  },
};
