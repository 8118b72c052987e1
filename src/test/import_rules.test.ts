// The layer rules of eslint.config.js, run through ESLint on small files placed where the rule looks.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolving "../.." against this module's URL climbs from src/test to the repository root and
 * keeps the trailing slash, which lets file paths be appended without a separator.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/**
 * Lints the source as if it were stored at filePath, which need not exist on disk: the path only
 * decides which parts of the configuration apply. It returns the messages of no-restricted-imports
 * alone, so reports from other rules, such as one about an unknown x after a re-export, don't
 * affect the outcome.
 */
async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  // lintText gives one result per text, hence the destructuring. The added export makes use of the
  // imported x.
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath: `${root}${filePath}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the import rules', () => {
  // Each row holds the pretended path, one import and a part of the expected message. The same
  // target is written in several ways, since the rule sees the import text: from
  // forum/doubtdetail, "../../home/home/home_controller" and
  // "../../../modules/home/home/home_controller" both lead to
  // src/app/modules/home/home/home_controller.
  it.each([
    // widgets never import modules
    ['src/app/widgets/card.tsx', "import { x } from '../modules/home/home/home_view';", 'Widgets never import modules'],
    ['src/app/widgets/players/card.tsx', "export { x } from '../../modules/forum/routes';", 'Widgets never import modules'],
    // a module never imports another module's controller: same area, other area, or through modules/
    ['src/app/modules/forum/doubtdetail/doubtdetail_view.tsx', "import { x } from '../doubts/doubts_controller';", "another module's controller"],
    ['src/app/modules/forum/doubtdetail/doubtdetail_view.tsx', "import { x } from '../../home/home/home_controller';", "another module's controller"],
    ['src/app/modules/forum/doubtdetail/doubtdetail_view.tsx', "import type { x } from '../../home/home/home_controller.ts';", "another module's controller"],
    ['src/app/modules/forum/doubtdetail/doubtdetail_view.tsx', "import { x } from '../../../modules/home/home/home_controller';", "another module's controller"],
    // data never imports widgets
    ['src/app/data/services/order.ts', "import { x } from '../../widgets/theme';", 'Data never imports widgets'],
    // the stand-in never imports the app
    ['service/routes/forum.ts', "import { x } from '../../src/app/data/json';", 'The stand-in never imports the app'],
    ['service/main2.ts', "import { x } from '../src/settings';", 'The stand-in never imports the app'],
  ])('%s may not: %s', async (file, source, reason) => {
    const messages = await restrictedImports(file, source);
    // Exactly one message is required, so an import reported twice by overlapping patterns fails
    // as well as one that goes unreported.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(reason);
  });

  // The near misses guard against patterns that are too broad: use_controller ends like a
  // controller but lies in core, "./" reaches the module's own controller, and doubt_card belongs
  // to a sibling module without being its controller.
  it.each([
    ['src/app/modules/forum/doubtdetail/doubtdetail_view.tsx', "import { x } from './doubtdetail_controller';"],
    ['src/app/modules/forum/doubtdetail/doubtdetail_view.tsx', "import { x } from '../../../core/use_controller';"],
    ['src/app/modules/forum/doubtdetail/doubtdetail_view.tsx', "import { x } from '../../../widgets/page';"],
    ['src/app/modules/forum/doubtdetail/doubtdetail_view.tsx', "import { x } from '../doubts/doubt_card';"],
    ['src/app/widgets/card.tsx', "import { x } from '../data/json';"],
    ['src/app/data/services/order.ts', "import { x } from '../providers/api_provider';"],
    ['service/routes/forum.ts', "import { x } from '../data/factories';"],
    // tests may reach across, to drive a flow or check two copies agree
    ['service/data/copy.test.ts', "import { x } from '../../src/app/data/states_districts';"],
    ['src/app/widgets/card.test.tsx', "import { x } from '../modules/account/profile/profile_controller';"],
  ])('%s may: %s', async (file, source) => {
    expect(await restrictedImports(file, source)).toEqual([]);
  });
});
