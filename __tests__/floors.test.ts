/**
 * @jest-environment node
 */
import {join} from 'path';

/**
 * ESLint gives a null `ruleId` to messages that come from no rule, such as a parse error, hence
 * the optional call in the filter below.
 */
type LintMessage = {ruleId: string | null; message: string};
/**
 * `lintText` answers with a list of results even for a single text, which is why the caller takes
 * the first one.
 */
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
 * One instance serves all cases. With the project root as `cwd`, the project's own lint settings
 * apply, so these cases test the real configuration.
 */
const eslint = new ESLint({cwd: ROOT});

/**
 * The floor errors of a file that imports `spec`: as `import * as m`, or by
 * the import given in full (anything that binds `m`).
 */
async function floorErrors(file: string, spec: string): Promise<string[]> {
  // A space or an opening bracket marks an import given in full, as neither occurs in the plain
  // module names used here. `'../app/screens'` becomes `import * as m from '../app/screens';`,
  // while `const m = require('...');` is kept as written.
  const line = /[ (]/.test(spec) ? spec : `import * as m from '${spec}';`;
  // The second line uses `m`, so the import is not an unused one; this is why a full import must
  // bind that name.
  const code = `${line}\nexport const x = m;\n`;
  // The path only tells ESLint where the code is supposed to live. The text is linted from memory,
  // so `src/common/x.ts` need not exist.
  const [result] = await eslint.lintText(code, {
    filePath: join(ROOT, file),
  });
  // Messages of other rules about this tiny snippet are ignored. The texts are returned rather
  // than a count, so a failing case prints which rule message came up.
  return result.messages
    .filter(
      m =>
        m.ruleId?.startsWith('boundaries/') ||
        m.ruleId === 'no-restricted-imports' ||
        m.ruleId === 'no-restricted-syntax',
    )
    .map(m => m.message);
}

describe('the floors of src/', () => {
  // Each row gives a description, the importing file and the import, which is relative to that
  // file. From `src/manager/planning/x.ts`, `../timeregistration/shiftCommon` is
  // `src/manager/timeregistration/shiftCommon`: folders inside `manager` count as separate areas.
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
    // One message is enough, and its wording is left open, so rule texts can change without
    // breaking these cases.
    expect(await floorErrors(file, spec)).not.toEqual([]);
  });

  // The allowed direction, often the reverse of a pair refused above: a shared piece may import
  // navigation, but navigation may not import a shared piece. These rows also guard against a rule
  // so strict that it refuses everything.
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
    expect(await floorErrors(file, spec)).toEqual([]);
  });

  // Two steps up from `src/common/x.ts` is the project root, so `../../test/render` lies outside
  // `src/`. The last row checks that `require()` gives no way round the rule.
  it.each([
    [
      'the test helpers from a shared piece',
      'src/common/x.ts',
      '../../test/render',
    ],
    [
      'the fakes from the platform',
      'src/platform/x.ts',
      '../../test/fakes/alerts',
    ],
    ['the stand-in from an area', 'src/employee/x.ts', '../../standin/main'],
    ['the flows from the composition', 'src/app/x.ts', '../../e2e/helpers'],
    ['the scripts from the backend', 'src/backend/x.ts', '../../scripts/test'],
    [
      'a test from navigation',
      'src/navigation/x.ts',
      '../../__tests__/floors.test',
    ],
    [
      'the test helpers by require()',
      'src/common/x.ts',
      "const m = require('../../test/render');",
    ],
  ])('%s: an import out of src/ fails the lint', async (_what, file, spec) => {
    expect(await floorErrors(file, spec)).not.toEqual([]);
  });

  // The ban goes one way: the importing file is outside `src/` here, so reaching into it is
  // allowed.
  it('the tests may import src/', async () => {
    expect(await floorErrors('test/x.ts', '../src/common/Strings')).toEqual([]);
  });
});

describe('the platform libraries', () => {
  // Builds a full import for rules that look at the imported name: `named('Alert',
  // 'react-native')` gives `import {Alert as m} from 'react-native';`. `View` from the same
  // package is allowed in an area, so the module name alone could not tell the two apart.
  const named = (name: string, spec: string) =>
    `import {${name} as m} from '${spec}';`;

  // Platform libraries are refused outside `src/platform`, also when loaded by `require()` or
  // `import()`. The UI libraries at the end are bound to certain files or floors instead.
  it.each([
    [
      'the alerts in a shared piece',
      'src/common/x.ts',
      named('Alert', 'react-native'),
    ],
    [
      'the back button in an area',
      'src/employee/x.ts',
      named('BackHandler', 'react-native'),
    ],
    [
      'the links in an area',
      'src/manager/vacancies/x.ts',
      named('Linking', 'react-native'),
    ],
    [
      'the permissions of react-native in the composition',
      'src/app/x.ts',
      named('PermissionsAndroid', 'react-native'),
    ],
    [
      'the toasts in the composition',
      'src/app/x.ts',
      'react-native-toast-message',
    ],
    ['Firebase in an area', 'src/signin/x.ts', '@react-native-firebase/auth'],
    [
      'Firebase messaging in a shared piece',
      'src/common/x.ts',
      '@react-native-firebase/messaging',
    ],
    ['the camera in an area', 'src/employee/x.ts', 'react-native-camera-kit'],
    [
      'the network state in navigation',
      'src/navigation/x.ts',
      '@react-native-community/netinfo',
    ],
    [
      'the storage in the backend',
      'src/backend/x.ts',
      '@react-native-async-storage/async-storage',
    ],
    ['the permissions in lib', 'src/lib/x.ts', 'react-native-permissions'],
    [
      'the pickers in a shared piece',
      'src/common/x.ts',
      '@react-native-community/datetimepicker',
    ],
    ['the web renderer in config', 'src/config/x.ts', 'react-native-web'],
    [
      'the toasts in the pictures',
      'src/images/x.ts',
      'react-native-toast-message',
    ],
    [
      'the toasts by require()',
      'src/common/x.ts',
      "const m = require('react-native-toast-message');",
    ],
    [
      'Firebase by import()',
      'src/app/x.ts',
      "const m = import('@react-native-firebase/app');",
    ],
    // the UI libraries outside their places
    [
      'react-navigation in a shared piece',
      'src/common/x.ts',
      '@react-navigation/native',
    ],
    [
      "the tabs in an area's other file",
      'src/employee/x.ts',
      '@react-navigation/bottom-tabs',
    ],
    [
      "the safe area in an area's other file",
      'src/employee/x.ts',
      'react-native-safe-area-context',
    ],
    [
      'the calendar in an area',
      'src/employee/x.ts',
      'react-native-calendars/src/calendar',
    ],
    ['xdate in another shared piece', 'src/common/HeaderBar.tsx', 'xdate'],
    [
      'the code field in another sign-in file',
      'src/signin/x.ts',
      'react-native-confirmation-code-field',
    ],
  ])('%s fails the lint', async (_what, file, spec) => {
    expect(await floorErrors(file, spec)).not.toEqual([]);
  });

  // Some permissions hold for a single file: `xdate` passes in `MonthCalendar.tsx` but fails above
  // in `HeaderBar.tsx`, which in turn may use the safe area. Moving or renaming such a file
  // therefore needs a look at the lint settings and at these rows.
  it.each([
    [
      'the alerts in the platform',
      'src/platform/x.ts',
      named('Alert', 'react-native'),
    ],
    [
      'the toasts in the platform',
      'src/platform/x.ts',
      'react-native-toast-message',
    ],
    [
      'Firebase in the platform',
      'src/platform/x.ts',
      '@react-native-firebase/auth',
    ],
    ['a view in an area', 'src/employee/x.ts', named('View', 'react-native')],
    [
      'react-navigation in navigation',
      'src/navigation/x.ts',
      '@react-navigation/native',
    ],
    [
      'the stack in the composition',
      'src/app/x.ts',
      '@react-navigation/native-stack',
    ],
    [
      'the tabs in a tab screen',
      'src/employee/HolidayRequestTabs.tsx',
      '@react-navigation/bottom-tabs',
    ],
    [
      'the safe area in the header bar',
      'src/common/HeaderBar.tsx',
      'react-native-safe-area-context',
    ],
    ['xdate in the month calendar', 'src/common/MonthCalendar.tsx', 'xdate'],
    [
      'the code field in its view',
      'src/signin/CodeView.tsx',
      'react-native-confirmation-code-field',
    ],
  ])('%s passes', async (_what, file, spec) => {
    expect(await floorErrors(file, spec)).toEqual([]);
  });
});

describe('every file of src/', () => {
  it('belongs to a floor: one outside every floor fails the lint', async () => {
    // Navigation may import `../config` in a case above, so the error here comes from the place of
    // the importing file, directly under `src/`, and not from what it imports. A new folder in
    // `src/` needs a floor of its own for the same reason.
    expect(await floorErrors('src/loose.ts', './config')).not.toEqual([]);
  });
});
