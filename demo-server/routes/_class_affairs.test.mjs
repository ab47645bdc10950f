import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../server.mjs';

let server;
let sessions = 0;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => {
  await server?.close();
});

/** A signed-in demo student in a session of its own, calling either service. */
async function student() {
  const session = `class-affairs-${++sessions}`;
  let token;
  const call = async (service, path, body) => {
    const base = service === 'card' ? '/card/api/services/' : '/api/services/';
    const res = await fetch(`${server.url}${base}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'X-Demo-Session': session, 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const login = await call('main', 'client/Student/LoginByAccount', { account: 'student', password: '123456', app: '3' });
  token = login.body.result.accessToken;
  const profile = login.body.result;
  const switches = (values) =>
    fetch(`${server.url}/demo/switches`, { method: 'POST', headers: { 'X-Demo-Session': session, 'Content-Type': 'application/json' }, body: JSON.stringify(values) });
  return { call, id: profile.id, classIds: profile.classIdArray, switches };
}

describe('demo class affairs', () => {
  it('splits a class\'s dormitory return of a day into three tabs with their counts, and takes a status change', async () => {
    const { call, id } = await student();
    const classes = (await call('main', `client/DormitoryReturnRecord/GetClassListByTeacher?TeacherId=${id}`)).body.result;
    const tab = async (type) =>
      (await call('main', `client/DormitoryReturnRecord/GetAllForTeacher?ClassId=${classes[0].id}&DateTime=2026-12-20&Type=${type}`)).body.result;
    const [returned, notReturned, onLeave] = [await tab(0), await tab(1), await tab(2)];
    expect(returned.dormitoryReturnRecordList).toHaveLength(returned.returnCount);
    expect(notReturned.dormitoryReturnRecordList).toHaveLength(returned.notReturnCount);
    expect(onLeave.dormitoryReturnRecordList).toHaveLength(returned.leaveCount);
    expect(returned.returnCount + returned.notReturnCount + returned.leaveCount).toBe(12);
    const one = notReturned.dormitoryReturnRecordList[0] ?? onLeave.dormitoryReturnRecordList[0];
    const set = { inputDate: '2026-12-20', studentId: one.personId, buildingId: one.buildingId, remark: '已回宿舍', isDormitoryReturn: true };
    expect((await call('main', 'client/DormitoryReturnRecord/TeacherAddDormitory', { ...set, remark: '' })).status).toBe(400);
    expect((await call('main', 'client/DormitoryReturnRecord/TeacherAddDormitory', set)).status).toBe(200);
    expect((await tab(0)).dormitoryReturnRecordList.map((r) => r.personId)).toContain(one.personId);
    expect((await call('main', `client/DormitoryReturnRecord/GetClassListByTeacher?TeacherId=other`)).status).toBe(403);
  });

  it('answers the students of repeated class ids, narrowed by name or identity number', async () => {
    const { call, classIds } = await student();
    const all = (await call('main', `client/Student/GetAll?classIdArray=${classIds[0]}&SkipCount=0&MaxResultCount=999`)).body.result;
    expect(all.totalCount).toBe(12);
    expect(all.items.filter((s) => s.name === '张伟')).toHaveLength(2);
    const two = (await call('main', `client/Student/GetAll?classIdArray=${classIds[0]}&classIdArray=3a0e4c15-0002-4c2d-9e1f-2a3b4c5d6e70&Filter=${encodeURIComponent('张伟')}`)).body.result;
    expect(two.items.map((s) => s.name)).toEqual(['张伟', '张伟']);
  });

  it('audits a refund: agreed ones are paid back unless the payment switch fails, refused ones carry the reason', async () => {
    const { call, classIds, switches, id } = await student();
    const objectIds = (await call('main', `client/Student/GetAll?classIdArray=${classIds[0]}&SkipCount=0&MaxResultCount=999`)).body.result.items.map((s) => s.id);
    const list = async (status) => (await call('card', 'in/Internal/TeacherRefundAuditList', { objectIds, pageSize: '10', status, pageIndex: 1 })).body.data;
    const waiting = await list(1);
    expect(waiting.length).toBeGreaterThan(2);
    for (const status of [2, 9, 10]) expect((await list(status)).length).toBeGreaterThan(0);
    expect((await call('card', 'in/Internal/TeacherRefundAuditList', { objectIds: null, status: 1 })).body.code).not.toBe(0);

    const [a, b, c] = waiting;
    const audit = (r, status, RejectReason = '') => call('card', 'in/Internal/UpdateRefundStatus', { outTradeNo: r.outTradeNo, status, AuditorId: id, RejectReason });
    const pay = (r) => call('main', 'client/OneCardPasss/RefundWithAllinPay', { oldOutTradeNo: r.outTradeNo, amount: r.amount, studentId: r.objectId, studentName: r.name, projectName: 'Corvina' });
    expect((await audit(a, 9)).body.code).toBe(0);
    expect((await audit(a, 9)).body.msg).toBe('该申请已审核');
    expect((await pay(a)).status).toBe(200);
    expect((await list(10)).map((r) => r.outTradeNo)).toContain(a.outTradeNo);

    expect((await audit(b, 2, '')).body.code).not.toBe(0);
    expect((await audit(b, 2, '请附凭证')).body.code).toBe(0);
    expect((await list(2)).find((r) => r.outTradeNo === b.outTradeNo).rejectReason).toBe('请附凭证');

    await switches({ refundPayFails: true });
    expect((await audit(c, 9)).body.code).toBe(0);
    expect((await pay(c)).status).toBe(500);
    expect((await list(9)).map((r) => r.outTradeNo)).toContain(c.outTradeNo);
  });

  it('lists the user\'s social-practice logs newest first and adds one for a placed student', async () => {
    const { call, id } = await student();
    const partners = (await call('main', 'client/SocialPracticesLogs/GetPartnersSelect')).body.result;
    const types = (await call('main', 'client/SocialPracticesLogs/GetSocialPracticesLogEnum')).body.result;
    const placed = (await call('main', `client/SocialPracticesLogs/GetStudentSelect?PartnersId=${partners[1].value}&memberId=${id}`)).body.result;
    const unstaffed = placed.find((p) => p.staffingRequirementsId === null);
    const log = { situation: '表现良好', situationAnalysis: '继续保持', studentId: unstaffed.studentId, type: types[0].value, happenTime: '2027-01-05 09:00:00', StaffingRequirementsId: '' };
    expect((await call('main', 'client/SocialPracticesLogs/InsertOrUpdateSocialPracticesLogs', { ...log, studentId: 'nobody' })).status).toBe(400);
    expect((await call('main', 'client/SocialPracticesLogs/InsertOrUpdateSocialPracticesLogs', log)).status).toBe(200);
    const first = (await call('main', `client/SocialPracticesLogs/GetAllSocialPracticesLog?MemberId=${id}&MaxResultCount=10&SkipCount=0`)).body.result;
    expect(first.items[0]).toMatchObject({ studentName: unstaffed.studentName, partnersName: partners[1].displayName, logTypeName: types[0].displayName, happenTime: '2027-01-05T09:00:00' });
    expect(Object.keys(first.items[0])).not.toContain('memberId');
    expect(first.totalCount).toBe(15);
    expect((await call('main', 'client/SocialPracticesLogs/GetAllSocialPracticesLog?MemberId=x')).status).toBe(403);
  });
});
