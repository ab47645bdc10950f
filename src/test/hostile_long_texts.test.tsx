import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describeHostileAnswers } from './hostile_table';
import { reply, useScreens } from './screen_kit';

const screens = useScreens();

// A 300-character word in every text field any declared record reads: the screens draw it (the
// browser tests measure that it stays in its box) without failing.
const LONG = 'W'.repeat(300);
const SRC = join(process.cwd(), 'src');
const textKeys = new Set<string>();
for (const file of readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
  if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
  for (const [, key] of readFileSync(join(SRC, file), 'utf8').matchAll(/\b(\w+): field\.(?:text|idText)\b/g)) textKeys.add(key);
}
const record = Object.fromEntries([...textKeys].map((k) => [k, LONG]));

describeHostileAnswers(screens, 'every registered route, every path answering records whose texts are one 300-character word', [
  ['one record', reply(200, { result: record, code: 0, data: record }), 'other'],
  ['a list', reply(200, { result: [record], code: 0, data: [record] }), 'other'],
  ['a page', reply(200, { result: { items: [record], totalCount: 1 }, code: 0, data: { items: [record], totalCount: 1 } }), 'other'],
  ['a bare list', reply(200, [record]), 'other'],
]);
