import { describeHostileAnswers } from './hostile_table';
import { reply, useScreens } from './screen_kit';

const screens = useScreens();

// Successes whose payload is missing or of another type than the screen reads (a half-deployed release).
describeHostileAnswers(screens, 'every registered route, every path answering a success it cannot read', [
  ['an empty object', reply(200, {}), 'other'],
  ['a text result', reply(200, { result: 'x' }), 'other'],
  ['a list result', reply(200, { result: [] }), 'other'],
  ['a text for items', reply(200, { result: { items: 'x' } }), 'other'],
  ['a text for card data', reply(200, { code: 0, data: 'x' }), 'other'],
]);
