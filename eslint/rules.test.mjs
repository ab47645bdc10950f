/*
 * Checks the two lint rules by running them on small source trees written to temporary folders.
 * `lint` writes a tree, points `settings.pellora.src` at it, lints one file and returns each
 * message as "rule: text". Both rules are on in every run, so an empty result means that neither
 * objected. The first group covers import rings, the second the tiers and the ways between
 * screens.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { importCycles } from './import_cycles.js';
import { layers } from './layers.js';

/**
 * Every folder `lint` creates is remembered here and deleted once all tests have run.
 */
const roots = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** Writes a small src/ tree (path → text) and lints one of its files with both rules. */
function lint(files, path) {
  // Each call needs a folder of its own: the rules cache import graphs and screen folders by path
  // for the life of the process, so a reused path would be judged by an earlier tree.
  const root = mkdtempSync(join(tmpdir(), 'pellora-rules-'));
  roots.push(root);
  const src = join(root, 'src');
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, name)), { recursive: true });
    writeFileSync(join(src, name), text);
  }
  // The absolute path under `src` is essential, because both rules return no visitors for a file
  // outside it and every "lets" case would then pass unchecked.
  const filename = join(src, path);
  const config = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser },
      plugins: { pellora: { rules: { layers, 'import-cycles': importCycles } } },
      settings: { pellora: { src } },
      rules: { 'pellora/layers': 'error', 'pellora/import-cycles': 'error' },
    },
  ];
  // With `cwd` at the temporary root, the file lies under the base folder against which the
  // config's globs are matched.
  const messages = new Linter({ cwd: root }).verify(readFileSync(filename, 'utf8'), config, filename);
  // A syntax error is reported with a null rule id, so a broken sample shows up as a "null: …"
  // entry instead of passing as clean.
  return messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * The ring a → b → c → a stays inside one tier, so the layering rule is silent and only the cycle
 * rule can speak.
 */
const ring = {
  'extensions/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'extensions/b.ts': "import { c } from './c';\nexport const b = () => c;\n",
  'extensions/c.ts': "import { a } from './a';\nexport const c = () => a;\n",
};

describe('import cycles', () => {
  it('refuses each import of a ring and names the ring', () => {
    // Linting a.ts finds its import of b.ts in the same component; the shortest way back is b, c,
    // a, and putting a in front gives the ring in the message.
    expect(lint(ring, 'extensions/a.ts')).toEqual([
      'pellora/import-cycles: import cycle: extensions/a.ts → extensions/b.ts → extensions/c.ts → extensions/a.ts. Move what both need into a module below them, or import only types (import type)',
    ]);
    // The same ring is told from the linted file's side: c comes first and last.
    expect(lint(ring, 'extensions/c.ts')).toEqual([expect.stringContaining('extensions/c.ts → extensions/a.ts → extensions/b.ts → extensions/c.ts')]);
    // A module that re-exports from itself is the smallest ring: the way back is the file alone,
    // so the message names it twice.
    expect(lint({ 'model/self.ts': "export { x } from './self';\nexport const y = 1;\n" }, 'model/self.ts')).toEqual([
      expect.stringContaining('import cycle: model/self.ts → model/self.ts'),
    ]);
  });

  it.each([
    ['import type', "import type { A } from './a';\nexport type C = A;\n"],
    ['types named one by one', "import { type A } from './a';\nexport type C = A;\n"],
    ['a type-only re-export', "export type { A } from './a';\n"],
    ['a lazy import', "export const c = () => import('./a');\n"],
  ])('lets a ring through where one side is %s', (_, closing) => {
    // a.ts gains a type `A` for the samples to import, and c.ts is replaced by the sample. The
    // edges a → b → c remain; only the closing one stops counting at run time.
    const files = { ...ring, 'extensions/a.ts': "import { b } from './b';\nexport type A = string;\nexport const a = () => b;\n", 'extensions/c.ts': closing };
    // Linted from both ends, since a ring would be reported at each of its imports.
    expect(lint(files, 'extensions/a.ts')).toEqual([]);
    expect(lint(files, 'extensions/c.ts')).toEqual([]);
  });

  it('leaves a chain without a ring alone', () => {
    // a.ts still imports b.ts, but without a way back the two fall into different components.
    expect(lint({ ...ring, 'extensions/c.ts': 'export const c = 1;\n' }, 'extensions/a.ts')).toEqual([]);
  });
});

describe('tiers and the ways between screens', () => {
  // Folders with a `page.ts` are screens, so `card/charge/item` belongs to `card/charge`.
  // `card/widget` has no page and is shared within the area `card`; its name does not make it the
  // `widget` tier, because only the first path part is looked up.
  const tree = {
    'config.ts': 'export const config = 1;\n',
    'platform/seam.ts': 'export const seam = 1;\n',
    'res/colors.ts': 'export const red = 1;\n',
    'model/record.ts': "import { red } from '../res/colors';\nexport const record = red;\n",
    'network/http.ts': "import { record } from '../model/record';\nexport const http = record;\n",
    'widget/bar.tsx': 'export const Bar = () => null;\n',
    'card/charge/page.ts': 'export const ChargePage = 1;\n',
    'card/charge/item/component.ts': 'export const Row = 1;\n',
    'card/charge/connector.ts': 'export const ChargeConnector = 1;\n',
    'card/widget/bill_card.tsx': 'export const BillCard = 1;\n',
    'card/meal/page.ts': 'export const MealPage = 1;\n',
    'home/page.ts': 'export const HomePage = 1;\n',
    'index/state.ts': 'export const s = 1;\n',
    'index/page.ts': 'export const IndexPage = 1;\n',
  };
  // Adds the importing file, or replaces one already in the tree such as `network/http.ts`. The
  // import must name a file that exists: the rules ignore what they cannot resolve, so a mistyped
  // path would pass as allowed.
  const from = (path, spec) => lint({ ...tree, [path]: `import * as it from '${spec}';\nexport const x = it;\n` }, path);

  // Tiers compare by their position in `TIERS`, counted from 0: `model` is 3 and `network` 5, so
  // the first case reaches upwards and is refused.
  it.each([
    ['a lower tier reads a higher one', 'model/bad.ts', '../network/http', 'model is a lower tier than network'],
    ['the lowest tier reads the highest', 'res/bad.ts', '../widget/bar', 'res is a lower tier than widget'],
    ['a module at the top of src/ that no tier names', 'stray.ts', './model/record', 'stray.ts has no tier'],
    ['a shared layer reads a screen', 'widget/bad.ts', '../card/charge/page', 'widget is a shared layer and imports no screen'],
    ['a screen reads another screen\'s row', 'card/meal/adapter.ts', '../charge/item/component', 'card/charge/item/component.ts is another screen\'s own code'],
    ['a screen reads another area\'s shared folder', 'home/view.tsx', '../card/widget/bill_card', 'card/widget/bill_card.tsx belongs to the area card'],
    ['a screen reads the start-up', 'home/effect.ts', '../app', "only the app's start-up imports app.tsx"],
  ])('refuses %s', (_, path, spec, fault) => {
    // The start-up module is added here so that `../app` resolves; without it that case would
    // yield no message.
    const files = { ...tree, 'app.tsx': 'export const app = 1;\n' };
    const messages = lint({ ...files, [path]: `import * as it from '${spec}';\nexport const x = it;\n` }, path);
    // The one-element array also requires that nothing else is reported, by either rule.
    expect(messages).toEqual([expect.stringContaining(fault)]);
  });

  it('refuses a type-only import from a higher tier too', () => {
    // Unlike the cycle rule, the layering rule makes no exception for types: a type from above
    // still ties the lower tier to the higher one.
    expect(lint({ ...tree, 'model/bad.ts': "import type { http } from '../network/http';\nexport type X = typeof http;\n" }, 'model/bad.ts')).toEqual([
      expect.stringContaining('model is a lower tier than network'),
    ]);
  });

  // Equal tiers are allowed as well: `platform` and `config.ts` share one entry of `TIERS`.
  // Between screens, the ways through are a page, a connector, the shell's `index/state.ts` and
  // the area's own shared folder.
  it.each([
    ['a higher tier reads a lower one', 'network/http.ts', '../model/record'],
    ['a module reads its own tier across folders', 'platform/seam.ts', '../config'],
    ['a screen reads a shared layer', 'home/view.tsx', '../widget/bar'],
    ['a screen opens another through its page', 'card/meal/effect.ts', '../charge/page'],
    ['a shell embeds a screen through its connector', 'index/tabs.ts', '../card/charge/connector'],
    ['a tab answers with the shell\'s contract', 'home/effect.ts', '../index/state'],
    ['a screen reads its area\'s shared folder', 'card/meal/view.tsx', '../widget/bill_card'],
    ['a screen reads its own row', 'card/charge/adapter.ts', './item/component'],
  ])('lets %s', (_, path, spec) => {
    expect(from(path, spec)).toEqual([]);
  });
});
