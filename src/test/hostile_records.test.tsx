import { describeHostileAnswers } from './hostile_table';
import { reply, useScreens } from './screen_kit';

const screens = useScreens();

// Records whose every field is missing, in each shape the services wrap them in: a screen draws
// them without "undefined", "NaN" or "[object Object]".
describeHostileAnswers(screens, 'every registered route, every path answering with records without fields', [
  ['one record', reply(200, { result: {}, code: 0, data: {} }), 'other'],
  ['a list', reply(200, { result: [{}], code: 0, data: [{}] }), 'other'],
  ['a page', reply(200, { result: { items: [{}], totalCount: 1 }, code: 0, data: { items: [{}], totalCount: 1 } }), 'other'],
  ['a bare list', reply(200, [{}]), 'other'],
]);
