// A fake backend at the fetch boundary. A test says what each service answers
// and reads what each request carried.

export type Reply =
  | {json: unknown; httpStatus?: number}
  | {body: string; httpStatus?: number}
  | {network: true};

export type ReplySource = Reply | ((fields: Record<string, string>) => Reply);

export type SentRequest = {
  url: string;
  service: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  /** The decoded fields in body order. */
  fields: Array<[string, string]>;
};

type Held = {service: string; resolve: (reply: Reply) => void};

const persistent = new Map<string, ReplySource>();
const once = new Map<string, ReplySource[]>();
const holdNext = new Map<string, number>();
const held: Held[] = [];

export const requests: SentRequest[] = [];

/** Answers JSON (any HTTP status). */
export const json = (value: unknown, httpStatus = 200): Reply => ({
  json: value,
  httpStatus,
});
/** Answers a raw body (for answers that are not JSON). */
export const body = (text: string, httpStatus = 200): Reply => ({
  body: text,
  httpStatus,
});
/** No answer: the network failed. */
export const networkFailure = (): Reply => ({network: true});

export function decodeBody(text: string): Array<[string, string]> {
  if (text === '') {
    return [];
  }
  return text.split('&').map(pair => {
    const i = pair.indexOf('=');
    return [
      decodeURIComponent(pair.slice(0, i)),
      decodeURIComponent(pair.slice(i + 1)),
    ];
  });
}

export const backend = {
  /** The service answers this every time (until changed). */
  reply(service: string, source: ReplySource): void {
    persistent.set(service, source);
  },
  /** The service answers this once, before its persistent reply. */
  replyOnce(service: string, source: ReplySource): void {
    once.set(service, [...(once.get(service) ?? []), source]);
  },
  /** The next `count` requests to the service wait until released. */
  hold(service: string, count = 1): void {
    holdNext.set(service, (holdNext.get(service) ?? 0) + count);
  },
  /** Releases the oldest held request of the service with this reply. */
  release(service: string, reply: Reply): void {
    const i = held.findIndex(h => h.service === service);
    if (i < 0) {
      throw new Error(`No held request of ${service}`);
    }
    const [h] = held.splice(i, 1);
    h.resolve(reply);
  },
  heldCount(service?: string): number {
    return held.filter(h => service === undefined || h.service === service)
      .length;
  },
  /** The requests sent to one service (or all), oldest first. */
  sent(service?: string): SentRequest[] {
    return requests.filter(r => service === undefined || r.service === service);
  },
  /** The services asked, in order. */
  services(): string[] {
    return requests.map(r => r.service);
  },
  /** The fields of the newest request to the service, as [name, value] pairs. */
  lastFields(service: string): Array<[string, string]> {
    const list = this.sent(service);
    if (!list.length) {
      throw new Error(`No request of ${service}; sent: ${this.services()}`);
    }
    return list[list.length - 1].fields;
  },
  clearRequests(): void {
    requests.length = 0;
  },
  reset(): void {
    persistent.clear();
    once.clear();
    holdNext.clear();
    held.length = 0;
    requests.length = 0;
  },
};

function toResponse(reply: Reply): Promise<Response> {
  if ('network' in reply) {
    return Promise.reject(new TypeError('Network request failed'));
  }
  const text = 'json' in reply ? JSON.stringify(reply.json) : reply.body;
  return Promise.resolve(
    new Response(text, {
      status: reply.httpStatus ?? 200,
      headers: {'Content-Type': 'application/json'},
    }),
  );
}

export async function fakeFetch(
  input: string | URL | Request,
  init?: RequestInit,
): Promise<Response> {
  const url = String(input);
  const service = url.replace(/^.*\/nl\//, '');
  const text = typeof init?.body === 'string' ? init.body : '';
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((v, k) => {
    headers[k] = v;
  });
  requests.push({
    url,
    service,
    method: init?.method ?? 'GET',
    headers,
    body: text,
    fields: decodeBody(text),
  });
  const fields = Object.fromEntries(decodeBody(text));
  const queue = once.get(service);
  const source =
    queue && queue.length ? queue.shift() : persistent.get(service);
  const resolveSource = (s: ReplySource | undefined): Reply =>
    s === undefined
      ? body(`no reply set for ${service}`, 404)
      : typeof s === 'function'
      ? s(fields)
      : s;
  const holds = holdNext.get(service) ?? 0;
  if (holds > 0) {
    holdNext.set(service, holds - 1);
    const reply = await new Promise<Reply>(resolve =>
      held.push({service, resolve}),
    );
    return toResponse(reply);
  }
  return toResponse(resolveSource(source));
}
