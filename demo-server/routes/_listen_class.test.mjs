/*
 * Follows a lesson observation through its life on a live demo server: listed, arranged, scored
 * and commented. Ids for an arrangement come from the tree of classes, the course list and the
 * teacher list, and the finished record is looked up in the user's own list. Scoring has a fixed
 * order, since the comments belong to a summary that must not take them before the scores are in.
 * Each test has its own session, so the new arrangement and the scores stay apart.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../lib/test_session.mjs';

const demo = useDemoServer('listen-class');

describe('demo lesson observation', () => {
  it('lists the user\'s observations in every state, ten a page, and only for the user asking', async () => {
    const { call, user } = await demo.student();
    const first = await call(`client/ListenAndComment/GetMyListenAndComment?TeacherId=${user.id}&MaxResultCount=10&SkipCount=0`);
    expect(first.result.items).toHaveLength(10);
    // Joins the second page to the first, because the four combinations of "arranged by me" and
    // "finished" need only appear somewhere in the first twenty records.
    const all = [...first.result.items, ...(await call(`client/ListenAndComment/GetMyListenAndComment?TeacherId=${user.id}&MaxResultCount=10&SkipCount=10`)).result.items];
    const states = new Set(all.map((r) => `${r.isCreateSelf}/${r.isComplete}`));
    expect(states).toEqual(new Set(['true/false', 'true/true', 'false/false', 'false/true']));
    expect((await call('client/ListenAndComment/GetMyListenAndComment?TeacherId=other')).status).toBe(403);
  });

  it('arranges an observation from the tree, a major\'s course and the teachers, which the list then shows', async () => {
    const { call, user } = await demo.student();
    const tree = (await call('educational/BasicData/GetCascaders?Level=4')).result;
    // Goes down the first branch to a major. The children of that node are its classes, from which
    // the arrangement takes its class id.
    const major = tree[0].children[0].children[0];
    const courses = (await call(`client/ListenAndComment/GetMajorCourses?majorId=${major.id}`)).result;
    expect(courses.length).toBeGreaterThan(0);
    // The third major has no courses and must answer with an empty list, not with an error.
    expect((await call(`client/ListenAndComment/GetMajorCourses?majorId=${tree[0].children[0].children[2].id}`)).result).toEqual([]);
    const teachers = (await call(`client/BasicData/GetAllTeacher?schoolId=${user.schoolId}&Status=10&MaxResultCount=999&SkipCount=0`)).result.items;
    const me = teachers.find((t) => t.id === user.id);
    // Comparing by identity works because both names refer to entries of the same fetched array.
    const others = teachers.filter((t) => t !== me);
    const arrangement = {
      teachingTeacherId: me.id,
      classedId: major.children[0].id,
      courseId: courses[0].id,
      startTime: '2999-01-02 08:30',
      teachingTeacherName: null,
      topic: '演示课题',
      teachingTimeRecord: '',
      teachers: [{ id: others[0].id, name: others[0].name }],
    };
    // The teacher who gives the lesson may not also be its observer. The other fields are those of
    // the arrangement accepted below, so nothing else can cause the refusal.
    expect((await call('client/ListenAndComment/CreateListenAndComment', { body: { ...arrangement, teachers: [{ id: me.id, name: me.name }] } })).status).toBe(400);
    expect((await call('client/ListenAndComment/CreateListenAndComment', { body: { ...arrangement, courseId: 'c0b1' } })).status).toBe(400);
    expect((await call('client/ListenAndComment/CreateListenAndComment', { body: arrangement })).status).toBe(200);
    const list = (await call(`client/ListenAndComment/GetMyListenAndComment?TeacherId=${user.id}&MaxResultCount=10&SkipCount=0`)).result.items;
    // The new observation must come first in the list, and the observer's name appears as plain
    // text although an array was sent.
    expect(list[0]).toMatchObject({ title: '演示课题', isCreateSelf: true, isComplete: false, listenTeacherNames: others[0].name });
  });

  it('scores a record once, within each item\'s maximum, and sums it into the summary that takes the comments', async () => {
    const { call, user } = await demo.student();
    const list = (await call(`client/ListenAndComment/GetMyListenAndComment?TeacherId=${user.id}&MaxResultCount=20&SkipCount=0`)).result.items;
    // Takes an unfinished observation that someone else arranged, so the user is the one who has
    // to score it.
    const open = list.find((r) => !r.isComplete && !r.isCreateSelf);
    const info = (await call(`client/ListenAndComment/GetListenAndCommentInfo?id=${open.listenTeacherRecordId}`)).result;
    // Options come in two levels: those of level 0 are groups, and those of level 1 are the items
    // that receive points.
    const items = info.optionLists.filter((o) => o.level === 1);
    const input = (score) => items.map((o) => ({ ...o, teacherFraction: String(score(o)) }));
    const send = (optionListInput) => call('client/ListenAndComment/InserListenTeacherRecord', { body: { reachingRecord: '记录', optionListInput, id: open.listenTeacherRecordId } });
    // Comments sent before any scores are refused. The same body is accepted further down, once
    // the record has been scored.
    expect((await call('client/ListenAndComment/UpdataListenTeacherRecord', { body: { id: open.listenTeacherRecordId, merit: '好', defect: '少' } })).status).toBe(400);
    // One point over each item's maximum is refused, and the refusal must leave the record open
    // for the valid scores that follow.
    expect((await send(input((o) => o.fraction + 1))).status).toBe(400);
    // Giving 5 to each item relies on no maximum being below 5. A second identical send is then
    // refused, as a record can be scored once.
    expect((await send(input(() => 5))).status).toBe(200);
    expect((await send(input(() => 5))).status).toBe(400);
    const total = (await call(`client/ListenAndComment/GetListenTeacherRecordTotal?id=${open.listenTeacherRecordId}`)).result;
    // With 5 points an item, the total has to be five times the number of items, although the
    // scores were sent as text.
    expect(total.totalScore).toBe(items.length * 5);
    expect(total.optionItemList.map((o) => o.name)).toEqual(info.optionLists.filter((o) => o.level === 0).map((o) => o.title));
    expect((await call('client/ListenAndComment/UpdataListenTeacherRecord', { body: { id: open.listenTeacherRecordId, merit: '好', defect: '少' } })).status).toBe(200);
    const done = (await call(`client/ListenAndComment/GetListenAndCommentInfo?id=${open.listenTeacherRecordId}`)).result;
    expect(done).toMatchObject({ merit: '好', defect: '少', reachingRecord: '记录' });
    // Only items were sent with scores, so the points shown on the groups must have been worked
    // out by the server.
    expect(done.optionLists.filter((o) => o.level === 0).every((g) => Number(g.teacherFraction) > 0)).toBe(true);
  });
});
