/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import {SRC, sourceFiles} from '../test/sourceFiles';

// An alert under the app title with a single "OK" is the failure rule's
// (src/common/failureRule.ts: `showFailure`, `showRefusal`, `showNotice`),
// so that its title and button are written once; the screens call it.

const ROOT = path.resolve(__dirname, '..');
const RULE_FILES = ['src/common/failureRule.ts', 'src/common/results.ts'];
/** The calls that show an alert: the platform's, and the one that waits. */
const ALERT_CALLS = ['showAlert', 'showAlertAndWait'];

/** Whether an expression is `t('title')`. */
function isAppTitle(node: ts.Expression): boolean {
  return (
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    node.expression.text === 't' &&
    node.arguments.length === 1 &&
    ts.isStringLiteral(node.arguments[0]) &&
    node.arguments[0].text === 'title'
  );
}

/** Whether an expression is a list of one button whose text is "OK". */
function isSingleOk(node: ts.Expression | undefined): boolean {
  if (!node || !ts.isArrayLiteralExpression(node)) {
    return false;
  }
  if (node.elements.length !== 1) {
    return false;
  }
  const [button] = node.elements;
  return (
    ts.isObjectLiteralExpression(button) &&
    button.properties.some(
      p =>
        ts.isPropertyAssignment(p) &&
        p.name.getText() === 'text' &&
        ts.isStringLiteral(p.initializer) &&
        p.initializer.text === 'OK',
    )
  );
}

/** The app-title alerts with one "OK" written out in a file. */
function handWrittenRuleAlerts(file: string, code: string): string[] {
  const source = ts.createSourceFile(
    file,
    code,
    ts.ScriptTarget.ESNext,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      ALERT_CALLS.includes(node.expression.text) &&
      node.arguments.length >= 1 &&
      isAppTitle(node.arguments[0]) &&
      isSingleOk(node.arguments[2])
    ) {
      const {line} = source.getLineAndCharacterOfPosition(node.getStart());
      found.push(`${file}:${line + 1}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the failure rule', () => {
  it('is the only place that writes an app-title alert with one "OK"', () => {
    const offenders = sourceFiles(SRC)
      .map(file => path.relative(ROOT, file).split(path.sep).join('/'))
      .filter(file => !RULE_FILES.includes(file))
      .flatMap(file =>
        handWrittenRuleAlerts(
          file,
          fs.readFileSync(path.join(ROOT, file), 'utf8'),
        ),
      );
    expect(offenders).toEqual([]);
  });

  it.each([
    ["showAlert(t('title'), text, [{text: 'OK'}]);", 1],
    ["showAlert(t('title'), t('network'), [{text: 'OK', onPress: f}]);", 1],
    ["showAlert(t('title'), m, [{text: 'OK'}], {cancelable: false});", 1],
    ["showAlertAndWait(t('title'), m, [{text: 'OK', onPress: f}]);", 1],
    // Questions and other titles are the screens' own.
    ["showAlert(t('title'), m, [{text: 'Annuleer'}, {text: 'OK'}]);", 0],
    ["showAlert(t('logout'), m, [{text: 'OK'}]);", 0],
    ["showAlert('ZARVO', m, [{text: 'OK'}]);", 0],
    ["showAlert(t('title'), m, [{text: 'ok', onPress: f}]);", 0],
  ])('the scan finds %s %i time(s)', (code, times) => {
    expect(handWrittenRuleAlerts('src/x.ts', code)).toHaveLength(times);
  });
});
