/*
 * Opens the NotificationMan screen with a stored notifications answer and checks the list, the
 * dialog of one application and the requests both send. A tap opens the dialog and marks an unread
 * entry read; a long press or the two buttons above the list send viewnotification and, when that
 * succeeds, reload through getallnotifications. Planning or rejecting from the dialog shows the
 * outcome in an alert, and its "OK" starts the same reload. The later cases hold requests open to
 * check that repeated taps send once and that a late answer neither closes another dialog nor
 * overwrites newer data.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {backend, body, json, networkFailure} from '../test/fakeBackend';
import {
  iosButtonOrder,
  lastAlert,
  pressAlertButton,
  shownAlerts,
} from '../test/fakes/alerts';
import {
  application,
  notification,
  notificationsAnswer,
  openNotifications,
  press,
  longPressRow,
  rows,
  rowTitled,
  tapRow,
  views,
} from '../test/notificationData';
import {doubleTap, flush, pressBack, stackNames, stored} from '../test/render';
import {named} from '../test/names';

/**
 * The one entry of LIST set as unread here, so tapping it sends a viewnotification request, while
 * tapping SECOND sends none.
 */
const FIRST = application({}, {title: 'Sollicitatie An', view_status: 0});
/**
 * Has three types, of which the dialog offers two: 'chef' is left out of the choice.
 */
const SECOND = application(
  {
    application_id: 302,
    name: 'Bart Claes',
    emp_type: ['student', 'flex_employee', 'chef'],
  },
  {title: 'Sollicitatie Bart', view_status: 1},
);
const NO_TYPES = application(
  {application_id: 303, name: 'Chris Wouters', emp_type: []},
  {title: 'Sollicitatie Chris'},
);
/**
 * Five records of which three are applications; the job and holiday entries between them check
 * that filtering keeps the order of the rest.
 */
const LIST = [
  FIRST,
  notification({type: 'job', title: 'Vacature Kok'}),
  SECOND,
  notification({type: 'holiday_response', title: 'Verlof'}),
  NO_TYPES,
];

const open = (list: unknown[] = LIST) =>
  openNotifications({route: 'NotificationMan', list});
/**
 * Looks the dialog up anew at each use and throws when it is closed, so dialogShown, which uses
 * queryByTestId, is the one to ask whether it is open.
 */
const dialog = () => within(screen.getByTestId('applicationDialog'));
const dialogShown = () => screen.queryByTestId('applicationDialog') !== null;
/**
 * Builds the expected fields of viewnotification in sending order. Values are text, as in a form:
 * del '0' marks as read and '1' deletes.
 */
const view = (id: unknown, del: string) => [
  ['uid', '42'],
  ['notification_id', String(id)],
  ['delete', del],
  ['isManNotification', '1'],
];

describe('manager notifications: the list', () => {
  it('underlines the two buttons under their words only; the texts keep their blanks', async () => {
    await open();
    // Collects the texts of the underlined elements in both buttons. The check on a string type
    // keeps host elements, so a component wrapping one is not counted a second time, and flatten
    // merges nested style arrays before the underline is looked up.
    const underlined = [/^Markeer alles/, /^Verwijder alles/].flatMap(name =>
      screen
        .getByRole('button', {name})
        .queryAll(
          n =>
            typeof n.type === 'string' &&
            StyleSheet.flatten(n.props.style)?.textDecorationLine ===
              'underline',
        )
        .map(n => n.props.children),
    );
    expect(underlined).toEqual([
      'Markeer alles als gelezen',
      'Verwijder alles',
    ]);
    const clear = screen.getByRole('button', {name: /^Verwijder alles/});
    // what the button's text reads, nested texts in their places
    type Node = string | {children: Node[]};
    // Joins nested texts depth first, so the result holds the trailing blanks that lie outside the
    // underlined part.
    const read = (n: Node): string =>
      typeof n === 'string' ? n : n.children.map(read).join('');
    const [outer] = clear.queryAll(n => n.type === 'Text');
    expect(read(outer)).toBe('Verwijder alles        ');
  });

  it('shows the stored applications only, grey while unread, without asking anything', async () => {
    await open();
    // The screen draws from the stored answer alone; opening it must not cause a request.
    expect(backend.services()).toEqual([]);
    expect(screen.getByText('MELDINGEN')).toBeTruthy();
    expect(screen.getByText('Markeer alles als gelezen')).toBeTruthy();
    expect(screen.getByText('Verwijder alles')).toBeTruthy();
    // The first text in a row is its title, so this checks both the filtering and the order.
    expect(
      rows().map(r => within(r).getAllByText(/./)[0].props.children),
    ).toEqual(['Sollicitatie An', 'Sollicitatie Bart', 'Sollicitatie Chris']);
    expect(screen.queryByText('Vacature Kok')).toBeNull();
    // Merges the row's styles from left to right, so a later backgroundColor wins, as it does when
    // React Native applies them.
    const bg = (title: string) =>
      [rowTitled(title).props.style]
        .flat(3)
        .reduce(
          (acc: Record<string, unknown>, s) => ({...acc, ...(s ?? {})}),
          {},
        ).backgroundColor;
    // View status 0 gives the grey and 1 the light colour.
    expect(bg('Sollicitatie An')).toBe('#A9A9A9');
    expect(bg('Sollicitatie Bart')).toBe('#FCFCFC');
  });

  it('shows an empty list without a stored answer', async () => {
    await openNotifications({
      route: 'NotificationMan',
      list: LIST,
      storage: {},
    });
    // LIST is passed as well, but the empty storage leaves no answer to read. The screen shows no
    // rows and does not ask the server for them either.
    expect(rows()).toHaveLength(0);
    expect(backend.services()).toEqual([]);
  });

  it('marks an unread notification read on a tap, without waiting for the answer', async () => {
    // With the answer held back, an open dialog and no busy mark prove that the tap does not wait
    // for it.
    backend.hold('viewnotification');
    await open();
    await tapRow('Sollicitatie An');
    expect(views()).toEqual([view(FIRST.notification_id, '0')]);
    expect(dialogShown()).toBe(true);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('sends nothing for a tap on a read notification', async () => {
    await open();
    await tapRow('Sollicitatie Bart');
    expect(backend.services()).toEqual([]);
    expect(dialogShown()).toBe(true);
  });

  it('asks before deleting on a long press; OK deletes and reloads the list', async () => {
    await open();
    await longPressRow('Sollicitatie An');
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Wilt u deze notoficatie annuleren?',
    });
    expect(lastAlert()!.buttons.map(b => b.text)).toEqual(['OK', 'Annuleer']);
    expect(iosButtonOrder(lastAlert())).toEqual(['OK', 'Annuleer']);
    // Up to here there is just the question; nothing may be sent before "OK".
    expect(backend.services()).toEqual([]);
    const after = notificationsAnswer([SECOND], 2);
    backend.reply('getallnotifications', json(after));
    // The alert button starts requests whose answers update the screen, so the press runs inside
    // act and flush then waits for the follow-up work.
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(views()).toEqual([view(FIRST.notification_id, '1')]);
    expect(backend.lastFields('getallnotifications')).toEqual([['uid', '42']]);
    expect(rows()).toHaveLength(1);
    // The whole answer is stored, not just its list, so the next opening starts from the reloaded
    // data.
    expect(JSON.parse((await stored('NotificationData'))!)).toEqual(after);
  });

  it('changes nothing on "Annuleer"', async () => {
    await open();
    await longPressRow('Sollicitatie An');
    await act(async () => pressAlertButton('Annuleer'));
    await flush();
    expect(backend.services()).toEqual([]);
  });

  it.each([
    ['Markeer alles als gelezen', '0'],
    ['Verwijder alles', '1'],
  ])(
    '"%s" sends for all notifications without a question',
    async (text, del) => {
      backend.hold('viewnotification');
      await open();
      await press(text);
      // The busy mark covers both steps: it appears while viewnotification is open and is gone
      // once the reload has ended.
      expect(screen.getByTestId('busy')).toBeTruthy();
      expect(views()).toEqual([view('', del)]);
      backend.reply('getallnotifications', json(notificationsAnswer([])));
      await act(async () =>
        backend.release('viewnotification', json({status: 200})),
      );
      await flush();
      expect(backend.sent('getallnotifications')).toHaveLength(1);
      expect(rows()).toHaveLength(0);
      expect(screen.queryByTestId('busy')).toBeNull();
      expect(shownAlerts).toHaveLength(0);
    },
  );

  // The reload depends on viewnotification succeeding. After a refusal or a failure the three rows
  // stay and the user is told nothing.
  it.each([
    ['a refusal', json({status: 400, message: 'Nee'})],
    ['a failure', networkFailure()],
  ])(
    'neither reloads nor reports %s of viewnotification',
    async (_n, reply) => {
      await open();
      backend.reply('viewnotification', reply);
      await press('Verwijder alles');
      expect(backend.sent('getallnotifications')).toHaveLength(0);
      expect(rows()).toHaveLength(3);
      expect(shownAlerts).toHaveLength(0);
    },
  );

  // Here viewnotification succeeds and the reload goes wrong. Even an answer with status 200 but
  // no list leaves the old rows standing instead of emptying the screen.
  it.each([
    ['a refusal', json({status: 400, message: 'Nee'})],
    ['a network failure', networkFailure()],
    ['a body that is no JSON', body('<html>')],
    ['a done answer without a list', json({status: 200})],
  ])(
    'keeps the list and reports nothing on %s of the reload',
    async (_n, reply) => {
      await open();
      backend.reply('getallnotifications', reply);
      await press('Markeer alles als gelezen');
      expect(rows()).toHaveLength(3);
      expect(shownAlerts).toHaveLength(0);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  it.each(['Terug', 'ZARVO-logo', 'the back button'])(
    'goes back by %s',
    async way => {
      await openNotifications({
        route: 'NotificationMan',
        list: LIST,
        below: [{name: 'mobileOtp'}],
      });
      if (way === 'the back button') {
        await pressBack();
      } else {
        await fireEvent.press(screen.getByLabelText(named(way)));
        await flush();
      }
      // The three ways end on the same screen, the one directly beneath, also for the logo.
      expect(stackNames()).toEqual(['mobileOtp']);
    },
  );
});

describe('manager notifications: the application dialog', () => {
  it('shows the lines of the application and of its vacancy', async () => {
    await open();
    await tapRow('Sollicitatie An');
    // The date is shown as it is stored, 2027-01-04, without being turned round; the type code
    // 'student' becomes the word Student.
    for (const line of [
      'Detail: An Peeters solliciteerde',
      'Naam werknemer: An Peeters',
      'Bedrijf: Bakkerij Peeters',
      'Locatie: Gent Centrum',
      'Afdeling: Keuken',
      'Functie: Kok',
      'datum: 2027-01-04',
      'Tijd: 09:00 - 17:00',
      'Type werknemer: Student',
    ]) {
      expect(dialog().getByText(line)).toBeTruthy();
    }
    // A string matches the full text, so this finds the dialog's title and not a row such as
    // "Sollicitatie An".
    expect(screen.getByText('Sollicitatie')).toBeTruthy();
  });

  // An expired application offers just "Sluiten", whatever its status. Otherwise status 0 gives
  // the two actions, 1 reads as planned, and -1 and 2 both read as rejected. The text '0' counts
  // as the number 0.
  it.each([
    [0, 0, ['Voeg aan de planning toe', 'Negeer', 'Sluiten']],
    ['0', '0', ['Voeg aan de planning toe', 'Negeer', 'Sluiten']],
    [0, 1, ['Aan planning toegevoegd', 'Sluiten']],
    [0, -1, ['Afgewezen', 'Sluiten']],
    [0, 2, ['Afgewezen', 'Sluiten']],
    [1, 0, ['Sluiten']],
    [1, 1, ['Sluiten']],
  ])(
    'with expired %p and status %p shows %p',
    async (expired, status, texts) => {
      const record = application({status}, {title: 'Een', expired});
      await open([record]);
      await tapRow('Een');
      const all = [
        'Voeg aan de planning toe',
        'Negeer',
        'Sluiten',
        'Aan planning toegevoegd',
        'Afgewezen',
      ];
      for (const text of all) {
        // Checks absent texts as well as present ones; the text is put in the compared object so
        // that a failure names it.
        expect({text, shown: dialog().queryByText(text) !== null}).toEqual({
          text,
          shown: texts.includes(text),
        });
      }
      await press('Sluiten', dialog());
      expect(dialogShown()).toBe(false);
    },
  );

  it('closes on a tap beside the box, not on a tap inside it, sending nothing', async () => {
    await open();
    // Bart's notification is already read, so opening it sends nothing and the list of services
    // can stay empty to the end.
    await tapRow('Sollicitatie Bart');
    await act(() => fireEvent.press(dialog().getByText(/Naam werknemer/)));
    expect(dialogShown()).toBe(true);
    await act(() => fireEvent.press(screen.getByTestId('dialogBackdrop')));
    expect(dialogShown()).toBe(false);
    expect(backend.services()).toEqual([]);
  });

  it('plans an applicant with one type as that type, without a choice', async () => {
    backend.reply('addplanforjob', json({status: 200, message: 'Ingepland'}));
    await open();
    // Opening and closing Bart first checks that nothing of his dialog carries over: the request
    // must hold An's single type and application 301.
    await tapRow('Sollicitatie Bart');
    await press('Sluiten', dialog());
    await tapRow('Sollicitatie An');
    await press('Voeg aan de planning toe', dialog());
    expect(backend.lastFields('addplanforjob')).toEqual([
      ['uid', '42'],
      ['cid', '3'],
      ['lid', '7'],
      ['emp_type', 'student'],
      ['application_id', '301'],
    ]);
  });

  it('needs a choice of type on every opening for an applicant with several', async () => {
    backend.reply('addplanforjob', json({status: 200, message: 'ok'}));
    await open();
    await tapRow('Sollicitatie Bart');
    expect(dialog().getByText('Selecteer type')).toBeTruthy();
    await press('Voeg aan de planning toe', dialog());
    // Without a choice the request is stopped on the device, and the dialog stays open so that the
    // type can still be picked.
    expect(lastAlert()).toMatchObject({message: 'Selecteer type werknemer'});
    expect(backend.sent('addplanforjob')).toHaveLength(0);
    expect(dialogShown()).toBe(true);
    await fireEvent.press(screen.getByLabelText(named('Type werknemer')));
    const options = within(screen.getByTestId('Type werknemer options'));
    // The codes 'student' and 'flex_employee' appear as Student and Flexi.
    expect(
      options
        .getAllByRole('button')
        .map(b => within(b).getByText(/./).props.children),
    ).toEqual(['Student', 'Flexi']);
    await press('Flexi', options);
    await press('Sluiten', dialog());
    await tapRow('Sollicitatie Bart');
    // The Flexi chosen a moment ago is forgotten when the dialog closes. A choice that stayed
    // could plan the applicant under a type not picked in this opening.
    expect(dialog().getByText('Selecteer type')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(named('Type werknemer')));
    await press('Flexi', within(screen.getByTestId('Type werknemer options')));
    await press('Voeg aan de planning toe', dialog());
    expect(backend.lastFields('addplanforjob')).toContainEqual([
      'emp_type',
      'flex_employee',
    ]);
    expect(backend.lastFields('addplanforjob')).toContainEqual([
      'application_id',
      '302',
    ]);
  });

  it('shows an empty type line for an applicant without types and cannot plan him', async () => {
    await open();
    await tapRow('Sollicitatie Chris');
    expect(dialog().getByText('Type werknemer:')).toBeTruthy();
    // With no types there is nothing to choose from, so the selector is missing and planning stops
    // with the same alert as an unmade choice.
    expect(screen.queryByLabelText(named('Type werknemer'))).toBeNull();
    await press('Voeg aan de planning toe', dialog());
    expect(lastAlert()).toMatchObject({message: 'Selecteer type werknemer'});
    expect(backend.sent('addplanforjob')).toHaveLength(0);
  });
});

describe('manager notifications: answering the application', () => {
  it('plans with the busy mark, then "OK" reloads and closes the dialog', async () => {
    backend.hold('addplanforjob');
    await open();
    await tapRow('Sollicitatie Bart');
    await press('Sluiten', dialog());
    await tapRow('Sollicitatie An');
    // Tapping unread An has marked it read and reloaded the list. Clearing the record here leaves
    // the reload after "OK" as the one that is counted below.
    backend.clearRequests();
    await press('Voeg aan de planning toe', dialog());
    // The first request is still held, so this second press must be dropped.
    await press('Voeg aan de planning toe', dialog());
    expect(backend.sent('addplanforjob')).toHaveLength(1);
    expect(screen.getByTestId('applicationBusy')).toBeTruthy();
    await act(async () =>
      backend.release(
        'addplanforjob',
        json({status: 200, message: 'Ingepland'}),
      ),
    );
    await flush();
    expect(screen.queryByTestId('applicationBusy')).toBeNull();
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Ingepland',
    });
    // A successful answer does not close the dialog by itself; it waits for "OK" and the reload
    // that follows.
    expect(dialogShown()).toBe(true);
    backend.reply('getallnotifications', json(notificationsAnswer([SECOND])));
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(backend.sent('getallnotifications')).toHaveLength(1);
    expect(dialogShown()).toBe(false);
    expect(rows()).toHaveLength(1);
  });

  // A refused reload after planning leaves the dialog open, and the refusal gets no alert: the
  // single one counted is "Ingepland".
  it('keeps the dialog when the reload after planning is refused', async () => {
    backend.reply('addplanforjob', json({status: 200, message: 'Ingepland'}));
    await open();
    backend.reply('getallnotifications', json({status: 400}));
    await tapRow('Sollicitatie Bart');
    await press('Sluiten', dialog());
    await tapRow('Sollicitatie An');
    await press('Voeg aan de planning toe', dialog());
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(dialogShown()).toBe(true);
    expect(shownAlerts).toHaveLength(1);
  });

  // A refusal shows the server's own message, here "Al ingepland"; the other failures use the
  // fixed texts for a lost connection or an unusable answer.
  it.each([
    ['a refusal', json({status: 400, message: 'Al ingepland'}), 'Al ingepland'],
    [
      'a network failure',
      networkFailure(),
      'U bent niet verbonden met het internet',
    ],
    [
      'a body that is no JSON',
      body('oops'),
      'Probleem met de server, even geduld aub',
    ],
    ['a list', json([]), 'Probleem met de server, even geduld aub'],
  ])(
    'closes the dialog after %s of add to planning, without a reload',
    async (_n, reply, text) => {
      backend.reply('addplanforjob', reply);
      await open([application({}, {title: 'Een'})]);
      await tapRow('Een');
      await press('Voeg aan de planning toe', dialog());
      expect(screen.queryByTestId('applicationBusy')).toBeNull();
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
      // The dialog stays beneath the alert and closes on "OK". Since nothing was planned, no
      // reload follows.
      expect(dialogShown()).toBe(true);
      await act(async () => pressAlertButton('OK'));
      await flush();
      expect(dialogShown()).toBe(false);
      expect(backend.sent('getallnotifications')).toHaveLength(0);
    },
  );

  it('rejects without a question or busy mark, once for a double tap, then reloads and closes', async () => {
    backend.hold('savejobapplicationresponse');
    await open([application({}, {title: 'Een'})]);
    await tapRow('Een');
    await press('Negeer', dialog());
    await press('Negeer', dialog());
    expect(backend.sent('savejobapplicationresponse')).toHaveLength(1);
    // Rejecting is sent as response -1 and, unlike planning, carries no lid.
    expect(backend.lastFields('savejobapplicationresponse')).toEqual([
      ['application_id', '301'],
      ['response', '-1'],
      ['uid', '42'],
      ['cid', '3'],
    ]);
    // The pattern ignores case, so it covers both the screen's `busy` and the dialog's
    // `applicationBusy`.
    expect(screen.queryAllByTestId(/busy/i)).toHaveLength(0);
    await act(async () =>
      backend.release(
        'savejobapplicationresponse',
        json({status: 200, message: 'Afgewezen'}),
      ),
    );
    await flush();
    expect(lastAlert()!.message).toBe('Afgewezen');
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(backend.sent('getallnotifications')).toHaveLength(1);
    expect(dialogShown()).toBe(false);
  });

  // Differs from a failed planning, where the dialog waits for "OK": here it is already gone while
  // the alert is still unanswered.
  it('closes the dialog before the alert of a failed reject', async () => {
    backend.reply('savejobapplicationresponse', networkFailure());
    await open([application({}, {title: 'Een'})]);
    await tapRow('Een');
    await press('Negeer', dialog());
    expect(dialogShown()).toBe(false);
    expect(lastAlert()!.message).toBe('U bent niet verbonden met het internet');
  });

  // The reload after a rejection fails on the network and the dialog closes all the same. The one
  // alert counted is the server's answer to the rejection.
  it('closes the dialog on a failed reload after an answer, silently', async () => {
    backend.reply(
      'savejobapplicationresponse',
      json({status: 200, message: 'ok'}),
    );
    await open([application({}, {title: 'Een'})]);
    backend.reply('getallnotifications', networkFailure());
    await tapRow('Een');
    await press('Negeer', dialog());
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(dialogShown()).toBe(false);
    expect(shownAlerts).toHaveLength(1);
  });
});

describe('manager notifications: guards until the outcome is done', () => {
  // Puts two screens beneath, so that a close which also took a screen with it would show in the
  // stack names.
  const openDeep = () =>
    openNotifications({
      route: 'NotificationMan',
      list: LIST,
      below: [{name: 'home'}, {name: 'startComp', params: {key: 1}}],
    });

  it('"Voeg aan de planning toe" sends once until the reload after "OK" has ended', async () => {
    backend.reply('addplanforjob', json({status: 200, message: 'Ingepland'}));
    await openDeep();
    await tapRow('Sollicitatie An');
    await press('Voeg aan de planning toe', dialog());
    // Held after planning was answered and before "OK", so it catches the reload that "OK" starts,
    // not the one from marking An read.
    backend.hold('getallnotifications');
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(dialogShown()).toBe(true);
    // The dialog is still open while the reload runs. A guard lifted as soon as addplanforjob was
    // answered would let this press plan the same application twice.
    await press('Voeg aan de planning toe', dialog());
    expect(backend.sent('addplanforjob')).toHaveLength(1);
    await act(async () =>
      backend.release(
        'getallnotifications',
        json(notificationsAnswer([SECOND])),
      ),
    );
    await flush();
    expect(dialogShown()).toBe(false);
    expect(backend.sent('addplanforjob')).toHaveLength(1);
    expect(stackNames()).toEqual(['home', 'startComp', 'NotificationMan']);
  });

  // Closing after the reload belongs to the dialog that asked for it. An's is closed by hand and
  // Bart's opened before the answer arrives, so Bart's must remain.
  it("the reload's closing leaves a dialog opened meanwhile open", async () => {
    backend.reply('addplanforjob', json({status: 200, message: 'Ingepland'}));
    await openDeep();
    await tapRow('Sollicitatie An');
    await press('Voeg aan de planning toe', dialog());
    backend.hold('getallnotifications');
    await act(async () => pressAlertButton('OK'));
    await flush();
    await press('Sluiten', dialog());
    await tapRow('Sollicitatie Bart');
    await act(async () =>
      backend.release('getallnotifications', json(notificationsAnswer(LIST))),
    );
    await flush();
    expect(dialogShown()).toBe(true);
    expect(dialog().getByText(/Bart Claes/)).toBeTruthy();
  });

  it.each([
    ['Markeer alles als gelezen', '0'],
    ['Verwijder alles', '1'],
  ])('"%s" tapped twice sends once', async (text, del) => {
    backend.reply('getallnotifications', json(notificationsAnswer([])));
    await openDeep();
    // Drops what opening the screen may have recorded, so the counts cover the double tap alone.
    backend.clearRequests();
    await doubleTap(screen.getByText(text));
    expect(views()).toEqual([view('', del)]);
    expect(backend.sent('getallnotifications')).toHaveLength(1);
  });

  it("an older reload's answer does not replace a newer one", async () => {
    await openDeep();
    // the first reload (after marking An read) is held
    backend.hold('getallnotifications');
    await tapRow('Sollicitatie An');
    await press('Sluiten', dialog());
    // the second (after "Markeer alles als gelezen") is answered at once
    backend.reply('getallnotifications', json(notificationsAnswer([SECOND])));
    await press('Markeer alles als gelezen');
    expect(rows()).toHaveLength(1);
    // The answer to the older request arrives last. Accepting it would bring back the three
    // applications of LIST.
    await act(async () =>
      backend.release('getallnotifications', json(notificationsAnswer(LIST))),
    );
    await flush();
    expect(rows()).toHaveLength(1);
    // The stored copy must follow the same rule as the screen, or the next opening would show the
    // older list. With nothing stored, parsing the empty text throws and fails the test.
    expect(JSON.parse((await stored('NotificationData')) ?? '')).toEqual(
      notificationsAnswer([SECOND]),
    );
  });
});
