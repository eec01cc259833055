import type {TextStyle} from 'react-native';

// The browser breaks a line after a hyphen, also inside a day such as
// 28-01-2027: a text that must stay whole is kept on one line.

/** Keeps a text on one line. */
export const noBreakInside = {whiteSpace: 'nowrap'} as unknown as TextStyle;
