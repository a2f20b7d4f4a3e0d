// The import rules only fire when the resolver finds the imported file; these cases show that
// they do, on files written into the tree for the run.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from src/test, the folder that holds src; the paths below are relative to it.
 */
const root = join(__dirname, '..', '..');
/**
 * The process id in the name keeps two runs at the same time from writing to or deleting each
 * other's files.
 */
const scratch = join('src', 'Core', `__importRules_${process.pid}`);
// Inside a feature that exists: the zones are made from the feature folders when lint starts.
const scratchFeature = join('src', 'Features', 'Chat', `__importRules_${process.pid}`);

/**
 * Takes a path relative to the root, creates the folders it needs and returns the absolute path,
 * ready for linting.
 */
function write(path: string, text: string): string {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
  return full;
}

// Removes what the tests leave in the two scratch folders. With force, a folder that was never
// created is no error.
afterAll(() => {
  rmSync(join(root, scratch), { recursive: true, force: true });
  rmSync(join(root, scratchFeature), { recursive: true, force: true });
});

/**
 * One path in gives one result out. A message without a rule, such as a parse error, is returned
 * as its text, so it shows up in a failed comparison instead of passing as an empty list.
 */
async function ruleIds(file: string): Promise<string[]> {
  const [result] = await new ESLint({ cwd: root }).lintFiles([file]);
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('the import rules', () => {
  it.each([
    [
      'Core importing a screen',
      `${scratch}/a.ts`,
      "import { DrawerScreen } from '@/Features/AppSettings/Presentation/Screens/DrawerScreen';\nexport const a = DrawerScreen;\n",
    ],
    [
      'Core importing a component, without a file ending',
      `${scratch}/b.ts`,
      "import { CommonButton } from '../../Components/CommonButton';\nexport const b = CommonButton;\n",
    ],
    [
      'Core importing the route table',
      `${scratch}/c.ts`,
      "import { Routes } from '@/RouteArgs';\nexport const c = Routes;\n",
    ],
    [
      'Helpers importing a component',
      `src/Helpers/__importRules_${process.pid}.ts`,
      "import { CommonButton } from '@/Components/CommonButton';\nexport const d = CommonButton;\n",
    ],
    [
      "a feature importing another feature's screen",
      `${scratchFeature}/e.ts`,
      "import { DrawerScreen } from '@/Features/AppSettings/Presentation/Screens/DrawerScreen';\nexport const e = DrawerScreen;\n",
    ],
  ])(
    'refuse %s',
    async (_, path, text) => {
      const file = write(path, text);
      try {
        // Asks only that this rule is among those reported; others may fire on the same file.
        expect(await ruleIds(file)).toContain('import-x/no-restricted-paths');
      } finally {
        // Runs even when the expectation fails. The Helpers case needs it most, as its file lies
        // outside both scratch folders and afterAll would not remove it.
        rmSync(file, { force: true });
      }
    },
    30_000,
  );

  it("let a feature read another feature's store", async () => {
    const file = write(
      `${scratchFeature}/f.ts`,
      "import { AuthStore } from '@/Features/Auth/Presentation/Stores/AuthStore';\nexport const f = AuthStore;\n",
    );
    // Stricter than the refusals: no rule at all may report anything, so an import that cannot be
    // resolved would fail here if a rule reported it.
    expect(await ruleIds(file)).toEqual([]);
  }, 30_000);

  it('refuse a cycle', async () => {
    // Both halves must be on disk before linting, because the cycle is found by following the
    // import from cycleB into cycleA and back.
    write(`${scratch}/cycleA.ts`, "import { b } from './cycleB';\nexport const a = () => b;\n");
    const second = write(`${scratch}/cycleB.ts`, "import { a } from './cycleA';\nexport const b = () => a;\n");
    expect(await ruleIds(second)).toContain('import-x/no-cycle');
  }, 30_000);
});
