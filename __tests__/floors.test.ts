/**
 * @jest-environment node
 */
import {join} from 'path';

/**
 * ESLint gives a message a null ruleId when no rule produced it, for instance on a parse error, so
 * the filter below has to cope with null.
 */
type LintMessage = {ruleId: string | null; message: string};
type Linter = {
  lintText(
    code: string,
    options: {filePath: string},
  ): Promise<Array<{messages: LintMessage[]}>>;
};
// ESLint 8 ships no type declarations: the part used here, typed.
const {ESLint} = jest.requireActual<{
  ESLint: new (options: {cwd: string}) => Linter;
}>('eslint');

// The floors of src/ hold by the lint rule alone: these imports across them
// must fail it, and the imports downwards must pass.
const ROOT = join(__dirname, '..');
/**
 * Anchored at the project root, so the project's own lint configuration is the one under test.
 */
const eslint = new ESLint({cwd: ROOT});

/**
 * Lints a two-line module as if it stood at the given path and returns the texts of the
 * import-rule messages. Nothing is written to disk: the path decides which floor the code belongs
 * to and where a relative spec starts from.
 */
async function floorErrors(file: string, spec: string): Promise<string[]> {
  const code = `import * as m from '${spec}';\nexport const x = m;\n`;
  const [result] = await eslint.lintText(code, {
    filePath: join(ROOT, file),
  });
  // Messages of other rules are dropped, so a complaint about the style of the snippet can neither
  // make a forbidden import look caught nor fail a permitted one.
  return result.messages
    .filter(
      m =>
        m.ruleId?.startsWith('boundaries/') ||
        m.ruleId === 'no-restricted-imports',
    )
    .map(m => m.message);
}

describe('the floors of src/', () => {
  it.each([
    [
      'a shared piece from the composition',
      'src/common/x.ts',
      '../app/screens',
    ],
    ['a shared piece from an area', 'src/common/x.ts', '../employee/holidays'],
    [
      'an area from another area',
      'src/manager/planning/x.ts',
      '../timeregistration/shiftCommon',
    ],
    ['an area from the composition', 'src/employee/x.ts', '../app/screens'],
    [
      'navigation from a shared piece',
      'src/navigation/x.ts',
      '../common/Strings',
    ],
    ['the backend from navigation', 'src/backend/x.ts', '../navigation/routes'],
    [
      'the backend from a shared piece',
      'src/backend/x.ts',
      '../common/failureRule',
    ],
    ['lib from the backend', 'src/lib/x.ts', '../backend/answers'],
    ['the backend from the UI library', 'src/backend/x.ts', 'react-native'],
    ['the backend from the alerts', 'src/backend/x.ts', '../platform/alerts'],
    ['the backend from the toasts', 'src/backend/x.ts', '../platform/toast'],
    ['the platform from lib', 'src/platform/x.ts', '../lib/hooks'],
    ['pictures from the platform', 'src/images/x.ts', '../platform/storage'],
    ['config from the platform', 'src/config/x.ts', '../platform/storage'],
  ])('%s fails the lint', async (_what, file, spec) => {
    // One message is enough; its wording is left free.
    expect(await floorErrors(file, spec)).not.toEqual([]);
  });

  it.each([
    ['the composition from an area', 'src/app/x.ts', '../employee/screens'],
    ['an area from itself', 'src/manager/planning/x.ts', './planWorkplace'],
    ['an area from a shared piece', 'src/employee/x.ts', '../common/results'],
    [
      'a shared piece from navigation',
      'src/common/x.ts',
      '../navigation/routes',
    ],
    ['navigation from config', 'src/navigation/x.ts', '../config'],
    ['the backend from lib', 'src/backend/x.ts', '../lib/hooks'],
    ['the backend from storage', 'src/backend/x.ts', '../platform/storage'],
    ['the platform from config', 'src/platform/x.ts', '../config/storageKeys'],
  ])('%s passes', async (_what, file, spec) => {
    // Comparing with an empty list, rather than a count, prints the offending messages on failure.
    expect(await floorErrors(file, spec)).toEqual([]);
  });

  // Importing config passes from src/navigation above, so here it is the place of the file that
  // must fail.
  it('a file of src/ outside every floor fails the lint', async () => {
    expect(await floorErrors('src/loose.ts', './config')).not.toEqual([]);
  });
});
