/*
 * Builds two collections at load time from short positional rows: notices addressed to groups, and
 * one student's own notices. Both take their times from one start instant through `stamp` and
 * their ids from running numbers, so the order of the rows decides both age and id. The timetable
 * tables and the kind names are plain named exports, kept out of the default export's collections.
 */
import { STUDENT_ID } from './_ids.mjs';

// School and exam notices, the demo student's personal notices and the weekly timetable.
// Times are relative to when the server starts, so the lists always look recent.

const DAY = 24 * 60 * 60 * 1000;
const STARTED = Date.now();
const two = (n) => String(n).padStart(2, '0');

/** Local date-time text as the main service writes it ("2024-09-02T08:30:15.123"). */
function stamp(msAgo, hour, minute) {
  // Without `hour` the result keeps the time of day of the start instant, moved back by `msAgo`.
  const d = new Date(STARTED - msAgo);
  // With `hour`, `msAgo` only picks the calendar day and the clock time is replaced. The fixed 17
  // seconds and 250 milliseconds make these times look the same on every start.
  if (hour !== undefined) d.setHours(hour, minute ?? 0, 17, 250);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

const noticeId = (n) => `3a0e6a00-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * The prefix differs from that of `noticeId`, so notice 1 and personal record 1 do not share an
 * id.
 */
const recordId = (n) => `3a0e6b00-0000-4000-8000-${String(n).padStart(12, '0')}`;

// type 0 school notices, type 1 exam notices; `readBy` holds the ids of users who read one.
const SCHOOL = [
  ['关于2025年国庆节放假安排的通知', '根据学校校历安排，国庆节放假时间为10月1日至10月7日，10月8日正常上课。离校前请关好宿舍门窗、切断电源，假期注意出行安全。', true],
  ['秋季运动会报名开始', '第十二届校园秋季运动会将于下月中旬举行，设田径、跳绳、拔河等项目。请各班体育委员于本周五前将报名表交到体育组办公室。', false],
  ['图书馆开放时间调整', '自下周一起，图书馆开放时间调整为每天8:00至21:30，周末照常开放。借阅证遗失的同学请到一楼服务台补办。', false],
  ['食堂一卡通充值窗口迁移', '一食堂一楼充值窗口迁至学生服务中心大厅，线上充值不受影响。充值 >= 100 元可领取餐券一张，先到先得。', true],
  ['宿舍用电安全检查通知', '学生会将于本周三晚对各栋宿舍进行用电安全检查，严禁使用大功率电器，违规电器一律没收并通报班级。', false],
  ['校园网络升级维护', '本周六 0:00 至 6:00 校园网进行升级维护，期间无线网络和一卡通线上业务可能暂时无法使用，请提前做好安排。', true],
  ['心理健康讲座预告', '学生处邀请心理咨询师开展“阳光心态 快乐成长”主题讲座，地点在报告厅，欢迎同学们踊跃参加。', false],
  ['技能节作品征集', '第八届职业技能节开始征集作品，涵盖网页设计、程序开发、平面设计等方向，优秀作品将推荐参加市级比赛。', true],
  ['冬季作息时间调整', '自11月1日起执行冬季作息时间：上午第一节课 8:10 开始，下午第一节课 14:00 开始，晚自习 18:50 开始。', true],
  ['校园卡挂失与补办流程', '校园卡遗失后请立即在 App 或服务中心挂失，补办需携带学生证，工本费 20 元，补办后原卡余额自动转入新卡。', false],
  ['志愿者服务队招新', '校青年志愿者服务队面向全体学生招募新队员，主要参与社区服务、敬老院慰问和校园大型活动保障。', true],
  ['消防疏散演练通知', '本周四下午第二节课将开展全校消防疏散演练，听到警报后请按照班主任指引有序撤离到操场集合。', false],
];
/**
 * The same row shape as SCHOOL, [heading, content, read by the demo student], because `add`
 * destructures both lists alike.
 */
const EXAM = [
  ['期中考试安排', '期中考试定于第十周进行，考试科目及考场安排已张贴在各班教室，请同学们提前15分钟进入考场，携带学生证。', false],
  ['计算机等级考试报名', '全国计算机等级考试报名即将截止，报名费 80 元，请有意向的同学于本周内到教务处完成报名和缴费。', true],
  ['英语期末口语测试', '英语口语测试按班级分批进行，每人约5分钟，具体时间请关注班级群通知。', false],
  ['补考名单公示', '上学期补考名单已在教务处公示栏公布，补考时间为开学第三周，请相关同学认真复习。', true],
];

/**
 * `n` runs on across both lists, so ids stay unique: the twelve school notices take 1 to 12 and
 * the four exam notices 13 to 16. The result is grouped by type, not sorted by time.
 */
function noticeInfos() {
  const rows = [];
  let n = 1;
  // The list shows "typeName" as each notice's heading.
  const add = (list, type, stepDays) =>
    list.forEach(([typeName, content, read], i) => {
      // The + 1 puts even the first row a day back, so setting its clock time cannot move it into
      // the future. Hours stay within 9 to 16 and minutes wrap at 60: school row `i` = 9 lies 19
      // days back, at 10:03.
      rows.push({
        id: noticeId(n++),
        content,
        type,
        typeName,
        status: 1,
        statusName: '已发布',
        creationTime: stamp((i * stepDays + 1) * DAY, 9 + (i % 8), (i * 7) % 60),
        noticeSubscriptions: type === 1 ? 'Student' : 'Student,Teacher',
        readBy: read ? [STUDENT_ID] : [],
      });
    });
  add(SCHOOL, 0, 2);
  // Steps of three days put the exam notices 1, 4, 7 and 10 days back, among the school notices,
  // which lie 1 to 23 days back.
  add(EXAM, 1, 3);
  return rows;
}

// The personal notice kinds; the app shows one picture per kind.
export const NOTICE_TYPES = {
  0: '系统通知',
  1: '教务通知',
  2: '请假审批',
  3: '卫生检查',
  4: '消费提醒',
  5: '归寝通知',
  6: '课程提醒',
  7: '班级通知',
  8: '账户安全',
  9: '留言回复',
};

/**
 * Rows are [kind, content, read], newest first. The kind must be a key of NOTICE_TYPES, or the
 * record's name would begin with "undefined".
 */
const PERSONAL = [
  [2, '您提交的事假申请（10月9日 8:00 至 10月9日 17:00）已由班主任王芳审批通过。', false],
  [4, '您的校园卡于一食堂消费 12.50 元，当前余额 128.50 元。', false],
  [6, '明天上午第一节《计算机网络基础》调至机房 302 上课，请提前到达。', false],
  [5, '您昨晚 22:15 已在3栋完成归寝签到。', true],
  [3, '本周宿舍卫生检查中，3栋512 得分 95 分，被评为文明寝室。', true],
  [8, '您的账号于今天 07:58 在新设备上登录，如非本人操作请及时修改密码。', false],
  [7, '班会通知：本周三下午第六节在教室召开主题班会，请全体同学准时参加。', true],
  [1, '您的《程序设计基础》期中成绩已发布，请在成绩查询中查看。', false],
  [9, '班主任王芳回复了您的留言：“材料已收到，下周一前交到办公室即可。”', true],
  [0, '系统将于本周六 0:00 至 6:00 升级维护，期间部分功能暂不可用。', true],
  [4, '您今日在校消费已达日限额的 80%，如需调整限额请在 App 中设置。', true],
  [2, '您提交的病假申请需要补充医院证明，请联系班主任。', false],
  [5, '您昨晚未在 23:00 前完成归寝签到，请注意作息时间。', true],
  [1, '下学期选修课报名将于下周一开始，请及时登录选课。', true],
];

/**
 * One record a day: row `i` is created `i` days and 2 hours before the start and, if read, read an
 * hour later. Row 3 is thus created 74 hours back, read 73 hours back and named "归寝通知-4". An
 * unread row has a null `readTime`, in step with `isRead`.
 */
function noticeRecords() {
  return PERSONAL.map(([type, content, read], i) => ({
    id: recordId(i + 1),
    studentId: STUDENT_ID,
    name: `${NOTICE_TYPES[type]}-${i + 1}`,
    type,
    typeDisplay: NOTICE_TYPES[type],
    content,
    addresseeName: '李明',
    authenticationSource: 'system',
    isRead: read,
    readTime: read ? stamp(i * DAY + 3600_000) : null,
    isDelete: false,
    creationTime: stamp(i * DAY + 2 * 3600_000),
  }));
}

// The school day's periods and the demo class's lessons: [weekday, period index, course, teacher].
export const PERIODS = [
  ['08:10', '08:55'],
  ['09:05', '09:50'],
  ['10:10', '10:55'],
  ['11:05', '11:50'],
  ['14:00', '14:45'],
  ['14:55', '15:40'],
  ['16:00', '16:45'],
];

/**
 * The period index counts from 0 into PERIODS, so [1, 4, ...] is 14:00 to 14:45 on weekday 1. A
 * double lesson takes two rows, and a free period has none. Reordering PERIODS would move lessons
 * without any error.
 */
export const LESSONS = [
  [1, 0, '语文', '陈静'], [1, 1, '数学', '刘洋'], [1, 2, '计算机网络基础', '周伟'], [1, 3, '计算机网络基础', '周伟'], [1, 4, '体育', '赵强'],
  [2, 0, '英语', '孙丽'], [2, 1, '程序设计基础', '吴磊'], [2, 2, '程序设计基础', '吴磊'], [2, 4, '职业生涯规划', '王芳'], [2, 5, '数学', '刘洋'],
  [3, 0, '数学', '刘洋'], [3, 1, '语文', '陈静'], [3, 2, '网页设计', '郑敏'], [3, 3, '网页设计', '郑敏'], [3, 5, '班会', '王芳'],
  [4, 0, '英语', '孙丽'], [4, 1, '数据库应用', '黄涛'], [4, 2, '数据库应用', '黄涛'], [4, 4, '思想政治', '林红'], [4, 6, '心理健康', '何雪'],
  [5, 0, '语文', '陈静'], [5, 1, '英语', '孙丽'], [5, 2, '图形图像处理', '郑敏'], [5, 3, '图形图像处理', '郑敏'],
  [6, 0, '技能训练', '吴磊'],
];

export default {
  noticeInfos: noticeInfos(),
  noticeRecords: noticeRecords(),
};
