import type {TextStyle} from 'react-native';

// Texts that must not break inside (a day such as 28-01-2027). The phones'
// line breaking keeps a day whole already (no break between a hyphen and a
// digit); the web's does not (see textBreaks.web.ts).

/** Keeps a text on one line; nothing is needed on the phones. */
export const noBreakInside: TextStyle = {};
