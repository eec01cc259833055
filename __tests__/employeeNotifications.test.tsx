/*
 * Renders the NotificationEmp screen with a chosen list of records and checks it through taps,
 * alerts, recorded requests, stored data and the navigation stack. The fixtures below form one
 * mixed list that most cases share, and a case that needs another state passes its own list.
 * Replies come from a fake backend: `reply` sets the answer to a service, while `hold` and
 * `release` keep a request open so that the state in between can be checked. A hold or reply must
 * be set before the press that sends the request. Request and alert counts are read after the
 * screen has settled.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {backend, json, networkFailure} from '../test/fakeBackend';
import {
  iosButtonOrder,
  lastAlert,
  pressAlertButton,
  shownAlerts,
} from '../test/fakes/alerts';
import {
  application,
  longPressRow,
  notification,
  notificationsAnswer,
  openNotifications,
  press,
  rows,
  tapRow,
  views,
} from '../test/notificationData';
import {StackActions} from '@react-navigation/native';
import {navigationRef} from '../src/navigation/navigation';
import {
  currentRoute,
  flush,
  pressBack,
  stackNames,
  stored,
} from '../test/render';
import {named} from '../test/names';

/**
 * An offer still open: `status` 0 and `isPlanned` 0 together make the dialog ask for an answer.
 * `emp_types` null is deliberate too, as it makes the dialog show "Niet van toepassing".
 */
const JOB = {
  job_id: 55,
  date: '2027-01-04',
  start_time: '09:00',
  end_time: '17:00',
  vacancies: 2,
  emp_types: null,
  company: {company_name: 'Bakkerij Peeters'},
  location: {location_name: 'Gent Centrum'},
  workstation: {workstation_name: 'Keuken'},
  function: {function_name: 'Kok'},
  status: 0,
  isPlanned: 0,
};

/**
 * Overrides go to two levels: `fields` to the notification itself, such as `expired`, and `job`
 * into its details, such as `status`. Because `details` is written after the spread, a `details`
 * inside `fields` would be lost.
 */
const jobOffer = (
  fields: Record<string, unknown> = {},
  job: Record<string, unknown> = {},
) =>
  notification({
    type: 'job',
    title: 'Nieuwe vacature',
    ...fields,
    details: {...JOB, ...job},
  });

/**
 * `applicant_status` 1 is what gives this record a dialog; a copy with 0 is used further down to
 * show that no dialog opens.
 */
const RESPONSE = notification({
  type: 'manager_response',
  title: 'Antwoord manager',
  applicant_status: 1,
  details: {
    company: {company_name: 'Bakkerij Peeters'},
    location: {location_name: 'Gent Centrum'},
    workstation: {workstation_name: 'Keuken'},
    function: {function_name: 'Kok'},
    date: '2027-01-04',
    start_time: '09:00',
    end_time: '17:00',
  },
});
/**
 * The dates here are already DD-MM-YYYY and appear unchanged in the dialog, unlike the year-first
 * dates of the job and the manager's answer.
 */
const HOLIDAY = notification({
  type: 'holiday_response',
  title: 'Verlof goedgekeurd',
  body: 'Uw verlof is goedgekeurd',
  view_status: 0,
  details: {
    comment: 'Geniet ervan',
    fromdate: '04-01-2027',
    todate: '08-01-2027',
    managername: 'Marie Claes',
  },
});
const OFFER = jobOffer({view_status: 0});
/**
 * Five records of which four become rows, since the application is left out. The order matters:
 * the news record is read as `LIST[4]`.
 */
const LIST = [
  application({}, {title: 'Sollicitatie An'}),
  OFFER,
  RESPONSE,
  HOLIDAY,
  notification({type: 'news', title: 'Nieuws'}),
];

const open = (list: unknown[] = LIST) =>
  openNotifications({route: 'NotificationEmp', list});
/**
 * Limits a search to the dialog, because a title such as "Verlof goedgekeurd" is also the text of
 * a row. It throws when no dialog is open, so closing is checked with `dialogShown`, whose query
 * gives null instead.
 */
const dialog = () => within(screen.getByTestId('notificationDialog'));
const dialogShown = () => screen.queryByTestId('notificationDialog') !== null;
/**
 * The fields expected in one `viewnotification` request, in the order sent. An empty id stands for
 * the whole list, and `del` is '1' to delete or '0' to mark as read: `view('', '1')` is what
 * "Verwijder alles" sends.
 */
const view = (id: unknown, del: string) => [
  ['uid', '42'],
  ['notification_id', String(id)],
  ['delete', del],
  ['isManNotification', '0'],
];

describe('employee notifications: the list', () => {
  it('lists every type but applications, asking nothing at opening', async () => {
    await open();
    // The list shown comes from data already there at opening; a request is made only after an
    // action. The request counts in later cases rely on this.
    expect(backend.services()).toEqual([]);
    expect(screen.getByText('MELDINGEN')).toBeTruthy();
    expect(rows()).toHaveLength(4);
    expect(screen.queryByText('Sollicitatie An')).toBeNull();
    expect(screen.getByText('Nieuws')).toBeTruthy();
  });

  it.each(['Terug', 'ZARVO-logo'])('goes back by %s', async label => {
    // A screen below is needed here, as going back must have somewhere to land.
    await openNotifications({
      route: 'NotificationEmp',
      list: LIST,
      below: [{name: 'mobileOtp'}],
    });
    await fireEvent.press(screen.getByLabelText(named(label)));
    await flush();
    expect(currentRoute()).toBe('mobileOtp');
  });

  it('shows an empty list for applications alone', async () => {
    await open([application()]);
    expect(rows()).toHaveLength(0);
  });

  it('sends viewnotification as the employee for a tap, a long press and both buttons', async () => {
    await open();
    await tapRow('Verlof goedgekeurd');
    // The dialog is closed first, so that the next press acts on the list again.
    await press('Sluiten', dialog());
    await longPressRow('Nieuws');
    // the delete question reads "OK", then "Annuleer", on iOS too
    expect(iosButtonOrder(lastAlert())).toEqual(['OK', 'Annuleer']);
    await act(async () => pressAlertButton('OK'));
    await flush();
    await press('Markeer alles als gelezen');
    await press('Verwijder alles');
    // One entry for each action, in order: the tap marks its row read, the confirmed long press
    // deletes its row, and the two buttons send an empty id with '0' and then '1'.
    expect(views()).toEqual([
      view(HOLIDAY.notification_id, '0'),
      view(LIST[4].notification_id, '1'),
      view('', '0'),
      view('', '1'),
    ]);
    // Each of the four requests above is followed by one reload, and opening added none.
    expect(backend.sent('getallnotifications')).toHaveLength(4);
  });

  it('stores the reloaded answer and shows its list', async () => {
    await open();
    const after = notificationsAnswer([HOLIDAY], 1);
    backend.reply('getallnotifications', json(after));
    await press('Verwijder alles');
    expect(rows()).toHaveLength(1);
    // The whole answer is stored, not just its list, so the comparison is with `after` itself.
    expect(JSON.parse((await stored('NotificationData'))!)).toEqual(after);
  });

  // The second case has a status of success but no list. It must count as a server problem and not
  // as an empty list, which would wipe the rows.
  it.each([
    [
      'a network failure',
      networkFailure(),
      'U bent niet verbonden met het internet',
    ],
    [
      'a done answer without a list',
      json({status: 200}),
      'Probleem met de server, even geduld aub',
    ],
  ])(
    'reports %s of the reload by the failure rule',
    async (_n, reply, text) => {
      await open();
      backend.reply('getallnotifications', reply);
      await press('Markeer alles als gelezen');
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
      // A failed reload keeps the old rows on screen and still ends the busy state.
      expect(rows()).toHaveLength(4);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  // A refused reload stays silent even though the answer carries a message; a refused job answer,
  // tested below, does show its message.
  it('shows nothing for a refused reload', async () => {
    await open();
    backend.reply('getallnotifications', json({status: 400, message: 'Nee'}));
    await press('Markeer alles als gelezen');
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('employee notifications: the dialogs', () => {
  // Both records have `view_status` 0, so the tap still sends its request although there is no
  // dialog to open.
  it.each([
    [
      'a manager answer without applicant_status 1',
      {...RESPONSE, applicant_status: 0, view_status: 0},
    ],
    ['an unknown type', notification({type: 'news', view_status: 0})],
  ])('only marks read for %s', async (_n, record) => {
    await open([record]);
    await tapRow(String(record.title));
    expect(views()).toHaveLength(1);
    expect(dialogShown()).toBe(false);
  });

  it('shows the answer of a holiday request under its own title', async () => {
    await open();
    await tapRow('Verlof goedgekeurd');
    // The title comes from the record, and "Detail" from its `body`. The manager's answer differs:
    // its dialog has a fixed heading instead of the record's title.
    expect(dialog().getByText('Verlof goedgekeurd')).toBeTruthy();
    for (const line of [
      'Detail: Uw verlof is goedgekeurd',
      'Opmerking: Geniet ervan',
      'Vanaf datum: 04-01-2027',
      'Tot datum: 08-01-2027',
      'Naam manager: Marie Claes',
    ]) {
      expect(dialog().getByText(line)).toBeTruthy();
    }
    await press('Sluiten', dialog());
    expect(dialogShown()).toBe(false);
  });

  it("shows the manager's answer with the day as DD-MM-YYYY", async () => {
    await open();
    await tapRow('Antwoord manager');
    expect(dialog().getByText('Toegevoegd aan planning')).toBeTruthy();
    for (const line of [
      'Detail: U bent toegevoegd aan de planning',
      'Bedrijf: Bakkerij Peeters',
      'Locatie: Gent Centrum',
      'Afdeling: Keuken',
      'Functie: Kok',
      'datum: 04-01-2027',
      'Tijd: 09:00 - 17:00',
    ]) {
      expect(dialog().getByText(line)).toBeTruthy();
    }
    expect(dialog().getByText('Sluiten')).toBeTruthy();
  });

  it('a tap marking a row read holds nothing: its dialog closes on the back button at once', async () => {
    await openNotifications({
      route: 'NotificationEmp',
      list: LIST,
      below: [{name: 'PermEmpDash'}, {name: 'MyPlanning'}],
    });
    // Holding the answer keeps the request pending while the dialog is closed, which shows that
    // the dialog does not wait for it.
    backend.hold('viewnotification');
    await tapRow('Verlof goedgekeurd');
    expect(backend.heldCount('viewnotification')).toBe(1);
    expect(dialogShown()).toBe(true);
    // `requestClose` is the event a React Native modal gets from the Android back button.
    await fireEvent(screen.getByTestId('notificationDialog'), 'requestClose');
    await flush();
    expect(dialogShown()).toBe(false);
    // The back button closed the dialog only; the screen under it stays on the stack.
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'MyPlanning',
      'NotificationEmp',
    ]);
    // The held request is answered before the case ends, inside `act` because the answer may
    // update the screen.
    await act(async () =>
      backend.release('viewnotification', json({status: 200})),
    );
  });

  it('shows an open job offer that can be left only by answering', async () => {
    await open();
    await tapRow('Nieuwe vacature');
    expect(dialog().getByText('Vacature')).toBeTruthy();
    for (const line of [
      'Bedrijf: Bakkerij Peeters',
      'Type werknemer: Niet van toepassing',
      'datum: 04-01-2027',
      'Beschikbare jobs: 2',
    ]) {
      expect(dialog().getByText(line)).toBeTruthy();
    }
    expect(dialog().getByText('Ja, ik ben geïnteresseerd')).toBeTruthy();
    expect(dialog().getByText('Weiger')).toBeTruthy();
    // Without "Sluiten" and with the back button ignored, the two answers are the only ways out
    // that this dialog offers.
    expect(dialog().queryByText('Sluiten')).toBeNull();
    // the Android back button, as the dialog receives it
    await fireEvent(screen.getByTestId('notificationDialog'), 'requestClose');
    await flush();
    expect(dialogShown()).toBe(true);
  });

  // With `expired` 0, a `status` or `isPlanned` other than 0 gives a box with its text. With
  // `expired` 1 there is no text to check, even for `status` 1. Values not named keep those of
  // `JOB`, so `{isPlanned: 1}` is tested with `status` 0.
  it.each([
    [{expired: 0}, {status: 1}, 'Aangevraagd'],
    [{expired: 0}, {status: -1}, 'Geweigerd'],
    [{expired: 0}, {isPlanned: 1}, 'Toegevoegd aan planning'],
    [{expired: 0}, {isPlanned: -1}, 'Niet toegewezen door de manager'],
    [{expired: 1}, {status: 0}, null],
    [{expired: 1}, {status: 1}, null],
  ])(
    'shows a job offer %p %p with %p and "Sluiten"',
    async (fields, job, box) => {
      await open([jobOffer({title: 'Een', ...fields}, job)]);
      await tapRow('Een');
      expect(dialog().queryByText('Ja, ik ben geïnteresseerd')).toBeNull();
      if (box) {
        expect(dialog().getByText(box)).toBeTruthy();
      }
      // Exactly one button proves that neither answer is offered, whatever its label.
      expect(dialog().getAllByRole('button')).toHaveLength(1);
      await press('Sluiten', dialog());
      expect(dialogShown()).toBe(false);
    },
  );

  it('answers a job offer: the dialog closes at once, OK reloads', async () => {
    await open();
    await tapRow('Nieuwe vacature');
    // Opening the offer sent requests of its own, including a reload; they are dropped so that the
    // counts below belong to the answer alone.
    backend.clearRequests();
    backend.hold('setemployeejobresponse');
    await press('Weiger', dialog());
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('busy')).toBeTruthy();
    // "Weiger" sends '-1', and the id is the `job_id` of the details, not the id of the
    // notification.
    expect(backend.lastFields('setemployeejobresponse')).toEqual([
      ['uid', '42'],
      ['job_id', '55'],
      ['response', '-1'],
    ]);
    await act(async () =>
      backend.release(
        'setemployeejobresponse',
        json({status: 200, message: 'Genoteerd'}),
      ),
    );
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Genoteerd',
    });
    // The reload waits for "OK": none has gone out while the message is still open.
    expect(backend.sent('getallnotifications')).toHaveLength(0);
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(backend.sent('getallnotifications')).toHaveLength(1);
  });

  it('a job answer whose answer arrives after the screen was left: nothing shown, reloaded or stored', async () => {
    await openNotifications({
      route: 'NotificationEmp',
      list: LIST,
      below: [{name: 'PermEmpDash'}, {name: 'MyPlanning'}],
    });
    // Kept as the raw stored text, so that the comparison at the end notices any rewrite with
    // other content.
    const before = await stored('NotificationData');
    await tapRow('Nieuwe vacature');
    backend.clearRequests();
    backend.hold('setemployeejobresponse');
    await press('Weiger', dialog());
    // the back button waits for the answer of a send
    await pressBack();
    // While the answer is pending the back button leaves the stack as it was, so the case goes on
    // to pop the screen through the navigator itself.
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'MyPlanning',
      'NotificationEmp',
    ]);
    // left another way meanwhile
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await flush();
    expect(stackNames()).toEqual(['PermEmpDash', 'MyPlanning']);
    // Counted just before the release, so that only an alert caused by the late answer would
    // change it.
    const alertsBefore = shownAlerts.length;
    await act(async () =>
      backend.release(
        'setemployeejobresponse',
        json({status: 200, message: 'Genoteerd'}),
      ),
    );
    await flush();
    expect(shownAlerts).toHaveLength(alertsBefore);
    expect(backend.sent('getallnotifications')).toHaveLength(0);
    expect(await stored('NotificationData')).toBe(before);
    expect(stackNames()).toEqual(['PermEmpDash', 'MyPlanning']);
  });

  it.each([
    ['a refusal', json({status: 400, message: 'Te laat'}), 'Te laat'],
    ['a failure', networkFailure(), 'U bent niet verbonden met het internet'],
  ])('does not reload after %s of the job answer', async (_n, reply, text) => {
    await open();
    await tapRow('Nieuwe vacature');
    backend.clearRequests();
    backend.reply('setemployeejobresponse', reply);
    await press('Ja, ik ben geïnteresseerd', dialog());
    expect(lastAlert()!.message).toBe(text);
    await act(async () => pressAlertButton('OK'));
    await flush();
    // Pressing "OK" leads to a reload only after an accepted answer; after a refusal or a failure
    // it just closes the alert.
    expect(backend.sent('getallnotifications')).toHaveLength(0);
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});
