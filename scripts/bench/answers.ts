// The local answers the benchmark's pages load: a manager with one company
// and one location, and a start list of as many planned shifts as asked.
import http from 'http';
import type {AddressInfo} from 'net';

/**
 * With 16 first and 14 last names, pairs repeat every 112 rows. Row 17 is "Sofie Janssens": 17 %
 * 16 = 1 and 85 % 14 = 1.
 */
const FIRST = [
  'Jan',
  'Sofie',
  'Pieter',
  'Els',
  'Koen',
  'Lotte',
  'Bart',
  'Marie',
  'Tom',
  'Ann',
  'Wim',
  'Katrien',
  'Dirk',
  'Nele',
  'Jef',
  'Ines',
];
const LAST = [
  'Peeters',
  'Janssens',
  'Maes',
  'Jacobs',
  'Mertens',
  'Willems',
  'Claes',
  'Goossens',
  'Wouters',
  'De Smet',
  'Dubois',
  'Lambert',
  'Dupont',
  'Martens',
];

/** The first and the last row's names: each occurs once in the list. */
export const FIRST_NAME = 'Aagje Eerste';
/**
 * The scroll measurement ends only when this text is in the list, so no other row may carry it.
 */
export const LAST_NAME = 'Zeno Laatste';

/**
 * The benchmark finds the rows to tap by this text. The bare pages write it out themselves, so a
 * change here must be made there too.
 */
export const LOCATION_NAME = 'Gent Centrum';

export type PlannedShift = {
  pid: string;
  employee_name: string;
  employee_type: number;
  Subtitle: string;
  isStart: number;
};

/** `count` planned shifts in the start list's form. */
export function startList(count: number): PlannedShift[] {
  // The first name wins when `count` is 1, so such a list has no `LAST_NAME`; a count of 0 gives
  // an empty list.
  return Array.from({length: count}, (_, i) => {
    const name =
      i === 0
        ? FIRST_NAME
        : i === count - 1
        ? LAST_NAME
        : `${FIRST[i % FIRST.length]} ${LAST[(i * 5) % LAST.length]}`;
    // Hours run from 06 to 17 and start over every 12 rows: row 13 gives 6 + 1, so "07".
    const hour = String(6 + (i % 12)).padStart(2, '0');
    return {
      pid: String(1000 + i),
      employee_name: name,
      employee_type: 1 + (i % 6),
      Subtitle: ` (${hour}:00 - ${hour}:30)`,
      isStart: 1,
    };
  });
}

export const SIGNED_IN = {
  status: 200,
  message: '',
  userprofile: {
    userid: 1,
    username: '0470000001',
    fullname: 'Bench Manager',
    access: {role: 1, type: 0, holiday_flow: 0},
  },
};

/**
 * Local time as "YYYY-MM-DD HH:mm"; `getMonth` counts from 0, hence the + 1.
 */
function timestamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(
    date.getDate(),
  )} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export type Answers = {
  url: string;
  setRows(count: number): void;
  close(): Promise<void>;
};

/** Answers every origin (the pages are served from another port). */
export async function startAnswers(): Promise<Answers> {
  // Shared by `setRows` and the `getAppPlannings` answer, which reads it at each request, so a new
  // length needs no restart.
  let planning = startList(0);
  const company = {
    company_id: 1,
    company_name: 'Bench Bakkerij',
    locations: [{location_id: 21, location_name: LOCATION_NAME}],
  };
  const answers: Record<string, (() => unknown) | undefined> = {
    serverdetails: () => ({
      status: 200,
      message: '',
      current_timestamp: timestamp(new Date()),
    }),
    update_fcm: () => ({status: 200, message: ''}),
    getallnotifications: () => ({
      status: 200,
      message: '',
      notification_data: {
        notification: [],
        manager_unread: 0,
        employee_unread: 0,
      },
    }),
    getAppManagerCompanies: () => ({
      status: 200,
      message: '',
      companies: [company],
    }),
    getAppPlannings: () => ({status: 200, message: '', planning}),
  };
  const server = http.createServer((req, res) => {
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Timing-Allow-Origin': '*',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers).end();
      return;
    }
    // The form's fields are not used, but the body must be drained or `end` would not fire and no
    // answer would go out.
    req.resume();
    req.on('end', () => {
      // "/nl/getAppPlannings" gives "getAppPlannings"; a path of another form, or one with a
      // query, gives no service and ends in a 404.
      const service = /^\/nl\/(\w+)$/.exec(req.url ?? '')?.[1] ?? '';
      const answer = answers[service];
      res.writeHead(answer ? 200 : 404, {
        ...headers,
        'Content-Type': 'application/json; charset=utf-8',
      });
      res.end(
        JSON.stringify(answer ? answer() : {status: 404, message: service}),
      );
    });
  });
  // Port 0 lets the system pick a free one, which `address()` can tell only once the server
  // listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    setRows(count) {
      planning = startList(count);
    },
    // Resolves after the open connections have ended, so close the browser first.
    close: () => new Promise(resolve => server.close(() => resolve())),
  };
}
