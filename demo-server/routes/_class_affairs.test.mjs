/*
 * Walks through a teacher's class work on a live demo server: dormitory returns, student lists,
 * refund audits and social-practice logs. Each test signs in anew and finds its ids by asking the
 * server for classes, students or partners before it changes anything. It then reads the list
 * again to see that the change arrived. The main service refuses with an HTTP status, while
 * refusals by the card system are read from the code in its JSON envelope, so the expectations
 * look in different places.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../lib/test_session.mjs';

const demo = useDemoServer('class-affairs');

/** The demo student, signed in in a session of its own, with its profile's id and class ids. */
async function student() {
  const s = await demo.student();
  // Goes through the session's own request function, so the switches are sent under the same
  // session id as the calls they are meant to affect.
  const switches = (values) => s.raw('/demo/switches', { body: values });
  return { call: s.call, card: s.card, id: s.user.id, classIds: s.user.classIdArray, switches };
}

describe('demo class affairs', () => {
  it('splits a class\'s dormitory return of a day into three tabs with their counts, and takes a status change', async () => {
    const { call, id } = await student();
    const classes = (await call(`client/DormitoryReturnRecord/GetClassListByTeacher?TeacherId=${id}`)).result;
    const tab = async (type) =>
      (await call(`client/DormitoryReturnRecord/GetAllForTeacher?ClassId=${classes[0].id}&DateTime=2026-12-20&Type=${type}`)).result;
    const [returned, notReturned, onLeave] = [await tab(0), await tab(1), await tab(2)];
    // The counts of all three tabs are read from the first answer, so each answer has to carry the
    // totals for the whole class and not just for its own tab. Together they must make up the
    // twelve students.
    expect(returned.dormitoryReturnRecordList).toHaveLength(returned.returnCount);
    expect(notReturned.dormitoryReturnRecordList).toHaveLength(returned.notReturnCount);
    expect(onLeave.dormitoryReturnRecordList).toHaveLength(returned.leaveCount);
    expect(returned.returnCount + returned.notReturnCount + returned.leaveCount).toBe(12);
    // Takes someone who is not yet in the first tab, so that finding the person there later shows
    // a real move. If nobody is missing, a student on leave serves instead.
    const one = notReturned.dormitoryReturnRecordList[0] ?? onLeave.dormitoryReturnRecordList[0];
    const set = { inputDate: '2026-12-20', studentId: one.personId, buildingId: one.buildingId, remark: '已回宿舍', isDormitoryReturn: true };
    // The same body with a remark passes on the next line, so the empty remark alone is the reason
    // for the 400.
    expect((await call('client/DormitoryReturnRecord/TeacherAddDormitory', { body: { ...set, remark: '' } })).status).toBe(400);
    expect((await call('client/DormitoryReturnRecord/TeacherAddDormitory', { body: set })).status).toBe(200);
    expect((await tab(0)).dormitoryReturnRecordList.map((r) => r.personId)).toContain(one.personId);
    expect((await call(`client/DormitoryReturnRecord/GetClassListByTeacher?TeacherId=other`)).status).toBe(403);
  });

  it('answers the students of repeated class ids, narrowed by name or identity number', async () => {
    const { call, classIds } = await student();
    const all = (await call(`client/Student/GetAll?classIdArray=${classIds[0]}&SkipCount=0&MaxResultCount=999`)).result;
    expect(all.totalCount).toBe(12);
    // Two different students share this name, so a name does not identify a student and the filter
    // has to return both.
    expect(all.items.filter((s) => s.name === '张伟')).toHaveLength(2);
    // The parameter is repeated in the query, once for each class. The second class must add no
    // match of its own, for exactly two students are expected.
    const two = (await call(`client/Student/GetAll?classIdArray=${classIds[0]}&classIdArray=3a0e4c15-0002-4c2d-9e1f-2a3b4c5d6e70&Filter=${encodeURIComponent('张伟')}`)).result;
    expect(two.items.map((s) => s.name)).toEqual(['张伟', '张伟']);
  });

  it('audits a refund: agreed ones are paid back unless the payment switch fails, refused ones carry the reason', async () => {
    const { call, card, classIds, switches, id } = await student();
    const objectIds = (await call(`client/Student/GetAll?classIdArray=${classIds[0]}&SkipCount=0&MaxResultCount=999`)).result.items.map((s) => s.id);
    // Reads just the first page of ten, so a request looked for later must be on that page.
    const list = async (status) => (await card('TeacherRefundAuditList', { body: { objectIds, pageSize: '10', status, pageIndex: 1 } })).json.data;
    const waiting = await list(1);
    // Three waiting requests are needed, because each of the paths below uses up one: paid,
    // refused, and agreed with a failing payment.
    expect(waiting.length).toBeGreaterThan(2);
    for (const status of [2, 9, 10]) expect((await list(status)).length).toBeGreaterThan(0);
    expect((await card('TeacherRefundAuditList', { body: { objectIds: null, status: 1 } })).json.code).not.toBe(0);

    const [a, b, c] = waiting;
    const audit = (r, status, RejectReason = '') => card('UpdateRefundStatus', { body: { outTradeNo: r.outTradeNo, status, AuditorId: id, RejectReason } });
    const pay = (r) => call('client/OneCardPasss/RefundWithAllinPay', {
      body: { oldOutTradeNo: r.outTradeNo, amount: r.amount, studentId: r.objectId, studentName: r.name, projectName: 'Corvina' },
    });
    // Agreeing (9) and paying are two separate calls. The payment moves the request on to status
    // 10, and a second audit of the same request is turned down in between.
    expect((await audit(a, 9)).json.code).toBe(0);
    expect((await audit(a, 9)).json.msg).toBe('该申请已审核');
    expect((await pay(a)).status).toBe(200);
    expect((await list(10)).map((r) => r.outTradeNo)).toContain(a.outTradeNo);

    // A refusal (2) needs a reason. The attempt without one must leave the request open, or the
    // next audit would be told that it was already done.
    expect((await audit(b, 2, '')).json.code).not.toBe(0);
    expect((await audit(b, 2, '请附凭证')).json.code).toBe(0);
    expect((await list(2)).find((r) => r.outTradeNo === b.outTradeNo).rejectReason).toBe('请附凭证');

    // Set only now, after the first request has been paid, since from here on payments in this
    // session fail.
    await switches({ refundPayFails: true });
    expect((await audit(c, 9)).json.code).toBe(0);
    expect((await pay(c)).status).toBe(500);
    // A failed payment does not undo the audit: the request stays among the agreed ones with
    // status 9.
    expect((await list(9)).map((r) => r.outTradeNo)).toContain(c.outTradeNo);
  });

  it('lists the user\'s social-practice logs newest first and adds one for a placed student', async () => {
    const { call, id } = await student();
    const partners = (await call('client/SocialPracticesLogs/GetPartnersSelect')).result;
    const types = (await call('client/SocialPracticesLogs/GetSocialPracticesLogEnum')).result;
    const placed = (await call(`client/SocialPracticesLogs/GetStudentSelect?PartnersId=${partners[1].value}&memberId=${id}`)).result;
    // Chooses a student whose placement has no staffing requirement, so the log is sent with an
    // empty id and must be accepted all the same.
    const unstaffed = placed.find((p) => p.staffingRequirementsId === null);
    const log = { situation: '表现良好', situationAnalysis: '继续保持', studentId: unstaffed.studentId, type: types[0].value, happenTime: '2027-01-05 09:00:00', StaffingRequirementsId: '' };
    expect((await call('client/SocialPracticesLogs/InsertOrUpdateSocialPracticesLogs', { body: { ...log, studentId: 'nobody' } })).status).toBe(400);
    expect((await call('client/SocialPracticesLogs/InsertOrUpdateSocialPracticesLogs', { body: log })).status).toBe(200);
    const first = (await call(`client/SocialPracticesLogs/GetAllSocialPracticesLog?MemberId=${id}&MaxResultCount=10&SkipCount=0`)).result;
    // Names are looked up from the ids that were sent, and the time comes back with a "T" in place
    // of the space.
    expect(first.items[0]).toMatchObject({ studentName: unstaffed.studentName, partnersName: partners[1].displayName, logTypeName: types[0].displayName, happenTime: '2027-01-05T09:00:00' });
    expect(Object.keys(first.items[0])).not.toContain('memberId');
    // The total includes the log just added, while the refused one for "nobody" must not have been
    // counted.
    expect(first.totalCount).toBe(15);
    expect((await call('client/SocialPracticesLogs/GetAllSocialPracticesLog?MemberId=x')).status).toBe(403);
  });
});
