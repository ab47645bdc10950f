import { demoRequests, expect, openApp, setSwitches, test } from './fixtures';

// The switches a test sets must reach the requests its page makes, and only those.
test('a test\'s demo switches apply to its own page', async ({ page, request, browser }) => {
  await setSwitches(request, { unauthorized: true });
  await openApp(page);
  const status = await page.evaluate(async () => {
    const res = await fetch('/api/services/client/Student/GetStudentById?id=x', { headers: { Authorization: 'Bearer t' } });
    return res.status;
  });
  expect(status).toBe(401);
  expect((await demoRequests(request)).map((r) => r.path)).toContain('client/Student/GetStudentById');

  // A second context is another session: no switches.
  const other = await browser.newContext();
  try {
    const res = await other.request.get('/demo/switches');
    expect(await res.json()).toEqual({});
  } finally {
    await other.close();
  }
});
