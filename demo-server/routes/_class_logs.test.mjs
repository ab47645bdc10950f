/*
 * Reads and writes class and student logs on a live demo server. The first test checks order,
 * range and access on existing logs. The second follows the way a form is filled in: class, log
 * type, project of that type, then student, each id coming from an earlier answer. It ends by
 * reading the new log back through the same list call.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../lib/test_session.mjs';

const demo = useDemoServer('class-logs');

/**
 * An owned value of 1 asks for class logs and 0 for student logs.
 */
const logsQuery = (userId, owned, extra = '') => `client/Log/GetLogs?StudentUserId=${userId}&MaxResultCount=10&OwnedObject=${owned}&SkipCount=0${extra}`;

describe('demo class logs', () => {
  it('lists both kinds within the range, newest first, and only for the user asking', async () => {
    const { call, userId } = await demo.student();
    const classLogs = await call(logsQuery(userId, 1));
    expect(classLogs.result.items.length).toBe(10);
    expect(classLogs.result.totalCount).toBeGreaterThan(10);
    const times = classLogs.result.items.map((l) => l.time);
    // The times are texts with the largest unit first, so sorting them as text sorts them by time.
    // The copy matters, because sort works in place and would change the list it is compared with.
    expect([...times].sort().reverse()).toEqual(times);
    expect(Object.keys(classLogs.result.items[0])).toEqual(['time', 'logName', 'content']);

    const future = await call(logsQuery(userId, 0, '&StartTime=2999-01-01&EndTime=2999-02-01'));
    expect(future.result.items).toEqual([]);
    expect((await call(logsQuery('1', 1))).status).toBe(403);
  });

  it('writes a student log that the list then shows, after checking it names a student of the class', async () => {
    const { call, userId } = await demo.student();
    const classes = (await call('client/StudentUnion/GetClassItem')).result;
    const types = (await call('client/Log/GetLogTypes?OwnedObject=0')).result;
    const projects = (await call(`client/Log/GetLogProjects?LogTypeId=${types[0].id}&OwnedObject=0`)).result;
    // The last type has no projects, and that has to give an empty list and not an error.
    expect((await call(`client/Log/GetLogProjects?LogTypeId=${types.at(-1).id}&OwnedObject=0`)).result).toEqual([]);
    const students = (await call(`client/Log/GetStudentListByClass?ClassId=${classes[1].value}`)).result;
    // A date this far ahead keeps other logs out of the range queried below.
    const log = { classedId: classes[1].value, recordDate: '2999-01-02 08:30', logProjectId: projects[0].id, content: '表现很好', recorder: '', studentId: students[0].id };

    expect((await call('client/Log/Create', { body: { ...log, studentId: 'nobody' } })).status).toBe(400);
    expect((await call('client/Log/CreateClassLog', { body: log })).status).toBe(400);
    expect((await call('client/Log/Create', { body: log })).status).toBe(200);
    // The end is given as a bare day, yet a log of 08:30 on that day must be found, so the range
    // includes the whole last day.
    const listed = await call(logsQuery(userId, 0, '&StartTime=2999-01-01&EndTime=2999-01-02'));
    // Exactly one entry is expected, so neither of the two refused attempts may have stored
    // anything.
    expect(listed.result.items).toEqual([{ time: '2999-01-02T08:30:00', logName: `${students[0].name} · ${projects[0].name}`, content: '表现很好' }]);
  });
});
