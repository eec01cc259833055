// The malformed answers every service of every screen is tried with.
import {body, json, networkFailure, Reply} from '../fakeBackend';

export type BadAnswer = {
  name: string;
  /** The reply, made from the service's good answer; 'never' holds it. */
  reply: (good: unknown) => Reply | 'never';
  /** A failure the user must be told about (unless the service is quiet). */
  reported: boolean;
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Maps every value below the top record, depth first. */
function deepMap(value: unknown, leaf: (v: unknown) => unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(v => deepMap(v, leaf));
  }
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, deepMap(v, leaf)]),
    );
  }
  return leaf(value);
}

/** Lists become records and records lists, below the top record. */
export function swapListsAndRecords(good: unknown): unknown {
  const swap = (v: unknown): unknown => {
    if (Array.isArray(v)) {
      return Object.fromEntries(v.map((x, i) => [String(i), swap(x)]));
    }
    if (isRecord(v)) {
      return Object.values(v).map(swap);
    }
    return v;
  };
  if (!isRecord(good)) {
    return swap(good);
  }
  return Object.fromEntries(
    Object.entries(good).map(([k, v]) =>
      k === 'status' || k === 'message' ? [k, v] : [k, swap(v)],
    ),
  );
}

/** Every number becomes its text ("200" for 200). */
export function numbersAsTexts(good: unknown): unknown {
  return deepMap(good, v => (typeof v === 'number' ? String(v) : v));
}

/** Every list gets a null before and after its items. */
export function nullsInLists(good: unknown): unknown {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) {
      return [null, ...v.map(walk), null];
    }
    if (isRecord(v)) {
      return Object.fromEntries(
        Object.entries(v).map(([k, x]) => [k, walk(x)]),
      );
    }
    return v;
  };
  return walk(good);
}

const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

export const BAD_ANSWERS: BadAnswer[] = [
  {
    name: 'a body that is not JSON',
    reply: () => body('{"status": 2'),
    reported: true,
  },
  {name: 'an empty body', reply: () => body(''), reported: true},
  {name: 'null', reply: () => json(null), reported: false},
  {
    name: 'a bare JSON text',
    reply: () => json('Onverwacht antwoord'),
    reported: false,
  },
  {name: '[]', reply: () => json([]), reported: false},
  {name: '{}', reply: () => json({}), reported: false},
  {name: 'status 200 alone', reply: () => json({status: 200}), reported: false},
  {
    name: 'lists and records swapped',
    reply: g => json(swapListsAndRecords(g)),
    reported: false,
  },
  {
    name: 'numbers as texts',
    reply: g => json(numbersAsTexts(g)),
    reported: false,
  },
  {
    name: 'nulls inside lists',
    reply: g => json(nullsInLists(g)),
    reported: false,
  },
  {
    name: 'HTTP 500 with an HTML page',
    reply: () => body(HTML_500, 500),
    reported: true,
  },
  {name: 'a network failure', reply: () => networkFailure(), reported: true},
  {name: 'no answer until the time-out', reply: () => 'never', reported: true},
];
