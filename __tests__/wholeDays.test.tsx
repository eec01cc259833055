import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {withWholeDays} from '../src/common/WholeDays';

// A day in a text is kept whole (its own text, which the web keeps on one
// line); the text reads the same.
describe('withWholeDays', () => {
  it.each([
    ['Kok op 30-12-2026', ['30-12-2026']],
    ['van 2027-01-04 tot 11-01-2027.', ['2027-01-04', '11-01-2027']],
    ['28-01-2027', ['28-01-2027']],
    ['geen dag: 12-2026 of 1-1-2027', []],
    ['', []],
  ])('%p keeps %p whole', async (text, days) => {
    await render(<Text testID="line">{withWholeDays(text)}</Text>);
    const line = screen.getByTestId('line');
    const flat = (node: unknown): string =>
      typeof node === 'string'
        ? node
        : (node as {children: unknown[]}).children.map(flat).join('');
    expect(flat(line)).toBe(text);
    const nested = line.children
      .filter(c => typeof c !== 'string')
      .map(c => flat(c));
    expect(nested).toEqual(days);
  });
});
