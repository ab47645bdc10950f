/*
 * Answers the requests for inspections, meter readings and dormitory returns from generated demo
 * data. The default export maps each path to its handlers by HTTP method, and all but the picture
 * route are wrapped in signedIn. Records, buildings, readings and uploaded photos live on the db
 * object under studentUnion, which state(db) fills at first use, so later requests see what
 * earlier ones wrote. Departments and items are module constants shared by every db, while returns
 * are stored nowhere and are computed from the day on each request. An uploaded photo gets an
 * address first, and an inspection record then carries that address as text.
 */
import { randomBytes } from 'node:crypto';
import { CAMPUS_ID } from '../data/_ids.mjs';
import { badRequest, fail, notFound, ok, page, raw } from '../lib/envelope.mjs';
import { createPhotoKeeper, isJpeg } from '../lib/photos.mjs';
import { actsFor, isBody, isText, origin, pageOf, paging, signedIn, text } from '../lib/handlers.mjs';
import classLogs from './class_logs.mjs';
import { dayText, localTime, two } from '../lib/time.mjs';

// The student union and the dormitory: the member's departments and inspection items, the
// inspections recorded (with photos), buildings with floors, rooms and meter readings, and the
// student's dormitory returns. The union's and the meters' answers are given to the demo student,
// who is a member of the inspection department.

const daysAgo = (n, now = new Date()) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);

// ---- departments and items ----

const item = (id, name, type, scoringValue, extra = {}) => ({
  inspectId: 'insp-dorm',
  inspectName: '寝室检查',
  inspectItemId: id,
  isSyncLog: false,
  inspectItemName: name,
  type,
  target: 1,
  scoringType: type === 1 ? null : 1,
  scoringValue: type === 1 ? null : scoringValue,
  isHaveVerify: null,
  ...extra,
});

/**
 * In item(), type 1 leaves scoringType and scoringValue null whatever number is passed, while type
 * 2 gets scoringType 1 and the given points. The extra object is spread last, so it can replace
 * the defaults, as 'insp-public' does with 'insp-dorm'.
 */
const DEPARTMENTS = [
  {
    studentUnionDepartmentName: '纪检部',
    studentUnionDepartmentId: 'dep-jijian',
    userAuth: 1,
    inspectItemList: [
      item('item-weisheng', '寝室卫生', 1),
      item('item-wangui', '晚归', 2, 2),
      item('item-dianqi', '使用违规电器', 2, 5, { isHaveVerify: true }),
      item('item-neiwu', '内务整理', 1, null, { isSyncLog: true }),
    ],
  },
  {
    studentUnionDepartmentName: '生活部',
    studentUnionDepartmentId: 'dep-shenghuo',
    userAuth: 0,
    inspectItemList: [item('item-gonggong', '公共区域卫生', 2, 3, { inspectId: 'insp-public', inspectName: '公共区域检查' }), item('item-jieyue', '节约用水用电', 1)],
  },
  // A department without items yet.
  { studentUnionDepartmentName: '宣传部', studentUnionDepartmentId: 'dep-xuanchuan', userAuth: 0, inspectItemList: [] },
];

/**
 * Returns the very object held in DEPARTMENTS, not a copy. The insert handler relies on that when
 * it looks for the item's department with includes(), which compares by identity.
 */
const itemById = (id) => {
  for (const d of DEPARTMENTS) {
    const found = d.inspectItemList.find((i) => i.inspectItemId === id);
    if (found) return found;
  }
  // An unknown or absent id ends here, and the insert handler turns that into a refusal.
  return undefined;
};

/** The school's classes, as the class picker lists them. */
function classes(user) {
  // Calls the class log's own GET handler as a plain function, with nothing but the user in its
  // context. The result is read without await, so that handler has to answer synchronously and
  // must not need query, db or headers. An answer without a result gives an empty list, which
  // makes the insert handler refuse every class.
  const answer = classLogs.main['client/StudentUnion/GetClassItem'].GET({ user });
  return answer.body?.result ?? [];
}

// ---- photos ----

const photoUrl = (headers, name) => `${origin(headers)}/api/services/app/File/StudentUnionImage?name=${encodeURIComponent(name)}`;

const SEED_COLOURS = ['#7fb8f0', '#f0b37f', '#8fd19e', '#d19ee0', '#f08f8f', '#9fd6d6'];

/** Our own drawing of a dormitory room, one colour per seeded photo. */
function seedPhoto(n) {
  // The remainder keeps any number within the six colours: seed-1 takes index 1, seed-6 wraps to
  // index 0 and seed-7 gets the same colour as seed-1.
  const colour = SEED_COLOURS[n % SEED_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><rect width="160" height="120" fill="${colour}"/>` +
    `<rect x="14" y="52" width="60" height="40" fill="#fff" opacity=".85"/><rect x="86" y="24" width="58" height="68" fill="#fff" opacity=".7"/>` +
    `<rect x="0" y="92" width="160" height="28" fill="#000" opacity=".12"/></svg>`
  );
}

// One bound for every session's uploads together: the demo serves many sessions at once.
const photoKeeper = createPhotoKeeper();

// ---- inspection records ----

const STUDENT_USER_ID = '10086';

/**
 * Each row holds item name, type, points, class, remark, photo names and audit status, in the
 * order the destructuring below reads them. Names and points are written out here rather than read
 * from DEPARTMENTS, so a change to an item there has to be repeated here.
 */
function seedRecords(now = new Date()) {
  const rows = [
    ['寝室卫生', 1, null, '计算机2401班', '地面干净，物品摆放整齐', ['seed-1.svg', 'seed-2.svg'], 0],
    ['晚归', 2, 2, '会计2401班', '23:10 返回寝室', [], 1],
    ['使用违规电器', 2, 5, '电子商务2301班', '发现电热锅一个，已没收', ['seed-3.svg'], 2],
    ['内务整理', 1, null, '计算机2402班', '被子未叠', ['seed-4.svg', 'seed-5.svg', 'seed-6.svg'], 1],
    ['公共区域卫生', 2, 3, '数控技术2302班', '走廊有垃圾', [], 0],
    ['节约用水用电', 1, null, '汽车维修2201班', '无人时灯未关', ['seed-2.svg'], 2],
    ['寝室卫生', 1, null, '学前教育2401班', '阳台杂物较多', [], 0],
    ['晚归', 2, 2, '旅游服务2301班', '22:50 返回', ['seed-5.svg'], 1],
    ['使用违规电器', 2, 5, '计算机2401班', '吹风机功率超标', [], 1],
    ['内务整理', 1, null, '会计2401班', '鞋子摆放整齐', ['seed-1.svg'], 0],
    ['公共区域卫生', 2, 3, '电子商务2301班', '洗漱间积水', [], 2],
    ['寝室卫生', 1, null, '计算机2402班', '桌面整洁', ['seed-3.svg', 'seed-6.svg'], 1],
  ];
  const records = rows.map(([name, type, score, className, remark, photos, auditStatus], i) => {
    // Rows lie two days apart, starting yesterday: row 0 is 1 day old and row 11 is 23 days old.
    // The array is therefore newest first, the order the list route sends without sorting.
    const d = daysAgo(i * 2 + 1, now);
    // Spreads the times over the evening: row 5 gets hour 19 + 2 = 21 and minute 65 % 60 = 5, so
    // 21:05. Changing d in place is fine because daysAgo makes a new Date on each call.
    d.setHours(19 + (i % 3), (i * 13) % 60, 0);
    return {
      inspectItemName: name,
      studentName: '李明',
      classedName: className,
      auditStatus,
      type,
      scoringType: type === 1 ? null : 1,
      scoringValue: score,
      remark,
      photos,
      dateTime: localTime(d),
      userId: STUDENT_USER_ID,
    };
  });
  // Old records: one stored with an empty piece between its photos, one with a path that is no web address.
  records.push({ ...records[0], remark: '检查复核', photos: undefined, imageUrl: '{seed-4.svg},,{seed-5.svg}', dateTime: localTime(daysAgo(30, now)) });
  // This path has no braces, so wireRecord sends it exactly as stored. Its age of 32 days keeps it
  // last in the newest-first order.
  records.push({ ...records[1], remark: '旧系统记录', photos: undefined, imageUrl: '/upload/old/1.jpg', dateTime: localTime(daysAgo(32, now)) });
  return records;
}

/** A record as the list sends it: seeded photos get this host's addresses. */
function wireRecord(record, headers) {
  // Takes userId and the photo names out of what is sent; userId serves only to filter the list.
  const { photos, userId: _userId, ...rest } = record;
  // A record stores its pictures in one of two ways: seeded rows have a photos array, the others
  // an imageUrl text. Host addresses are filled in here, per request, because the seed cannot know
  // the host.
  let imageUrl = record.imageUrl;
  // An empty photos array joins to an empty string, which ?? below lets through, so such a record
  // sends '' and not null. In the text form only names in braces are replaced:
  // '{seed-4.svg},,{seed-5.svg}' becomes two addresses with the empty piece still between them.
  if (photos) imageUrl = photos.map((p) => photoUrl(headers, p)).join(',');
  else if (typeof imageUrl === 'string') imageUrl = imageUrl.replace(/\{([^}]+)\}/g, (_, name) => photoUrl(headers, name));
  // Null is sent when the record was inserted without a picture.
  return { ...rest, imageUrl: imageUrl ?? null };
}

// ---- buildings, floors, rooms and meters ----

const BUILDINGS = [
  { id: 'bld-1', name: '1号楼(男生宿舍)', floors: 4, water: 0, electricity: 2316.5 },
  { id: 'bld-2', name: '2号楼(女生宿舍)', floors: 3, water: 1830, electricity: 0 },
  // No water meter of its own, and no dormitory floors.
  { id: 'bld-3', name: '实训楼', floors: 0, water: undefined, electricity: 560 },
];

/** Readings of a room's meters: some floors are read in full, some partly, some not at all. */
function seedReading(building, floor, room, kind) {
  // Building is an index from 0, floor and room count from 1, and kind is 0 for water and 1 for
  // electricity. A result of 0 means not read yet. Room 2 on this floor gets 12 + 6 = 18 for water
  // and 118.5 for electricity.
  if (building === 0 && floor === 1) return 12 + room * 3 + kind * 100.5;
  // The partly read floor: rooms 2 and 4 stay at 0, while room 1 gets 21 and 109.
  if (building === 0 && floor === 2) return room % 2 === 0 ? 0 : 20 + room + kind * 88;
  if (building === 0 && floor === 4) return 30 + room * 2 + kind * 120;
  if (building === 1 && floor === 2) return 8 + room + kind * 64.5;
  // Floors without a rule above, such as floor 3 of the first building, start wholly unread and so
  // accept new readings.
  return 0;
}

/**
 * Builds the tree of buildings, floors and rooms afresh on each call, so every db gets meter
 * objects of its own that can be changed without touching another's.
 */
function seedHydroPower() {
  return BUILDINGS.map((b, bi) => {
    const floors = [];
    for (let f = 1; f <= b.floors; f++) {
      const rooms = [];
      for (let r = 1; r <= 4; r++) {
        // The room name repeats from building to building, so the ids below put the building id in
        // front. findMeter searches all buildings for one id and needs them to be unique.
        const roomName = `${f}${two(r)}`;
        rooms.push({
          roomId: `${b.id}-r${roomName}`,
          roomName: `${roomName}室`,
          meters: [
            { code: `W${b.id.slice(-1)}${roomName}`, hydroPowerId: `${b.id}-w${roomName}`, measure: seedReading(bi, f, r, 0), hydroPowerType: 0 },
            { code: `E${b.id.slice(-1)}${roomName}`, hydroPowerId: `${b.id}-e${roomName}`, measure: seedReading(bi, f, r, 1), hydroPowerType: 1 },
          ],
        });
      }
      floors.push({ floor: f, rooms });
    }
    // Water is compared with undefined because 0 has its own meaning: the first building has a
    // water meter that is still unread, the third has no water meter. A plain truth test would
    // drop the first one's meter.
    return {
      id: b.id,
      name: b.name,
      water: b.water === undefined ? undefined : { id: `${b.id}-water`, code: `WB${bi + 1}`, measure: b.water },
      electricity: { id: `${b.id}-elec`, code: `EB${bi + 1}`, measure: b.electricity },
      floors,
    };
  });
}

/**
 * One meter at 0 among the floor's rooms makes it incomplete. The result is worked out on each
 * request, so a new reading counts at the next query.
 */
const floorComplete = (floor) => floor.rooms.every((r) => r.meters.every((m) => m.measure !== 0));

/**
 * Looks through building meters and room meters alike and returns the live object, since the
 * insert handler writes the new measure straight into it.
 */
function findMeter(buildings, id) {
  for (const b of buildings) {
    // Only water needs the optional chaining, as each building has an electricity meter.
    if (b.water?.id === id) return b.water;
    if (b.electricity.id === id) return b.electricity;
    for (const f of b.floors) for (const r of f.rooms) for (const m of r.meters) if (m.hydroPowerId === id) return m;
  }
  return undefined;
}

// ---- dormitory returns ----

const RETURN_MINUTES = [(21 * 60 + 12), (21 * 60 + 35), (21 * 60 + 48), (22 * 60 + 5), (22 * 60 + 21)];

/** The day's return of the demo student: on leave some days, not back on a few, else back at night. */
function returnOf(day, index, now) {
  // The id is made from the day, so the same day gives the same id on every request. personId and
  // idCard stay null here, and the list route fills them in.
  const base = { personId: null, personName: '李明', idCard: null, dormitoryName: '3栋 512', buildingId: 'bld-1', recordType: '0', id: `ret-${dayText(day)}` };
  // Index is the number of days back, so days 4, 13, 22 and so on are leave. This test comes first
  // and wins where both match, as on day 85, where 85 % 9 = 4 and 85 % 13 = 7.
  if (index % 9 === 4) return { ...base, dateTime: null, isDormitoryReturn: false, isLeaveStrip: true };
  if (index % 13 === 7) return { ...base, dateTime: null, isDormitoryReturn: false, isLeaveStrip: false };
  // Cycles through five times given in minutes after midnight. Index 3 gives 1325, which splits
  // into hour 22 and minute 5, with 3 * 7 = 21 seconds.
  const minutes = RETURN_MINUTES[index % RETURN_MINUTES.length];
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minutes / 60), minutes % 60, (index * 7) % 60);
  // Today's return has not happened before its time.
  if (at > now) return { ...base, dateTime: null, isDormitoryReturn: false, isLeaveStrip: false };
  return { ...base, dateTime: localTime(at), isDormitoryReturn: true, isLeaveStrip: false };
}

/**
 * Gives an [id, student] pair, because students are keyed by id and the caller needs the key for
 * its permission check. Undefined means that no student has this card number.
 */
function studentOfIdCard(db, idCard) {
  return Object.entries(db.students ?? {}).find(([, s]) => s.idCard === idCard);
}

/**
 * Seeds on the first call for a db and returns the same object afterwards, so handlers can change
 * it in place. The seeded dates count back from that first call, not from the current request.
 */
const state = (db) =>
  (db.studentUnion ??= {
    records: seedRecords(),
    buildings: seedHydroPower(),
    readings: [],
    photos: {},
  });

export default {
  main: {
    'client/StudentUnion/getMyStudentUnionInfo': {
      GET: signedIn(({ query, user }) => {
        if (!actsFor(user, text(query.id))) return fail(403, '没有权限');
        return ok({ studentUnionDepartmentName: '纪检部', studentUnionDepartmentId: 'dep-jijian', studentName: '李明' });
      }),
    },

    'client/StudentUnion/GetMyStudentUnionInfoDetails': {
      GET: signedIn(({ query, user }) => {
        if (!actsFor(user, text(query.id))) return fail(403, '没有权限');
        // A copy goes out because DEPARTMENTS is shared by all sessions; a change made to the
        // answer must not reach the constant.
        return ok(structuredClone(DEPARTMENTS));
      }),
    },

    'client/StudentUnion/InsertStudentInspectItem': {
      POST: signedIn(({ body, user, db }) => {
        // This check has to come first, as all the later ones read fields of the body.
        if (!isBody(body)) return badRequest('提交失败', '请求参数错误');
        const known = itemById(body.inspectItemId);
        if (!known) return badRequest('提交失败', '检查项不存在');
        if (body.createStudentId !== user.profile.id || text(body.createStudentUsertId) !== text(user.profile.userId)) {
          return badRequest('提交失败', '提交人与当前用户不符');
        }
        // The class must be one the picker offers this user, and the record stores that entry's
        // displayName, not a name sent by the client.
        const cls = classes(user).find((c) => c.value === body.classedId);
        if (!cls) return badRequest('提交失败', '请选择班级');
        if (typeof body.remark !== 'string' || body.remark === '') return badRequest('提交失败', '请填写备注');
        // Leaving imageUrl out is allowed, but null is refused because it is not a string. Empty
        // pieces count towards the limit, so 'a,,b,c' has four and is refused.
        if (body.imageUrl !== undefined && (typeof body.imageUrl !== 'string' || body.imageUrl.split(',').length > 3)) {
          return badRequest('提交失败', '图片最多三张');
        }
        // Always finds a department, since known came out of one of these lists, so the next line
        // can read its id without a check.
        const department = DEPARTMENTS.find((d) => d.inspectItemList.includes(known));
        if (body.studentUnionDepartmentId !== department.studentUnionDepartmentId) return badRequest('提交失败', '检查项不属于该部门');
        // Added at the front to keep the list newest first. Item name, type and points come from
        // the server's own item, so the body cannot set them. With imageUrl and no photos array,
        // wireRecord treats it as the text form.
        state(db).records.unshift({
          inspectItemName: known.inspectItemName,
          studentName: user.profile.nickName ?? '',
          classedName: cls.displayName,
          auditStatus: 0,
          type: known.type,
          scoringType: known.scoringType,
          scoringValue: known.scoringValue,
          remark: body.remark,
          imageUrl: body.imageUrl ?? null,
          dateTime: localTime(new Date()),
          userId: text(user.profile.userId),
        });
        return ok(null);
      }),
    },

    // The app shows "error"."message" of a refused upload, so the reason goes there.
    'app/File/UploadStduentUnionImage': {
      POST: signedIn(({ body, db, headers }) => {
        const file = body?.files?.find((f) => f.name === 'file');
        if (!file || file.size === 0) return badRequest('请选择图片');
        if (!isJpeg(file.data)) return badRequest('图片必须是 JPEG 格式');
        if (!isText(body.fields?.idCard)) return badRequest('缺少身份证号');
        // Eight random bytes give sixteen hex digits and a .jpg ending, a form the picture route
        // can never mistake for a seeded name.
        const name = `${randomBytes(8).toString('hex')}.jpg`;
        photoKeeper.keep(state(db).photos, name, file.data);
        return ok({ path: photoUrl(headers, name) });
      }),
    },

    // Pictures load without the bearer token, as every <img> does.
    'app/File/StudentUnionImage': {
      GET: ({ query, db }) => {
        const name = text(query.name);
        // Seeded names are tried first and drawn on request, so they need no stored data. Other
        // names are looked up among the uploads of this db.
        const seeded = /^seed-(\d+)\.svg$/.exec(name);
        if (seeded) return raw(200, seedPhoto(Number(seeded[1])), { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
        const data = state(db).photos[name];
        if (!data) return raw(404, 'Not Found', { 'Content-Type': 'text/plain' });
        return raw(200, data, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'private, max-age=3600' });
      },
    },

    'client/StudentUnion/GetStudentUnionInspect': {
      GET: signedIn(({ query, user, db, headers }) => {
        if (text(query.UserId) !== text(user.profile.userId)) return fail(403, '没有权限');
        const all = state(db).records.filter((r) => r.userId === text(query.UserId));
        // The total is the count before paging, and only the rows of the requested page are
        // converted for sending.
        return page(pageOf(all, paging(query)).map((r) => wireRecord(r, headers)), all.length);
      }),
    },

    'client/HydroPower/GetAllBuilding': {
      GET: signedIn(({ query, db }) => {
        // Another campus gets an empty list, not an error.
        if (text(query.Id) !== CAMPUS_ID) return ok([]);
        return ok(state(db).buildings.map((b) => ({ displayName: b.name, value: b.id })));
      }),
    },

    'client/HydroPower/GetFloorHydroPowerInfo': {
      GET: signedIn(({ query, db }) => {
        const building = state(db).buildings.find((b) => b.id === text(query.buildingId));
        if (!building) return notFound('未找到楼栋');
        // The three water fields are left out together when there is no water meter. The test is
        // on the meter object, so a meter with measure 0 is still sent.
        return ok({
          ...(building.water ? { waterMeterId: building.water.id, waterMeasure: building.water.measure, waterCode: building.water.code } : {}),
          electricityMeterId: building.electricity.id,
          electricityMeasure: building.electricity.measure,
          electricityCode: building.electricity.code,
          floors: building.floors.map((f) => ({ floor: f.floor, isComplete: floorComplete(f) })),
        });
      }),
    },

    'client/HydroPower/GetRoomHydroPowerInfo': {
      GET: signedIn(({ query, db }) => {
        const building = state(db).buildings.find((b) => b.id === text(query.BuildingId));
        // Floors are numbers and the query holds text, hence String(). An unknown building makes
        // floor undefined too, so both cases end in the empty list.
        const floor = building?.floors.find((f) => String(f.floor) === text(query.Floor));
        if (!floor) return ok([]);
        return ok(floor.rooms.map((r) => ({ roomId: r.roomId, roomName: r.roomName, hydroPowerRoomDtos: r.meters })));
      }),
    },

    'client/HydroPower/InsertHydroPowerRecord': {
      POST: signedIn(({ body, user, db }) => {
        if (!isBody(body)) return badRequest('提交失败', '请求参数错误');
        if (text(body.userId) !== text(user.profile.userId)) return badRequest('提交失败', '抄表人与当前用户不符');
        const meter = findMeter(state(db).buildings, body.hydroPowerId);
        if (!meter) return badRequest('提交失败', '未找到该表');
        // The type is checked apart from the digits because test() would turn a number into text
        // and accept it. Signs, decimals and an empty string are refused.
        if (typeof body.measure !== 'string' || !/^\d+$/.test(body.measure)) return badRequest('提交失败', '读数必须是整数');
        // Only a meter at 0 takes a reading: the first building's water meter does, while its
        // electricity meter at 2316.5 is refused.
        if (meter.measure !== 0) return badRequest('提交失败', '该表本期已抄');
        meter.measure = Number(body.measure);
        state(db).readings.push({ hydroPowerId: body.hydroPowerId, measure: body.measure, remark: text(body.remark), at: localTime(new Date()) });
        return ok(null);
      }),
    },

    'client/DormitoryReturnRecord/GetRecordInfo': {
      GET: signedIn(({ query, user, db }) => {
        const id = text(query.Id);
        if (!actsFor(user, id)) return fail(403, '没有权限');
        const student = db.students?.[id];
        if (!student) return notFound('未找到学生');
        const now = new Date();
        // Index 0 matches neither the leave nor the absence rule, so today depends on the clock
        // alone: returnTime is null until 21:12 and set from then on.
        const today = returnOf(daysAgo(0, now), 0, now);
        return ok({
          studentName: student.name,
          dormitoryName: student.dormitoryNo ?? today.dormitoryName,
          startTime: `${dayText(now)}T21:00:00`,
          endTime: `${dayText(now)}T22:30:00`,
          isDormitoryReturn: today.isDormitoryReturn,
          isLeaveStrip: today.isLeaveStrip,
          returnTime: today.dateTime,
        });
      }),
    },

    'client/DormitoryReturnRecord/GetAllByStudentId': {
      GET: signedIn(({ query, user, db }) => {
        const found = studentOfIdCard(db, text(query.IdCare));
        // An unknown card number and another student's get the same answer.
        if (!found || !actsFor(user, found[0])) return fail(403, '没有权限');
        // Keeps the date part only: '2024-05-01T08:00:00' becomes '2024-05-01'.
        const start = text(query.StartTime).slice(0, 10);
        const end = text(query.EndTime).slice(0, 10);
        if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return badRequest('查询失败', '请选择开始和结束时间');
        const now = new Date();
        const records = [];
        // The demo keeps ninety days of returns, newest first.
        for (let i = 0; i < 90; i++) {
          const day = daysAgo(i, now);
          const d = dayText(day);
          // Compares dates as text, which follows the calendar because year, month and day have
          // fixed widths; the pattern check above ensures that for both bounds. Both end days are
          // included, and a start after the end gives an empty list.
          if (d < start || d > end) continue;
          // The later fields replace the nulls and the default dormitory that returnOf puts in.
          records.push({ ...returnOf(day, i, now), personId: found[0], idCard: found[1].idCard, dormitoryName: found[1].dormitoryNo ?? '3栋 512' });
        }
        return ok(records);
      }),
    },
  },
};
