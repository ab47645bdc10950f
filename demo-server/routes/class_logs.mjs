/*
 * Answers the log routes from fixed tables and one growing list. CLASSES and TYPES hold the
 * choices, and studentsOf works out a class's students on request instead of storing them. Both
 * create routes go through createLog, which checks the body against those tables and appends to
 * db.classLogs; GetLogs filters, sorts and pages the same list. logsOf fills the list with samples
 * at first use, so readers and writers both reach it through that function. The number ownedObject
 * keeps the two kinds of log apart throughout.
 */
import { CLASS_ID, STUDENT_ID } from '../data/_ids.mjs';
import { badRequest, fail, ok, page } from '../lib/envelope.mjs';
import { intParam, isBody, isText, pageOf, paging, signedIn, text } from '../lib/handlers.mjs';
import { localMinute } from '../lib/time.mjs';

// Class and student logs with their types and projects, the school's classes and the students of
// a class. These are the teacher's side; the demo answers them to the signed-in student as well.

const CLASSES = [
  [CLASS_ID, '计算机2401班'],
  ['3a0e4c15-0002-4c2d-9e1f-2a3b4c5d6e70', '计算机2402班'],
  ['3a0e4c15-0003-4c2d-9e1f-2a3b4c5d6e71', '会计2401班'],
  ['3a0e4c15-0004-4c2d-9e1f-2a3b4c5d6e72', '电子商务2301班'],
  ['3a0e4c15-0005-4c2d-9e1f-2a3b4c5d6e73', '数控技术2302班'],
  ['3a0e4c15-0006-4c2d-9e1f-2a3b4c5d6e74', '汽车维修2201班'],
  ['3a0e4c15-0007-4c2d-9e1f-2a3b4c5d6e75', '学前教育2401班'],
  ['3a0e4c15-0008-4c2d-9e1f-2a3b4c5d6e76', '旅游服务2301班'],
];

const NAMES = ['王小明', '张伟', '刘洋', '陈静', '杨帆', '赵丽', '黄磊', '周婷', '吴昊', '孙悦', '马超', '朱琳'];

/** Six to nine students per class; the demo student heads the first class. */
function studentsOf(classId) {
  const index = CLASSES.findIndex(([id]) => id === classId);
  // An unknown class gives an empty list, not an error, so a route that must tell the two apart
  // checks CLASSES itself.
  if (index < 0) return [];
  // The position in CLASSES sets the size: index 0 gives 6 students, index 3 gives 9, and index 4
  // starts again at 6.
  const count = 6 + (index % 4);
  // The result depends only on the class, so the ids stay the same from call to call and createLog
  // can match them later. The first 23 characters of a class id run up to its last hyphen and
  // differ between classes. Names wrap round the table: index 2 starts at NAMES[10], takes
  // NAMES[11], then goes on from NAMES[0]. With at most 9 students and 12 names, no name repeats
  // within a class.
  const students = Array.from({ length: count }, (_, i) => ({
    id: `${classId.slice(0, 23)}-stu${String(i + 1).padStart(3, '0')}`,
    name: NAMES[(index * 5 + i) % NAMES.length],
    level: 5,
    isLeaf: true,
  }));
  // The first generated entry gives way to the real account's id, so logs for STUDENT_ID pass the
  // membership check in createLog.
  if (index === 0) students[0] = { id: STUDENT_ID, name: '李明', level: 5, isLeaf: true };
  return students;
}

// "OwnedObject": 0 student logs, 1 the class's. The last type of each has no projects yet.
const TYPES = [
  { id: 11, name: '学习情况', level: 1, ownedObject: 0, projects: [[111, '课堂表现'], [112, '作业完成'], [113, '考试成绩']] },
  { id: 12, name: '行为表现', level: 1, ownedObject: 0, projects: [[121, '纪律'], [122, '好人好事'], [123, '迟到早退']] },
  { id: 13, name: '家校沟通', level: 1, ownedObject: 0, projects: [] },
  { id: 21, name: '班级常规', level: 1, ownedObject: 1, projects: [[211, '早读'], [212, '晚自习'], [213, '卫生检查']] },
  { id: 22, name: '班级活动', level: 1, ownedObject: 1, projects: [[221, '主题班会'], [222, '运动会'], [223, '志愿服务']] },
  { id: 23, name: '安全教育', level: 1, ownedObject: 1, projects: [] },
];

/**
 * The owning type comes back with the project, because the project itself doesn't say which kind
 * of log it belongs to; createLog needs that to refuse a mismatch.
 */
const projectById = (id) => {
  for (const type of TYPES) {
    const found = type.projects.find(([pid]) => pid === id);
    if (found) return { type, id: found[0], name: found[1] };
  }
  return undefined;
};


/** A month and a half of logs before today, every second day, both kinds. */
function seedLogs(now = new Date()) {
  const texts = [
    ['早读', '全班按时到齐，朗读《劝学》，声音洪亮。'],
    ['卫生检查', '教室与包干区清扫干净，黑板槽有粉笔灰，已提醒值日生。'],
    ['主题班会', '以“职业规划从现在开始”为题，六位同学发言，\n讨论热烈。'],
    ['晚自习', '纪律良好，两名同学请假。'],
  ];
  const studentTexts = [
    ['李明 · 课堂表现', '主动回答问题三次，实训操作规范。'],
    ['张伟 · 迟到早退', '早上迟到十分钟，已与家长沟通。'],
    ['陈静 · 好人好事', '拾到饭卡一张，交还失主。'],
  ];
  const logs = [];
  // Runs for back = 1, 3, 5 up to 45, which makes 23 class logs. Starting at 1 keeps today free of
  // samples.
  for (let back = 1; back <= 46; back += 2) {
    // A day number of zero or less rolls back into earlier months. The time varies with back but
    // repeats between runs on the same day: back = 1 gives 09:07, and hours stay between 8 and 16.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 8 + (back % 9), (back * 7) % 60);
    const stamp = localMinute(d);
    const [logName, content] = texts[back % texts.length];
    logs.push({ time: stamp, logName, content, ownedObject: 1, classedId: CLASS_ID, studentId: '' });
    if (back % 3 === 1) {
      const [name, note] = studentTexts[back % studentTexts.length];
      logs.push({ time: stamp, logName: name, content: note, ownedObject: 0, classedId: CLASS_ID, studentId: STUDENT_ID });
    }
  }
  return logs;
}

const logsOf = (db) => (db.classLogs ??= seedLogs());
/**
 * Comparing strings gives time order only while the stored times share one zero-padded layout that
 * starts with the year.
 */
const newestFirst = (a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0);
/**
 * Zero is a valid answer here, so callers must compare the result with undefined and not test it
 * for truth.
 */
const ownedObjectOf = (query) => (text(query.OwnedObject) === '0' ? 0 : text(query.OwnedObject) === '1' ? 1 : undefined);
const RECORD_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** Checks a new log and stores it; a student log names a student of the class. */
function createLog({ body, db }, ownedObject) {
  if (!isBody(body)) return badRequest('请求格式不正确');
  const { classedId, recordDate, logProjectId, content, recorder, studentId } = body;
  const cls = CLASSES.find(([id]) => id === classedId);
  if (!cls) return badRequest('班级不存在');
  if (!isText(recordDate) || !RECORD_DATE.test(recordDate)) return badRequest('填报时间格式不正确');
  const project = Number.isInteger(logProjectId) ? projectById(logProjectId) : undefined;
  // A project of the other kind counts as unknown: 211 sent to the student route is refused, since
  // its type has ownedObject 1.
  if (!project || project.type.ownedObject !== ownedObject) return badRequest('日志项目不存在');
  if (!isText(content)) return badRequest('请填写日志内容');
  if (typeof content === 'string' && content.length > 2000) return badRequest('日志内容不能超过2000字');
  if (recorder !== undefined && typeof recorder !== 'string') return badRequest('记录人格式不正确');
  let student;
  if (ownedObject === 0) {
    // Searching only the chosen class's students refuses an id that belongs to another class.
    student = studentsOf(cls[0]).find((s) => s.id === studentId);
    if (!student) return badRequest('该学生不在所选班级');
  } else if (studentId !== '' && studentId !== undefined) {
    return badRequest('班级日志不记录学生');
  }
  // RECORD_DATE has ensured a single space, so "2026-03-01 08:30" is stored as
  // "2026-03-01T08:30:00". The log name is saved as finished text, the student's name first when
  // there is one.
  logsOf(db).push({
    time: `${recordDate.replace(' ', 'T')}:00`,
    logName: student ? `${student.name} · ${project.name}` : project.name,
    content,
    ownedObject,
    classedId: cls[0],
    studentId: student?.id ?? '',
  });
  return ok(null);
}

export default {
  main: {
    'client/Log/GetLogs': {
      GET: signedIn(({ query, user, db }) => {
        const ownedObject = ownedObjectOf(query);
        if (ownedObject === undefined) return badRequest('OwnedObject 无效');
        if (text(query.StudentUserId) !== String(user.profile.userId)) return fail(403, '没有权限', '只能查看自己记录的日志');
        const start = text(query.StartTime).slice(0, 10);
        const end = text(query.EndTime).slice(0, 10);
        // Both date bounds are inclusive and compare only the day part; an empty bound leaves that
        // side open. The filters build a new array, so sorting doesn't reorder the stored list.
        const all = logsOf(db)
          .filter((l) => l.ownedObject === ownedObject)
          .filter((l) => (start === '' || l.time.slice(0, 10) >= start) && (end === '' || l.time.slice(0, 10) <= end))
          .sort(newestFirst);
        const items = pageOf(all, paging(query)).map(({ time, logName, content }) => ({ time, logName, content }));
        // The total is counted before paging, so the client can tell how many logs match beyond
        // this page.
        return page(items, all.length);
      }),
    },
    'client/Log/GetLogTypes': {
      GET: signedIn(({ query }) => {
        const ownedObject = ownedObjectOf(query);
        if (ownedObject === undefined) return badRequest('OwnedObject 无效');
        return ok(TYPES.filter((t) => t.ownedObject === ownedObject).map(({ id, name, level }) => ({ id, name, level })));
      }),
    },
    'client/Log/GetLogProjects': {
      GET: signedIn(({ query }) => {
        const type = TYPES.find((t) => t.id === intParam(query.LogTypeId, -1));
        // The fallback -1 matches no type id. The type must also fit the kind asked for, so type
        // 21 with OwnedObject 0 is refused.
        if (!type || type.ownedObject !== ownedObjectOf(query)) return badRequest('日志类型不存在');
        return ok(type.projects.map(([id, name]) => ({ id, name, level: 2 })));
      }),
    },
    'client/Log/Create': { POST: signedIn((ctx) => createLog(ctx, 0)) },
    'client/Log/CreateClassLog': { POST: signedIn((ctx) => createLog(ctx, 1)) },
    'client/Log/GetStudentListByClass': {
      GET: signedIn(({ query }) => {
        // Without this check an unknown class would look like a class that has no students.
        if (!CLASSES.some(([id]) => id === text(query.ClassId))) return badRequest('班级不存在');
        return ok(studentsOf(text(query.ClassId)));
      }),
    },
    'client/StudentUnion/GetClassItem': {
      GET: signedIn(() => ok(CLASSES.map(([value, displayName]) => ({ displayName, value })))),
    },
  },
};
