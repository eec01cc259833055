import React, {ReactNode} from 'react';
import {Text} from 'react-native';
import {noBreakInside} from '../platform/textBreaks';

const DAY = /\d{2}-\d{2}-\d{4}|\d{4}-\d{2}-\d{2}/g;

/**
 * A text for inside a `Text`, with each day in it (DD-MM-YYYY or
 * YYYY-MM-DD) kept whole on one line; the text reads the same.
 */
export function withWholeDays(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const m of text.matchAll(DAY)) {
    const at = m.index ?? 0;
    if (at > from) {
      parts.push(text.slice(from, at));
    }
    parts.push(
      <Text key={at} style={noBreakInside}>
        {m[0]}
      </Text>,
    );
    from = at + m[0].length;
  }
  if (parts.length === 0) {
    return text;
  }
  if (from < text.length) {
    parts.push(text.slice(from));
  }
  return parts;
}
