/*
 * Expands a compact table of articles into the records of the `news` collection, once, when the
 * module loads. Each row is a positional array, so its eight slots must keep the order that the
 * default export destructures. A record's id comes from the row's position and its creation time
 * from the row's age in hours, counted back from the moment of loading. The rows are written
 * newest first and nothing here sorts them, so a new row belongs where its age puts it.
 */
import { STUDENT_ID, TEACHER_ID } from './_ids.mjs';

// School news of the home tab. Times are relative to when the server starts, so the list always
// looks recent. `pictures` name files of static/news/; `{{pic:name}}` in the content and `{{h5}}`
// in links are filled in with addresses on the host that asks.

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Read once, so the gaps between articles stay exactly as the table gives them; while the server
 * keeps running, the articles simply grow older.
 */
const STARTED = Date.now();
const two = (n) => String(n).padStart(2, '0');

/**
 * Writes local time without a zone suffix. `getMonth()` counts from 0, hence the + 1. With a start
 * at 01:05:09 on 1 March 2025, an age of 3 hours gives "2025-02-28T22:05:09".
 */
function stamp(msAgo) {
  const d = new Date(STARTED - msAgo);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Row 1 becomes "3a0e7c00-0000-4000-8000-000000000001". Inserting a row shifts the id of every row
 * after it.
 */
const newsId = (n) => `3a0e7c00-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Each argument becomes a paragraph of its own. The text is not escaped, so markup inside it stays
 * markup.
 */
const p = (...lines) => lines.map((l) => `<p>${l}</p>`).join('');

/** [title, introduced, pictures, own link, hours ago, up-voters, shares, content] */
const NEWS = [
  [
    '第十二届校园秋季运动会圆满落幕',
    '三天赛程、二十余个项目，计算机系以总分第一夺得团体冠军。',
    ['sports', 'trophy', 'campus', 'volunteer', 'music'],
    null,
    3,
    [TEACHER_ID],
    6,
    p('10月18日至20日，学校第十二届秋季运动会在田径场举行，全校32个班级的一千余名运动员参加了田径、跳绳、拔河等二十余个项目的比赛。') +
      '<img src="{{pic:sports}}" alt="运动会赛场">' +
      p('经过三天的激烈角逐，计算机系以总分186分夺得团体冠军，机电系和财经系分获二、三名。另有3人打破校纪录。', '闭幕式上，校领导为获奖班级和个人颁奖，并号召同学们把赛场上的拼搏精神带到学习中去。'),
  ],
  [
    '我校学子在省职业院校技能大赛中获一等奖',
    '网络系统管理赛项夺得一等奖，并取得国赛选拔资格。',
    ['trophy', 'workshop'],
    '{{h5}}#/article/skills-contest',
    9,
    [],
    12,
    p('在刚刚结束的省职业院校技能大赛中，我校网络专业代表队获得网络系统管理赛项一等奖。'),
  ],
  [
    '冬季宿舍安全教育主题班会举行',
    '各班围绕用电、防火和出行安全开展主题班会。',
    [],
    null,
    26,
    [STUDENT_ID],
    2,
    p('为进一步增强同学们的安全意识，学生处组织各班开展冬季宿舍安全教育主题班会。', '班主任结合典型案例，讲解了违规电器的危害、火灾逃生路线和假期出行注意事项。') +
      // Pasted from the web editor together with its tracking snippet and a broken picture.
      '<script>window.__newsScriptRan = true;</script>' +
      '<img src="missing-picture.png" onerror="window.__newsScriptRan = true" alt="">' +
      '<p><a href="javascript:window.__newsScriptRan = true">查看安全手册</a></p>' +
      p('学生会将于本月下旬组织宿舍用电安全抽查，请同学们自查自纠。'),
  ],
  [
    '2025届毕业生就业率达到97.6%',
    '校企合作单位提供岗位一千二百余个，对口就业比例持续提升。',
    ['graduation'],
    null,
    2 * DAY / HOUR,
    [STUDENT_ID, TEACHER_ID],
    9,
    '<img src="{{pic:graduation}}" alt="毕业典礼">' +
      p('据招生就业处统计，2025届毕业生就业率达到97.6%，其中专业对口就业比例为83.1%。', '学校将继续深化校企合作，为在校生提供更多实习和就业机会。'),
  ],
  [
    '图书馆开展“书香校园”读书月活动，推出好书漂流、读书分享会和阅读打卡等系列活动，欢迎全校师生积极参与',
    null,
    [],
    null,
    3 * DAY / HOUR,
    [],
    0,
    p('读书月期间，图书馆每周三下午在二楼阅览室举办读书分享会，完成二十天阅读打卡的同学可获得精美书签一套。'),
  ],
  [
    '智能制造实训中心面向学生开放预约',
    '工业机器人、数控加工等实训设备周末开放，可在线预约。',
    ['lab', 'workshop', 'library'],
    '{{h5}}#/article/training-center',
    4 * DAY / HOUR,
    [],
    3,
    p('智能制造实训中心即日起在周末面向全校学生开放预约。'),
  ],
  [
    '青年志愿者走进社区开展义务维修',
    '志愿者为社区居民免费维修家电一百余件。',
    ['volunteer', 'campus'],
    null,
    6 * DAY / HOUR,
    [TEACHER_ID],
    4,
    p('上周六，校青年志愿者协会的三十余名志愿者走进周边社区，为居民免费维修小家电、手机和电脑一百余件。'),
  ],
  [
    '一食堂完成改造升级重新开放',
    '新增特色窗口六个，支持一卡通和扫码支付。',
    ['canteen'],
    '{{h5}}#/article/canteen',
    8 * DAY / HOUR,
    [],
    1,
    p('一食堂改造升级后重新开放。'),
  ],
  [
    '第五届校园十佳歌手大赛决赛举行',
    '十二名选手同台竞技，现场观众近千人。',
    ['music', 'campus', 'trophy', 'volunteer', 'sports'],
    null,
    10 * DAY / HOUR,
    [STUDENT_ID],
    7,
    '<img src="{{pic:music}}" alt="歌手大赛">' + p('第五届校园十佳歌手大赛决赛在学校报告厅举行，十二名选手经过两轮比拼，最终评出十佳歌手。'),
  ],
  [
    '学校与三家企业签订校企合作协议',
    '共建订单班和实训基地，学生可提前进入企业实习。',
    [],
    '{{h5}}#/article/cooperation',
    12 * DAY / HOUR,
    [],
    5,
    p('学校与三家本地企业签订校企合作协议。'),
  ],
  [
    '新学期开学典礼隆重举行',
    '全体师生齐聚田径场，共同开启新学期。',
    ['campus'],
    null,
    30 * DAY / HOUR,
    [STUDENT_ID, TEACHER_ID],
    11,
    '<img src="{{pic:campus}}" alt="开学典礼">' + p('9月1日上午，学校在田径场隆重举行新学期开学典礼，校长寄语同学们“学一技之长，做有用之人”。'),
  ],
  [
    '机电系学生作品亮相市科技创新展',
    '自动分拣小车和智能浇花装置受到参观者好评。',
    ['workshop', 'lab'],
    null,
    40 * DAY / HOUR,
    [],
    0,
    p('在市青少年科技创新展上，机电系学生设计制作的自动分拣小车和智能浇花装置吸引了众多参观者驻足。'),
  ],
];

/**
 * Ages are in hours, so a row written as `2 * DAY / HOUR` holds 48 and is multiplied back to
 * milliseconds here. `upVoters` is copied, so adding a vote to a record leaves the table row as it
 * was; `pictures` is still the row's own array.
 */
export default {
  news: NEWS.map(([title, introduced, pictures, url, hoursAgo, upVoters, shareCount, content], i) => ({
    id: newsId(i + 1),
    title,
    introduced,
    pictures,
    url,
    tags: '校园新闻',
    creationTime: stamp(hoursAgo * HOUR),
    upVoters: [...upVoters],
    shareCount,
    content,
  })),
};
