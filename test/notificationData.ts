// Notifications as the backend sends them, for the notification screens' tests.
import {screen, fireEvent, within} from '@testing-library/react-native';
import {backend, json} from './fakeBackend';
import {flush, renderApp, StackEntry, userRecord} from './render';

export const MANAGER = userRecord({role: 1});
export const EMPLOYEE = userRecord({role: 4, type: 1});

/**
 * Shared by reference between the results of application(), so changing it in place would alter
 * the others too; pass a new job_detail instead.
 */
export const JOB_DETAIL = {
  company: {company_id: 3, company_name: 'Bakkerij Peeters'},
  location: {location_id: 7, location_name: 'Gent Centrum'},
  workstation: {workstation_name: 'Keuken'},
  function: {function_name: 'Kok'},
  date: '2027-01-04',
  start_time: '09:00',
  end_time: '17:00',
};

/**
 * Raised before use, so the first id is 501. It is not reset between tests, so read an id from the
 * built notification rather than writing it out.
 */
let nextId = 500;

/**
 * The given fields are spread last and win over the defaults; a details field replaces the empty
 * one whole.
 */
export function notification(fields: Record<string, unknown>) {
  nextId += 1;
  return {
    notification_id: nextId,
    title: `Melding ${nextId}`,
    body: 'Tekst',
    type: 'job_application',
    view_status: 1,
    expired: 0,
    details: {},
    ...fields,
  };
}

/**
 * Details are merged on their own, after fields, so a details key inside fields is lost; use the
 * first argument. For example, application({status: 1}) keeps application_id 301 and changes only
 * the status.
 */
export function application(
  details: Record<string, unknown> = {},
  fields: Record<string, unknown> = {},
) {
  return notification({
    title: 'Nieuwe sollicitatie',
    body: 'An Peeters solliciteerde',
    ...fields,
    details: {
      application_id: 301,
      name: 'An Peeters',
      emp_type: ['student'],
      status: 0,
      job_detail: JOB_DETAIL,
      ...details,
    },
  });
}

export function notificationsAnswer(list: unknown[], unread = 0) {
  return {
    status: 200,
    message: 'ok',
    notification_data: {
      notification: list,
      manager_unread: unread,
      employee_unread: unread,
    },
  };
}

/** Opens a notification screen over a home with the given stored list. */
export async function openNotifications(options: {
  route: 'NotificationMan' | 'NotificationEmp';
  list: unknown[];
  user?: unknown;
  below?: StackEntry[];
  storage?: Record<string, string>;
}) {
  const manager = options.route === 'NotificationMan';
  // The replies are set before renderApp, because the app may ask for them as soon as it mounts.
  backend.reply('serverdetails', json({current_timestamp: '2026-12-20 10:00'}));
  backend.reply('viewnotification', json({status: 200, message: 'ok'}));
  backend.reply('getallnotifications', json(notificationsAnswer(options.list)));
  // A given storage replaces the default whole, so it must bring its own NotificationData if the
  // screen needs a stored list. The route goes last in the stack, which puts it on top of the
  // screens in below.
  await renderApp({
    stack: [...(options.below ?? []), {name: options.route}],
    user: options.user ?? (manager ? MANAGER : EMPLOYEE),
    storage: options.storage ?? {
      NotificationData: JSON.stringify(notificationsAnswer(options.list)),
    },
  });
  await flush();
}

export const rows = () => screen.queryAllByTestId('notificationRow');

/**
 * Gives the first row that holds the title. The "!" only quiets the type checker: without a match
 * the result is undefined.
 */
export const rowTitled = (title: string) =>
  rows().find(r => within(r).queryByText(title))!;

export async function tapRow(title: string) {
  await fireEvent.press(rowTitled(title));
  await flush();
}

export async function longPressRow(title: string) {
  await fireEvent(rowTitled(title), 'longPress');
  await flush();
}

type TextScope = {getAllByText: typeof screen.getAllByText};

/**
 * With several matches the first is pressed; getAllByText throws when there is none. Pass
 * within(...) as scope to limit the search to one part of the screen.
 */
export async function press(text: string | RegExp, scope: TextScope = screen) {
  await fireEvent.press(scope.getAllByText(text)[0]);
  await flush();
}

export const views = () => backend.sent('viewnotification').map(r => r.fields);
