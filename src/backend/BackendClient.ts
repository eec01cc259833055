import {BACKEND_HOST, REQUEST_TIMEOUT_MS} from '../config';
import {readUserId} from './SignedInUser';
import {errorText} from '../lib/errors';
import type {ServiceName} from './sends';

/** A request record: field names to texts, sent in the order written. */
export type RequestRecord = Readonly<Record<string, string>>;

/**
 * How a request ended. `answer` holds the parsed JSON body, whatever the
 * HTTP status; `network` means no answer came (`timedOut` when the request
 * went out and its answer did not arrive within the request time-out);
 * `answerFailure` means an answer came whose body is not JSON.
 */
export type CallResult =
  | {kind: 'answer'; data: unknown}
  | {kind: 'network'; message: string; timedOut?: true}
  | {kind: 'answerFailure'; message: string};

export type CallFailure = Exclude<CallResult, {kind: 'answer'}>;

export const CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** The form body of a record, pair by pair in record order. */
export function encodeBody(record: RequestRecord): string {
  return Object.keys(record)
    .map(
      key =>
        `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`,
    )
    .join('&');
}

export function serviceUrl(service: ServiceName): string {
  return `${BACKEND_HOST}/nl/${service}`;
}

/**
 * Whether a request went out and was given up at the time-out: the backend
 * may have carried it out. The sends that can ask a check service treat it
 * as an unreadable answer; everywhere else it is a lost network.
 */
export function timedOut(result: CallResult): boolean {
  return result.kind === 'network' && result.timedOut === true;
}

/** The message of a request that was not carried out or got no answer. */
export const NETWORK_FAILED = 'Network request failed';

/**
 * Sends one request. It always ends: an answer that has not fully arrived
 * within the request time-out is given up (the request is aborted) and ends
 * as a network failure.
 */
async function post(service: ServiceName, body: string): Promise<CallResult> {
  const controller =
    typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<CallResult>(resolve => {
    timer = setTimeout(() => {
      resolve({kind: 'network', message: NETWORK_FAILED, timedOut: true});
      controller?.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      exchange(service, body, controller?.signal),
      givenUp,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(
  service: ServiceName,
  body: string,
  signal: AbortSignal | undefined,
): Promise<CallResult> {
  let response: Response;
  try {
    response = await fetch(serviceUrl(service), {
      method: 'POST',
      headers: {'Content-Type': CONTENT_TYPE},
      body,
      signal,
    });
  } catch (e) {
    return {kind: 'network', message: errorText(e)};
  }
  let text: string;
  try {
    text = await response.text();
  } catch (e) {
    // The connection broke while the answer was coming in.
    return {kind: 'network', message: errorText(e)};
  }
  try {
    return {kind: 'answer', data: JSON.parse(text) as unknown};
  } catch (e) {
    return {kind: 'answerFailure', message: errorText(e)};
  }
}

/**
 * Posts a record to a backend service. It never throws: a record that cannot
 * be encoded (a text with a lone surrogate) ends as an answer failure
 * without a request.
 */
export async function _callService(
  service: ServiceName,
  record: RequestRecord,
): Promise<CallResult> {
  let body: string;
  try {
    body = encodeBody(record);
  } catch (e) {
    return {kind: 'answerFailure', message: errorText(e)};
  }
  return post(service, body);
}

/** Asks the server clock, with the stored user id ("0" when nobody). */
export async function _callTimeService(): Promise<CallResult> {
  const uid = await readUserId();
  return _callService('serverdetails', {
    targetversion: '1.0',
    uid: uid ?? '0',
  });
}

/** Posts a body the caller has already encoded. */
export function _getUrroosterData(
  service: ServiceName,
  body: string,
): Promise<CallResult> {
  return post(service, body);
}

/** The phone's current date and time. */
export function datetime(): Date {
  return new Date();
}
