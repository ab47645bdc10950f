/*
 * Exercises the student-union, meter, dormitory-return and photo-upload endpoints as a signed-in
 * demo student. The tests follow what a user would do: read the lists, take ids from them, send a
 * record, then read again to see its effect. Refused requests come before the accepted one where
 * the result is counted or ordered afterwards. The upload tests build their own multipart body and
 * read the picture back without a token.
 */
import { describe, expect, it } from 'vitest';
import { CAMPUS_ID, STUDENT_ID } from '../data/_ids.mjs';
import { useDemoServer } from '../lib/test_session.mjs';
import { dayText } from '../lib/time.mjs';

const demo = useDemoServer('student-union');

/**
 * Fourteen bytes, enough to be accepted as a picture; the upload test cuts them to eight to get a
 * refusal.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * Sent both as the IdCare of the return records and as the idCard field of an upload, where an
 * empty value is refused in either place.
 */
const ID_CARD = '430102200601011234';

describe('demo student union', () => {
  it('names the member\'s departments, one without items, and refuses another member\'s', async () => {
    const { call } = await demo.student();
    expect((await call(`client/StudentUnion/getMyStudentUnionInfo?id=${STUDENT_ID}`)).result.studentUnionDepartmentName).toBe('纪检部');
    const departments = (await call(`client/StudentUnion/GetMyStudentUnionInfoDetails?id=${STUDENT_ID}`)).result;
    // The third department must still carry an empty inspectItemList, since a missing one would
    // make reading its length throw.
    expect(departments.map((d) => d.inspectItemList.length)).toEqual([4, 2, 0]);
    expect(new Set(departments[0].inspectItemList.map((i) => i.type))).toEqual(new Set([1, 2]));
    expect((await call('client/StudentUnion/GetMyStudentUnionInfoDetails?id=someone')).status).toBe(403);
  });

  it('lists a submitted inspection first, after checking its class, department and author', async () => {
    const { call, userId } = await demo.student();
    const departments = (await call(`client/StudentUnion/GetMyStudentUnionInfoDetails?id=${STUDENT_ID}`)).result;
    const classes = (await call('client/StudentUnion/GetClassItem')).result;
    // The second item is the one the list is later expected to name 晚归, with type 2.
    const item = departments[0].inspectItemList[1];
    // The item's own fields are spread first and the submission's fields follow. The spaces around
    // the remark are there on purpose: the list must give them back untrimmed.
    const body = {
      ...item,
      imageUrl: 'http://127.0.0.1/a.jpg',
      classedId: classes[2].value,
      remark: '  晚归两人 ',
      createStudentUsertId: userId,
      createStudentId: STUDENT_ID,
      studentUnionDepartmentName: departments[0].studentUnionDepartmentName,
      studentUnionDepartmentId: departments[0].studentUnionDepartmentId,
    };
    // This body and the next each differ from the good one in a single field, so each 400 can be
    // put down to that field.
    expect((await call('client/StudentUnion/InsertStudentInspectItem', { body: { ...body, classedId: 'none' } })).status).toBe(400);
    expect((await call('client/StudentUnion/InsertStudentInspectItem', { body: { ...body, studentUnionDepartmentId: 'dep-shenghuo' } })).status).toBe(400);
    expect((await call('client/StudentUnion/InsertStudentInspectItem', { body })).status).toBe(200);
    const first = (await call(`client/StudentUnion/GetStudentUnionInspect?UserId=${userId}&MaxResultCount=10&SkipCount=0`)).result;
    expect(first.items[0]).toMatchObject({ inspectItemName: '晚归', classedName: classes[2].displayName, remark: '  晚归两人 ', imageUrl: 'http://127.0.0.1/a.jpg', type: 2 });
    expect(first.items).toHaveLength(10);
    // Something on the second page means there are at least eleven records, the new one among
    // them.
    const second = (await call(`client/StudentUnion/GetStudentUnionInspect?UserId=${userId}&MaxResultCount=10&SkipCount=10`)).result;
    expect(second.items.length).toBeGreaterThan(0);
    // Seeded photos are this host's addresses; one old record keeps an empty piece, one a path that is no address.
    const all = [...first.items, ...second.items];
    expect(all.some((r) => /^http:\/\/[^,]+StudentUnionImage\?name=seed-\d\.svg(,http:\/\/[^,]+)*$/.test(r.imageUrl ?? ''))).toBe(true);
    // Two commas in a row are an empty piece between two addresses of the comma-separated list.
    expect(all.some((r) => (r.imageUrl ?? '').includes(',,'))).toBe(true);
    expect(all.some((r) => r.imageUrl === '/upload/old/1.jpg')).toBe(true);
    expect((await call('client/StudentUnion/GetStudentUnionInspect?UserId=1&MaxResultCount=10&SkipCount=0')).status).toBe(403);
  });
});

describe('demo meters', () => {
  it('offers the campus\'s buildings, floors complete or not, and takes a whole reading of a meter at 0 once', async () => {
    const { call, userId } = await demo.student();
    const buildings = (await call(`client/HydroPower/GetAllBuilding?Id=${CAMPUS_ID}`)).result;
    expect(buildings.map((b) => b.displayName)).toHaveLength(3);
    // An empty campus id gives an empty list, not an error.
    expect((await call('client/HydroPower/GetAllBuilding?Id=')).result).toEqual([]);
    const info = (await call(`client/HydroPower/GetFloorHydroPowerInfo?buildingId=${buildings[0].value}`)).result;
    expect(info.waterMeasure).toBe(0);
    // Floors are told apart by position: index 1 is the floor asked for below as Floor=2 and
    // checked again at the end.
    expect(info.floors.map((f) => f.isComplete)).toEqual([true, false, false, true]);
    const noWater = (await call(`client/HydroPower/GetFloorHydroPowerInfo?buildingId=${buildings[2].value}`)).result;
    // JSON cannot carry undefined, so a building without a water meter leaves the field out
    // altogether.
    expect(noWater.waterMeterId).toBeUndefined();
    expect(noWater.floors).toEqual([]);

    const rooms = (await call(`client/HydroPower/GetRoomHydroPowerInfo?Floor=2&BuildingId=${buildings[0].value}`)).result;
    // A measure of 0 marks a meter that still waits for its reading.
    const open = rooms.flatMap((r) => r.hydroPowerRoomDtos).filter((m) => m.measure === 0);
    expect(open.length).toBeGreaterThan(0);
    const reading = (id, measure) => ({ body: { userId, hydroPowerId: id, measure, remark: '' } });
    // The refused 25.5 must leave the meter open, because the loop below sends 25 to the same
    // meter and expects it to be taken.
    expect((await call('client/HydroPower/InsertHydroPowerRecord', reading(open[0].hydroPowerId, '25.5'))).status).toBe(400);
    // Every open meter of the floor has to be filled, or the floor would not turn complete. Each
    // request is awaited before the next is sent.
    for (const m of open) expect((await call('client/HydroPower/InsertHydroPowerRecord', reading(m.hydroPowerId, '25'))).status).toBe(200);
    // 30 is whole and above the 25 already taken, so what is refused here is the second reading
    // itself.
    expect((await call('client/HydroPower/InsertHydroPowerRecord', reading(open[0].hydroPowerId, '30'))).status).toBe(400);
    const after = (await call(`client/HydroPower/GetFloorHydroPowerInfo?buildingId=${buildings[0].value}`)).result;
    expect(after.floors[1].isComplete).toBe(true);
  });
});

describe('demo dormitory returns', () => {
  it('gives today\'s window and the returns of a range, only to the student asking', async () => {
    const { call } = await demo.student();
    const info = (await call(`client/DormitoryReturnRecord/GetRecordInfo?Id=${STUDENT_ID}`)).result;
    // The date and its separator take eleven characters, so 2026-03-01T21:00:00 leaves 21:00:00.
    expect(info.startTime.slice(11)).toBe('21:00:00');
    expect(info.endTime.slice(11)).toBe('22:30:00');
    expect((await call('client/DormitoryReturnRecord/GetRecordInfo?Id=other')).status).toBe(403);

    const now = new Date();
    // A day number below 1 rolls back into the month before: 10 March minus 30 gives day -20,
    // which is 8 February in a year without a leap day.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30);
    const records = (await call(`client/DormitoryReturnRecord/GetAllByStudentId?IdCare=${ID_CARD}&StartTime=${dayText(start)}&EndTime=${dayText(now)} 09:00:00.000`)).result;
    // Both ends count, 30 days back plus today. Today is included although the range ends at
    // 09:00, before the evening window opens.
    expect(records).toHaveLength(31);
    // A return is looked at before leave, and the set demands that each of the three outcomes
    // turns up at least once in the range.
    expect(new Set(records.map((r) => (r.isDormitoryReturn ? 'back' : r.isLeaveStrip ? 'leave' : 'out')))).toEqual(new Set(['back', 'leave', 'out']));
    expect(records.filter((r) => r.isDormitoryReturn).every((r) => typeof r.dateTime === 'string')).toBe(true);
    expect((await call(`client/DormitoryReturnRecord/GetAllByStudentId?IdCare=&StartTime=${dayText(start)}&EndTime=${dayText(now)}`)).status).toBe(403);
  });
});

describe('demo photo upload', () => {
  // The form written out by hand: the test environment's FormData is not the one fetch sends.
  async function upload(raw, data, idCard = ID_CARD) {
    // The same text must stand in the Content-Type header and before each part, and must not occur
    // in the data.
    const boundary = 'demo-boundary-7f3a';
    // The parts are joined as buffers because putting the picture into a string would change bytes
    // that are not valid text.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="idCard"\r\n\r\n${idCard}\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="upload.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      data,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await raw('/api/services/app/File/UploadStduentUnionImage', {
      body,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    return { status: res.status, json: await res.json() };
  }

  it('keeps a JPEG and serves it back at the address it answers; other files are refused with a message', async () => {
    const { raw } = await demo.student();
    const sent = await upload(raw, JPEG);
    expect(sent.status).toBe(200);
    expect(sent.json.success).toBe(true);
    // The answer is a full address whose port may differ from run to run, hence the open port
    // number in the pattern.
    const path = sent.json.result.path;
    expect(path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/services\/app\/File\/StudentUnionImage\?name=[0-9a-f]+\.jpg$/);
    // Pictures load as an <img> does, without the token.
    const { pathname, search } = new URL(path);
    // Only path and query are passed on, as with the other raw requests, which name no host.
    const back = await raw(pathname + search, { token: null });
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(JPEG);

    // The first eight bytes are still those of the accepted picture, so its beginning alone must
    // not be enough.
    const cut = await upload(raw, JPEG.subarray(0, 8));
    expect(cut.json).toMatchObject({ success: false, error: { message: '图片必须是 JPEG 格式' } });
    const png = await upload(raw, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    expect(png.status).toBe(400);
    expect(png.json).toMatchObject({ success: false, error: { message: '图片必须是 JPEG 格式' } });
    // The picture is the good one here, which leaves the empty id number as the only reason to
    // refuse.
    expect((await upload(raw, JPEG, '')).json.error.message).toBe('缺少身份证号');
    const seeded = await raw('/api/services/app/File/StudentUnionImage?name=seed-2.svg', { token: null });
    expect(seeded.headers.get('content-type')).toBe('image/svg+xml');
  });
});
