/*
 * Supplies five kinds of failed answer to the shared checks that run over the routes. Each row
 * gives a name, the answer itself and the class of failure expected; only the 401 counts as
 * unauthorised.
 */
import { describeHostileAnswers } from './hostile_table';
import { drop, reply, useScreens } from './screen_kit';

const screens = useScreens();

// Failures as a proxy, a failing server or the network give them to any request.
describeHostileAnswers(screens, 'every registered route, every path failing the same way', [
  ['an HTML page', { status: 200, html: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' }, 'other'],
  ['a bare list', reply(200, [1, 'a', null]), 'other'],
  ['a 401', reply(401, { result: null, success: false, error: { code: 0, message: '未登录', details: null }, unAuthorizedRequest: true }), 'unauthorised'],
  ['a 500 whose message is an object', reply(500, { result: null, success: false, error: { code: 0, message: { text: '出错了' }, details: null } }), 'other'],
  ['a dropped connection', drop, 'other'],
]);
