import { describeHostileAnswers } from './hostile_table';
import { drop, reply, useScreens } from './screen_kit';

const screens = useScreens();

// Answers a proxy, a failing server or a half-deployed release may give to any request.
describeHostileAnswers(screens, 'every registered route, every path answering the same hostile way', [
  ['an HTML page', { status: 200, html: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' }, 'other'],
  ['an empty object', reply(200, {}), 'other'],
  ['a text result', reply(200, { result: 'x' }), 'other'],
  ['a list result', reply(200, { result: [] }), 'other'],
  ['a text for items', reply(200, { result: { items: 'x' } }), 'other'],
  ['a text for card data', reply(200, { code: 0, data: 'x' }), 'other'],
  ['a bare list', reply(200, [1, 'a', null]), 'other'],
  ['a 401', reply(401, { result: null, success: false, error: { code: 0, message: '未登录', details: null }, unAuthorizedRequest: true }), 'unauthorised'],
  ['a 500 whose message is an object', reply(500, { result: null, success: false, error: { code: 0, message: { text: '出错了' }, details: null } }), 'other'],
  ['a dropped connection', drop, 'other'],
]);
