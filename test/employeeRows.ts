import {screen} from '@testing-library/react-native';
import type {TestInstance, TestNode} from 'test-renderer';

// The employee rows of the start, stop and cancel lists draw the name and
// `Subtitle` as two texts on one line (only the name shrinks); these find a
// row's line by what a user reads on it.

function textIn(node: TestNode): string {
  if (typeof node === 'string') {
    return node;
  }
  return node.children.map(textIn).join('');
}

/** The name line reading exactly `text` (name followed by `Subtitle`), or null. */
export function queryEmployeeLine(text: string): TestInstance | null {
  const lines = screen.queryAllByTestId('employee-name-line');
  return lines.find(line => textIn(line) === text) ?? null;
}

/** The name line reading exactly `text`; fails when there is none. */
export function getEmployeeLine(text: string): TestInstance {
  const line = queryEmployeeLine(text);
  if (!line) {
    const shown = screen
      .queryAllByTestId('employee-name-line')
      .map(l => JSON.stringify(textIn(l)));
    throw new Error(
      `no employee row reads "${text}"; rows: ${shown.join(', ')}`,
    );
  }
  return line;
}
