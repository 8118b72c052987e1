// The layer rules of eslint.config.js, run through ESLint on small files placed where the rule looks.
// The rules read the file an import resolves to, so every import here names a file that exists:
// the repository's own for the rules as configured, a small tree of its own for the area's shared/.
import { ESLint, type Linter } from 'eslint';
import { createNodeResolver } from 'eslint-plugin-import-x';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const RULE = 'import-x/no-restricted-paths';
const resolver = createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] });

/** The messages of the layer rule for a file at `filePath` (under `base`) holding `source`. */
async function layerMessages(eslint: ESLint, base: string, filePath: string, source: string): Promise<string[]> {
  // a case that passes only because its import leads nowhere would prove nothing
  const specifier = /(?:from|import\()\s*'([^']+)'/.exec(source)?.[1] ?? '';
  expect(resolver.resolve(specifier, join(base, filePath)).found, `${specifier} from ${filePath}`).toBe(true);
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath: join(base, filePath) });
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.message);
}

describe('the import rules as configured', () => {
  const eslint = new ESLint({ cwd: root });
  const lint = (file: string, source: string) => layerMessages(eslint, root, file, source);
  const VIEW = 'src/app/modules/forum/doubtdetail/doubtdetail_view.tsx';

  it.each([
    // widgets never import modules
    ['src/app/widgets/card.tsx', "import { x } from '../modules/home/home/home_view';", 'Widgets never import modules'],
    ['src/app/widgets/players/card.tsx', "export { x } from '../../modules/forum/routes';", 'Widgets never import modules'],
    // a module never imports another module's files: same area, other area, through modules/, by any path
    [VIEW, "import { x } from '../doubtforum/doubtforum_controller';", "A module imports only its own files and its area's shared/"],
    [VIEW, "import { x } from '../../home/home/home_controller';", "A module imports only its own files and its area's shared/"],
    [VIEW, "import type { x } from '../../home/home/home_controller.ts';", "A module imports only its own files and its area's shared/"],
    [VIEW, "import { x } from '../../../modules/home/home/home_controller';", "A module imports only its own files and its area's shared/"],
    [VIEW, "import { x } from '../doubtforum/doubtforum_view';", "A module imports only its own files and its area's shared/"],
    [VIEW, "import { x } from '.././../forum/../home/./home/home_view';", "A module imports only its own files and its area's shared/"],
    [VIEW, "const x = import('../../home/home/home_view');", "A module imports only its own files and its area's shared/"],
    // data never imports widgets
    ['src/app/data/services/order.ts', "import { x } from '../../widgets/theme';", 'Data never imports widgets'],
    // the stand-in never imports the app
    ['service/routes/forum.ts', "import { x } from '../../src/app/core/json';", 'The stand-in never imports the app'],
    ['service/main2.ts', "import { x } from '../src/settings';", 'The stand-in never imports the app'],
  ])('%s may not: %s', async (file, source, reason) => {
    const messages = await lint(file, source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(reason);
  });

  it.each([
    [VIEW, "import { x } from './doubtdetail_controller';"],
    [VIEW, "import { x } from '../../../core/use_controller';"],
    [VIEW, "import { x } from '../../../widgets/page';"],
    [VIEW, "import { x } from '../../../data/lessons';"],
    [VIEW, "import { x } from '../../../../platform/url_launcher';"],
    ['src/app/widgets/card.tsx', "import { x } from '../data/catalogue';"],
    ['src/app/data/services/order.ts', "import { x } from '../providers/api_provider';"],
    ['service/routes/forum.ts', "import { x } from '../data/factories';"],
    // an area's route table opens its screens
    ['src/app/modules/forum/routes2.ts', "const x = import('./doubtdetail/doubtdetail_view');"],
    // tests may reach across, to drive a flow or check two copies agree
    ['service/data/copy.test.ts', "import { x } from '../../src/app/data/states_districts';"],
    ['src/app/widgets/card.test.tsx', "import { x } from '../modules/account/profile/profile_controller';"],
  ])('%s may: %s', async (file, source) => {
    expect(await lint(file, source)).toEqual([]);
  });
});

describe("the import rules around an area's shared files", () => {
  // two areas, each with screens, a shared folder and a helper at the area's root
  const FILES = [
    'src/app/modules/forum/doubtdetail/doubtdetail_view.tsx',
    'src/app/modules/forum/doubtforum/doubt_card.tsx',
    'src/app/modules/forum/shared/doubt_text.ts',
    'src/app/modules/forum/shared/doubt_marks.ts',
    'src/app/modules/forum/forum_pages.ts',
    'src/app/modules/home/home/home_view.tsx',
    'src/app/modules/home/shared/home_cards.tsx',
    'src/app/modules/home/home_parts.ts',
  ];
  let tree = '';
  let eslint: ESLint;

  beforeAll(async () => {
    tree = mkdtempSync(join(tmpdir(), 'layers-'));
    for (const file of FILES) {
      mkdirSync(dirname(join(tree, file)), { recursive: true });
      writeFileSync(join(tree, file), 'export const x = 1;\n');
    }
    const { layerRules } = (await import(pathToFileURL(join(root, 'eslint.config.js')).href)) as { layerRules: (at: string) => Linter.Config };
    eslint = new ESLint({
      cwd: tree,
      overrideConfigFile: true,
      overrideConfig: [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, layerRules(tree)],
    });
  });
  afterAll(() => rmSync(tree, { recursive: true, force: true }));

  const lint = (file: string, source: string) => layerMessages(eslint, tree, file, source);
  const DETAIL = 'src/app/modules/forum/doubtdetail/doubtdetail_view.tsx';
  const SHARED = 'src/app/modules/forum/shared/doubt_text.ts';

  it.each([
    [DETAIL, "import { x } from '../shared/doubt_text';"],
    [SHARED, "import { x } from './doubt_marks';"],
  ])('%s may: %s', async (file, source) => {
    expect(await lint(file, source)).toEqual([]);
  });

  it.each([
    // the area's own root-level helper, and another area's
    [DETAIL, "import { x } from '../forum_pages';"],
    [DETAIL, "import { x } from '../../home/home_parts';"],
    // another area's shared folder is that area's
    [DETAIL, "import { x } from '../../home/shared/home_cards';"],
    // a shared file is no door to a screen's files
    [SHARED, "export { x } from '../doubtforum/doubt_card';"],
  ])('%s may not: %s', async (file, source) => {
    const messages = await lint(file, source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain("A module imports only its own files and its area's shared/");
  });
});
