/*
 * Runs the app against a fake backend and checks the holiday request lists, from showing and
 * leaving them to cancelling a request. Requests are put into storage under HolidayArray as JSON
 * before the app is rendered; the tabs read them from there, and a reload after a cancellation
 * writes the new ones back. The checks look at the rows on screen, the fields sent, the alerts
 * shown, the navigation stack and the stored value. An answer has to be registered or held before
 * the tap that asks for it, and holding one is how the state between sending and answering is
 * observed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {ImageStyle, StyleProp, StyleSheet} from 'react-native';
import {Images} from '../src/images';
import {backend, body, json, networkFailure, Reply} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {
  flush,
  pressBack,
  renderApp,
  stackNames,
  StackEntry,
  stored,
  userRecord,
} from '../test/render';
import {Colors} from '../src/common/colors';
import {named} from '../test/names';

/**
 * The alert texts are compared in full. A cancellation that meets a lost network shows NETWORK,
 * whereas the reload after it shows ALERTMSG for the same failure; ALERTMSG also covers answers
 * that cannot be used.
 */
const NETWORK = 'U bent niet verbonden met het internet';
const ALERTMSG = 'Probleem met de server, even geduld aub';
const EMPTY = 'Geen aanvraag gevonden';
/**
 * The user openTabs takes when none is given. The requests sent for this record are expected to
 * carry uid 42, and leaving the lists brings it to PermEmpDash, while the role 2 record used
 * further down ends on empDash.
 */
const PERM = userRecord({role: 4, type: 1});

/**
 * Builds one stored request whose texts can be told apart by id. The id must be a single digit,
 * because it is pasted behind a 0 or a 1 in the dates: 3 gives an application on 2026-12-03 and a
 * holiday from 03-01-2027 to 13-01-2027, while 10 would give the malformed day 010.
 */
function request(id: number, status: string) {
  return {
    holidayid: id,
    status,
    holidayinfo: {
      applieddate: `2026-12-0${id} 10:15`,
      reason: `Reden ${id}`,
      fromdate: `0${id}-01-2027`,
      todate: `1${id}-01-2027`,
      managername: 'Marie Claes',
      locationname: 'Gent Centrum',
      comment: `Opmerking ${id}`,
    },
  };
}

/**
 * Two pending requests with others between them make the order within a list visible. Requests 6
 * and 7 belong to no list: "archived" is an unknown state, and "Pending" with a capital shows that
 * the state is compared case by case.
 */
const HOLIDAYS = [
  request(1, 'pending'),
  request(2, 'approved'),
  request(3, 'rejected'),
  request(4, 'cancelled'),
  request(5, 'pending'),
  request(6, 'archived'),
  request(7, 'Pending'),
];

/** Quiet answers for what the dashboard beneath asks by itself. */
function quietBackend() {
  backend.reply('serverdetails', json({current_timestamp: '2026-12-28 09:00'}));
  backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
  backend.reply(
    'getallnotifications',
    json({status: 200, notification_data: {employee_unread: 0}}),
  );
}

/**
 * Opens the app with the holiday screen on top unless another stack is given. Passing null leaves
 * HolidayArray out of storage altogether; any other value is stored as JSON, so a value that is
 * not a list can be tried as well.
 */
async function openTabs(
  holidays: unknown = HOLIDAYS,
  stack: StackEntry[] = [{name: 'PermEmpDash'}, {name: 'HolidayRequest'}],
  user: unknown = PERM,
) {
  // The answers must be in place before rendering, since the screens on the stack may ask for them
  // as soon as they mount.
  quietBackend();
  await renderApp({
    stack,
    user,
    storage: holidays === null ? {} : {HolidayArray: JSON.stringify(holidays)},
  });
}

/**
 * Each name serves twice: as the visible label of a tab and, behind "tab-", as its test id. The
 * heading above a list is a different text.
 */
const TABS = ['In_behandeling', 'Goedgekeurd', 'Afgekeurd', 'Annulaties'];

/**
 * Gives the first tab marked as selected, or undefined when none is. getByTestId throws if a tab
 * is absent, so a tab that is gone does not pass as one that is not selected.
 */
function selectedTab(): string | undefined {
  return TABS.find(
    tab => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected,
  );
}

/**
 * The flush after the tap lets the list finish reading storage; without it the rows of a tab shown
 * for the first time might not be there yet.
 */
async function showTab(name: string) {
  await fireEvent.press(screen.getByTestId(`tab-${name}`));
  await flush();
}

/** The reasons of the rows shown, top to bottom. */
function shownReasons(): string[] {
  // Relies on a row rendering its label and its value as separate children of one text: the first
  // child is dropped and the rest joined, so "Reden vakantie aanvraag: Reden 1" yields "Reden 1".
  // With nothing matching the result is an empty array, not an error.
  return screen
    .queryAllByText(/^Reden vakantie aanvraag: Reden/)
    .map(node => String(node.props.children.slice(1).join('')));
}

/**
 * Needs the text to occur exactly once on the screen, as getByText throws on none and on several.
 * Buttons that are repeated per row go through openDialog instead.
 */
async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
  await flush();
}

/** Opens the dialog of the n-th row of the shown list. */
async function openDialog(button: string, n = 0) {
  // Rows count from 0, top to bottom. With HOLIDAYS on the pending tab, n = 1 is the second
  // pending request, which has id 5.
  await fireEvent.press(screen.getAllByText(button)[n]);
  await flush();
}

async function typeReason(text: string) {
  await fireEvent.changeText(screen.getByTestId('holiday-cancel-reason'), text);
}

/**
 * A key that is absent reads as null, because the fallback text 'null' is parsed to that value.
 */
const storedHolidays = async () =>
  JSON.parse((await stored('HolidayArray')) ?? 'null');

// Fake timers go in before a test renders anything, so timers started by the app do not depend on
// real time.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the four lists', () => {
  it('open on the pending tab, with four labelled tabs', async () => {
    await openTabs();
    for (const label of TABS) {
      expect(
        within(screen.getByTestId(`tab-${label}`)).getByText(label),
      ).toBeTruthy();
    }
    expect(selectedTab()).toBe('In_behandeling');
    expect(screen.getByText('VAKANTIE AANVRAAG')).toBeTruthy();
    // The heading has a space where the tab label has an underscore, so this finds the heading of
    // the list and not the tab.
    expect(screen.getByText('In behandeling')).toBeTruthy();
    await showTab('Annulaties');
    expect(selectedTab()).toBe('Annulaties');
  });

  it('each tab shows its picture (18 by 20) over its name, turquoise when active, black otherwise', async () => {
    await openTabs();
    // Index 0 of each pair is the picture of the active tab, index 1 that of an inactive one; the
    // comparison below picks by that position.
    const pictures: Record<string, [unknown, unknown]> = {
      In_behandeling: [Images.pendingActive, Images.pending],
      Goedgekeurd: [Images.approvedActive, Images.approved],
      Afgekeurd: [Images.RejectedActive, Images.Rejected],
      Annulaties: [Images.cancelledActive, Images.cancelled],
    };
    // The tab bar draws both pictures and fades the one not shown out.
    type Node = {props: Record<string, unknown>; children: unknown[]};
    // Collects what a user would see of one tab: the pictures that are not faded out, their sizes,
    // and the colour of the label. It walks the rendered tree from the button down, carrying the
    // opacity along.
    const look = (tab: string) => {
      const button = screen.getByTestId(`tab-${tab}`);
      const shownPictures: Array<{source: unknown; style: ImageStyle}> = [];
      const walk = (node: Node, opacity: number) => {
        const style: ImageStyle =
          StyleSheet.flatten(node.props.style as StyleProp<ImageStyle>) ?? {};
        // Opacity multiplies down the tree, and an absent value counts as 1. A picture inside a
        // wrapper of opacity 0 gets 1 * 0 = 0 and is left out, even though its own style says
        // nothing about opacity.
        const own = opacity * Number(style.opacity ?? 1);
        if (node.props.source !== undefined && own > 0) {
          shownPictures.push({source: node.props.source, style});
        }
        node.children.forEach(child => {
          // Text content appears as plain strings among the children; those have no props to look
          // into.
          if (typeof child !== 'string') {
            walk(child as Node, own);
          }
        });
      };
      walk(button as unknown as Node, 1);
      const label = within(button).getByText(tab);
      return {
        pictures: shownPictures.map(p => p.source),
        size: shownPictures.map(p => [p.style.width, p.style.height]),
        colour: StyleSheet.flatten(label.props.style).color,
      };
    };
    // The bar's colour sits on some ancestor of the tab button, so every ancestor up to the root
    // is gathered. The check asks that one of them has the colour, without fixing which.
    const barColours: unknown[] = [];
    for (
      let node = screen.getByTestId('tab-In_behandeling').parent;
      node;
      node = node.parent
    ) {
      barColours.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    }
    expect(barColours).toContain('#FCFCFC');
    // Showing two tabs in turn makes each of them pass through both looks: In_behandeling is
    // active first and inactive after, Afgekeurd the other way round.
    for (const shownTab of ['In_behandeling', 'Afgekeurd']) {
      await showTab(shownTab);
      for (const tab of TABS) {
        const active = tab === shownTab;
        // Expecting a list with a single picture also proves that the other picture of the pair is
        // not visible at the same time.
        expect(look(tab)).toEqual({
          pictures: [pictures[tab][active ? 0 : 1]],
          size: [[18, 20]],
          colour: active ? '#47D6C1' : 'black',
        });
      }
    }
  });

  // The columns are the tab, its heading, the ids expected in order, and the text of the button in
  // each row, where null means that the rows have no button.
  it.each([
    ['In_behandeling', 'In behandeling', ['1', '5'], 'Annuleren'],
    ['Goedgekeurd', 'Goedgekeurd', ['2'], 'Aanvraag intrekken'],
    ['Afgekeurd', 'Afgewezen', ['3'], null],
    ['Annulaties', 'Geannuleerd', ['4'], null],
  ])(
    'tab %s (%s) shows the requests %j of its state in stored order, with the button %p',
    async (tab, heading, ids, button) => {
      await openTabs();
      await showTab(tab);
      expect(screen.getByRole('header', {name: heading})).toBeTruthy();
      expect(shownReasons()).toEqual(ids.map(id => `Reden ${id}`));
      // no list shows a state other than the four texts
      expect(screen.queryByText(/Reden [67]$/)).toBeNull();
      // Both button texts are counted on each tab. On In_behandeling this asks for "Annuleren"
      // twice, once for each of requests 1 and 5, and for "Aanvraag intrekken" zero times; a null
      // button makes both counts 0.
      for (const other of ['Annuleren', 'Aanvraag intrekken']) {
        expect(screen.queryAllByText(other)).toHaveLength(
          other === button ? ids.length : 0,
        );
      }
    },
  );

  // The flag tells whether the row shows the comment of the request; a pending request leaves it
  // out although the stored record has one.
  it.each([
    ['In_behandeling', false],
    ['Goedgekeurd', true],
    ['Afgekeurd', true],
    ['Annulaties', true],
  ])(
    'a row of %s shows the details as received (comment: %p)',
    async (tab, comment) => {
      // The same request in four states gives each tab exactly one row with identical texts. One
      // set of expectations then fits all tabs, and the lookup of a single holiday-row succeeds.
      await openTabs([
        request(1, 'pending'),
        request(1, 'approved'),
        request(1, 'rejected'),
        request(1, 'cancelled'),
      ]);
      await showTab(tab);
      const row = within(screen.getByTestId('holiday-row'));
      expect(
        row.getByText('Vakantie aangevraagd op: 2026-12-01 10:15'),
      ).toBeTruthy();
      expect(row.getByText('Reden vakantie aanvraag: Reden 1')).toBeTruthy();
      expect(row.getByText('Vanaf datum: 01-01-2027')).toBeTruthy();
      expect(row.getByText('Tot datum: 11-01-2027')).toBeTruthy();
      expect(row.getByText('Aangevraagd aan: Marie Claes')).toBeTruthy();
      expect(row.getByText('Locatie: Gent Centrum')).toBeTruthy();
      expect(row.queryAllByText('Opmerking: Opmerking 1')).toHaveLength(
        comment ? 1 : 0,
      );
    },
  );

  // All cases stay on the pending tab. The last one is valid JSON but an object instead of an
  // array, and must end as an empty list rather than an error.
  it.each([
    ['nothing stored', null],
    ['no request of the state', [request(2, 'approved')]],
    ['a stored value that is no list', {holidays: []}],
  ])('with %s the list shows the red empty text', async (_what, holidays) => {
    await openTabs(holidays);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByTestId('holiday-row')).toBeNull();
  });

  it('reads the stored lists when a tab is first shown, and keeps them', async () => {
    await openTabs();
    await showTab('Goedgekeurd');
    // Storage changes behind the app's back after two tabs have been shown. Afgekeurd, not opened
    // yet, must pick up request 9; Goedgekeurd keeps request 2 and does not take 8; the pending
    // tab keeps 1 and 5 although the new value has no pending request at all.
    await act(() =>
      AsyncStorage.setItem(
        'HolidayArray',
        JSON.stringify([request(8, 'approved'), request(9, 'rejected')]),
      ),
    );
    await showTab('Afgekeurd');
    expect(shownReasons()).toEqual(['Reden 9']);
    await showTab('Goedgekeurd');
    expect(shownReasons()).toEqual(['Reden 2']);
    await showTab('In_behandeling');
    expect(shownReasons()).toEqual(['Reden 1', 'Reden 5']);
  });

  it('the request button opens the request form', async () => {
    await openTabs();
    await showTab('Afgekeurd');
    await fireEvent.press(
      screen.getByRole('button', {name: 'Vakantie aanvraag'}),
    );
    await flush();
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'HolidayRequest',
      'RequestHoliday',
    ]);
  });
});

describe('leaving the lists', () => {
  // MyPlanning lies between the dashboard and the lists, so that going back a single screen would
  // give another stack than going to the dashboard.
  const OPENED_FROM: StackEntry[] = [
    {name: 'PermEmpDash'},
    {name: 'MyPlanning'},
    {name: 'HolidayRequest'},
  ];

  it.each(['In_behandeling', 'Goedgekeurd', 'Afgekeurd', 'Annulaties'])(
    'the Android back button on %s opens the dashboard, not the screen beneath',
    async tab => {
      await openTabs(HOLIDAYS, OPENED_FROM);
      // Visiting a second tab first leaves a tab to return to. The back button must leave the
      // screen even then, instead of stepping to the tab shown before.
      await showTab('Goedgekeurd');
      await showTab(tab);
      await pressBack();
      expect(stackNames()).toEqual(['PermEmpDash']);
    },
  );

  it.each(['Terug', 'ZARVO-logo'])(
    'the %s opens the dashboard of a manager',
    async label => {
      // A role 2 user has empDash at the bottom of the stack, and the way out has to lead there
      // and not to PermEmpDash.
      await openTabs(
        HOLIDAYS,
        [{name: 'empDash'}, {name: 'MyPlanning'}, {name: 'HolidayRequest'}],
        userRecord({role: 2}),
      );
      await fireEvent.press(screen.getByRole('button', {name: named(label)}));
      await flush();
      expect(stackNames()).toEqual(['empDash']);
    },
  );
});

describe('the cancel dialog', () => {
  // The two dialogs differ in title, in the capitals of their buttons and in the height of the
  // reason field. The last column says whether a busy sign also covers the list, beside the one
  // inside the dialog.
  it.each([
    ['In_behandeling', 'Annuleren', 'Bent u zeker? ', 'JA', 'NEE', 3, false],
    ['Goedgekeurd', 'Aanvraag intrekken', 'Pas op! ', 'Ja', 'Nee', 5, true],
  ])(
    '%s: "%s" opens "%s" with %s and %s, %d lines, busy over the list: %p',
    async (tab, button, title, yes, no, lines, overList) => {
      await openTabs();
      await showTab(tab);
      await openDialog(button);
      const dialog = within(screen.getByTestId('holiday-cancel'));
      expect(dialog.getByText(title)).toBeTruthy();
      expect(
        screen.getByPlaceholderText('Geef reden').props.numberOfLines,
      ).toBe(lines);
      // the placeholder is grey like every other, not dark like typed text
      expect(
        screen.getByPlaceholderText('Geef reden').props.placeholderTextColor,
      ).toBe(Colors.placeholder);
      expect(dialog.getByText(yes)).toBeTruthy();
      // With the answer held back, the busy signs can be checked while the request is under way.
      // The refusal released afterwards ends them but leaves the dialog open, which is why the
      // "no" button can still be tried at the end.
      backend.hold('getAppCancelHolidayRequest');
      await press(yes);
      expect(screen.getByTestId('holiday-cancel-busy')).toBeTruthy();
      expect(screen.queryAllByTestId('busy')).toHaveLength(overList ? 1 : 0);
      await act(async () =>
        backend.release(
          'getAppCancelHolidayRequest',
          json({status: 400, message: 'Niet meer mogelijk'}),
        ),
      );
      await flush();
      expect(screen.queryByTestId('holiday-cancel-busy')).toBeNull();
      expect(screen.queryByTestId('busy')).toBeNull();
      await press(no);
      expect(screen.queryByTestId('holiday-cancel')).toBeNull();
    },
  );

  // null leaves the field untouched, and the reason must then still be sent, as an empty text,
  // rather than be left out.
  it.each([
    ['nothing typed', null, ''],
    ['a typed reason', 'Ziek kind', 'Ziek kind'],
  ])('sends uid, hid and reason with %s', async (_what, typed, sent) => {
    backend.reply(
      'getAppCancelHolidayRequest',
      json({status: 400, message: 'x'}),
    );
    await openTabs();
    await openDialog('Annuleren', 1);
    if (typed !== null) {
      await typeReason(typed);
    }
    await press('JA');
    // The fields are compared as a list of pairs, so their order counts, and the ids are expected
    // as text: the second pending row has id 5 and is sent as '5'.
    expect(backend.lastFields('getAppCancelHolidayRequest')).toEqual([
      ['uid', '42'],
      ['hid', '5'],
      ['reason', sent],
    ]);
  });

  it('does not carry a reason to a reopened dialog', async () => {
    backend.reply(
      'getAppCancelHolidayRequest',
      json({status: 400, message: 'x'}),
    );
    await openTabs();
    await showTab('Goedgekeurd');
    await openDialog('Aanvraag intrekken');
    await typeReason('Toch niet');
    await press('Nee');
    // The same row is opened again, so a reason kept per request would show up here. Both the
    // field and the fields sent are checked, since an emptied display could still hide an old
    // value.
    await openDialog('Aanvraag intrekken');
    expect(screen.getByTestId('holiday-cancel-reason').props.value).toBe('');
    await press('Ja');
    expect(backend.lastFields('getAppCancelHolidayRequest')).toEqual([
      ['uid', '42'],
      ['hid', '2'],
      ['reason', ''],
    ]);
  });

  it('sends once when the send button is tapped again while under way', async () => {
    await openTabs();
    await openDialog('Annuleren');
    backend.hold('getAppCancelHolidayRequest');
    await press('JA');
    // This tap falls while the first request is unanswered and must not send a second one.
    await press('JA');
    expect(backend.sent('getAppCancelHolidayRequest')).toHaveLength(1);
    await act(async () =>
      backend.release(
        'getAppCancelHolidayRequest',
        json({status: 400, message: 'x'}),
      ),
    );
    await flush();
    // The block on repeated taps has to end with the answer. After the refusal a new tap sends
    // again, which brings the count to 2; otherwise the user would be stuck in the dialog.
    await press('JA');
    expect(backend.sent('getAppCancelHolidayRequest')).toHaveLength(2);
  });

  // The columns are the answer to the cancellation and the alert text it must lead to. A message
  // from the server or a bare JSON text is shown as it came; an answer that cannot be parsed, or
  // that parses to an array, gets the general text.
  it.each<[string, Reply, string]>([
    ['a refusal', json({status: 400, message: 'Te laat'}), 'Te laat'],
    ['a bare text', json('Aanvraag niet gevonden'), 'Aanvraag niet gevonden'],
    ['a lost network', networkFailure(), NETWORK],
    ['no JSON', body('<html>'), ALERTMSG],
    ['JSON that is no record', json([1]), ALERTMSG],
  ])(
    'after %s the dialog stays open with the reason for another try',
    async (_what, reply, text) => {
      backend.reply('getAppCancelHolidayRequest', reply);
      await openTabs();
      await openDialog('Annuleren');
      await typeReason('Verhuis');
      await press('JA');
      // Comparing the whole list of alerts also proves that there was just one.
      expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
        ['ZARVO T&O', text],
      ]);
      expect(screen.getByTestId('holiday-cancel-reason').props.value).toBe(
        'Verhuis',
      );
      // A cancellation that failed starts no reload, and the request stays in the list.
      expect(backend.sent('getAppHolidays')).toHaveLength(0);
      expect(shownReasons()).toEqual(['Reden 1', 'Reden 5']);
    },
  );
});

describe('after a done cancellation', () => {
  // What the server returns after request 1 was cancelled: it has moved to the cancelled state and
  // 5 is still pending.
  const NEW_LISTS = [request(5, 'pending'), request(1, 'cancelled')];

  it('a reload that ends after the form was opened pushes nothing over the form', async () => {
    backend.reply(
      'getAppCancelHolidayRequest',
      json({status: 200, message: 'Aanvraag geannuleerd'}),
    );
    backend.reply('getAppRequestHoliday', json({status: 200, list: []}));
    await openTabs(
      [request(1, 'pending'), request(2, 'approved')],
      [{name: 'PermEmpDash'}, {name: 'MyPlanning'}, {name: 'HolidayRequest'}],
    );
    await openDialog('Annuleren');
    await press('JA');
    // The reload starts at "OK", so it has to be held before that button is pressed. The form can
    // then be opened while the reload is still waiting.
    backend.hold('getAppHolidays');
    await act(async () => pressAlertButton('OK'));
    await flush();
    await fireEvent.press(
      screen.getByRole('button', {name: 'Vakantie aanvraag'}),
    );
    await flush();
    await act(async () =>
      backend.release(
        'getAppHolidays',
        json({status: 200, holidays: NEW_LISTS}),
      ),
    );
    await flush();
    // the renewed requests are stored all the same
    expect(await storedHolidays()).toEqual(NEW_LISTS);
    // When no form is in the way, the pending list ends its reload by pushing a new holiday
    // screen. Here that would cover a form the user may be filling in, so the stack must end with
    // RequestHoliday.
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'MyPlanning',
      'HolidayRequest',
      'RequestHoliday',
    ]);
  });

  it('keeps its dialog on the Android back button while the cancellation is sent', async () => {
    await openTabs(
      [request(1, 'pending'), request(5, 'pending')],
      [{name: 'PermEmpDash'}, {name: 'MyPlanning'}, {name: 'HolidayRequest'}],
    );
    await openDialog('Annuleren');
    backend.hold('getAppCancelHolidayRequest');
    await press('JA');
    // requestClose is the event a React Native Modal raises for the Android back button, so the
    // press reaches the dialog and not the navigation.
    await fireEvent(screen.getByTestId('holiday-cancel'), 'requestClose');
    await flush();
    expect(screen.getByTestId('holiday-cancel')).toBeTruthy();
    await act(async () =>
      backend.release(
        'getAppCancelHolidayRequest',
        json({status: 200, message: 'Aanvraag geannuleerd'}),
      ),
    );
    await flush();
    backend.hold('getAppHolidays');
    await act(async () => pressAlertButton('OK'));
    await flush();
    // Index 1 is the hid pair: the request that was sent is still the one whose dialog was open,
    // untouched by the back button.
    expect(backend.lastFields('getAppCancelHolidayRequest')?.[1]).toEqual([
      'hid',
      '1',
    ]);
    expect(screen.queryByTestId('holiday-cancel')).toBeNull();
    // Request 1 leaves the list at "OK", while the answer of the reload is still held.
    expect(shownReasons()).toEqual(['Reden 5']);
    // the reload after "OK" is still part of the cancellation: a dialog of
    // this list keeps to the back button until the new tabs are open
    await openDialog('Annuleren');
    await fireEvent(screen.getByTestId('holiday-cancel'), 'requestClose');
    await flush();
    expect(screen.getByTestId('holiday-cancel')).toBeTruthy();
    await act(async () =>
      backend.release(
        'getAppHolidays',
        json({status: 200, holidays: [request(5, 'pending')]}),
      ),
    );
    await flush();
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'MyPlanning',
      'HolidayRequest',
      'HolidayRequest',
    ]);
    // once the outcome has ended, the dialog closes on the back button again
    await openDialog('Annuleren');
    await fireEvent(screen.getByTestId('holiday-cancel'), 'requestClose');
    await flush();
    expect(screen.queryByTestId('holiday-cancel')).toBeNull();
  });

  it('the pending list drops the request, reloads and pushes a new holiday screen', async () => {
    backend.reply(
      'getAppCancelHolidayRequest',
      json({status: 200, message: 'Aanvraag geannuleerd'}),
    );
    await openTabs([request(1, 'pending'), request(2, 'approved')]);
    await openDialog('Annuleren');
    await press('JA');
    const done = lastAlert()!;
    // With cancelable set to false the alert cannot be dismissed by tapping beside it, so the
    // steps that follow hang on "OK" alone.
    expect(done).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Aanvraag geannuleerd',
      options: {cancelable: false},
    });
    expect(done.buttons.map(b => b.text)).toEqual(['OK']);
    // nothing happens until "OK"
    expect(screen.getByTestId('holiday-cancel')).toBeTruthy();
    expect(backend.sent('getAppHolidays')).toHaveLength(0);

    backend.hold('getAppHolidays');
    await act(async () => pressAlertButton('OK'));
    await flush();
    // the only pending request is gone at once
    expect(screen.queryByTestId('holiday-cancel')).toBeNull();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // The new screen waits for the reload to end; up to then the stack is as it was.
    expect(stackNames()).toEqual(['PermEmpDash', 'HolidayRequest']);
    await act(async () =>
      backend.release(
        'getAppHolidays',
        json({status: 200, holidays: NEW_LISTS}),
      ),
    );
    await flush();
    expect(backend.lastFields('getAppHolidays')).toEqual([['uid', '42']]);
    expect(await storedHolidays()).toEqual(NEW_LISTS);
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'HolidayRequest',
      'HolidayRequest',
    ]);
    // the new screen opens on its pending tab with the stored lists
    expect(shownReasons()).toEqual(['Reden 5']);
    await showTab('Annulaties');
    expect(shownReasons()).toEqual(['Reden 1']);
  });

  it('the approved list opens the holiday screen: its own stays in view, other tabs keep or take their content', async () => {
    backend.reply(
      'getAppCancelHolidayRequest',
      json({status: 200, message: 'Ingetrokken'}),
    );
    // The answer differs on purpose from what is on screen: request 5 is gone from it. A pending
    // tab that still shows 1 and 5 afterwards has therefore kept its content and not taken the new
    // list.
    const after = [request(1, 'pending'), request(2, 'cancelled')];
    backend.reply('getAppHolidays', json({status: 200, holidays: after}));
    await openTabs([
      request(1, 'pending'),
      request(5, 'pending'),
      request(2, 'approved'),
    ]);
    await showTab('Goedgekeurd');
    await openDialog('Aanvraag intrekken');
    await press('Ja');
    await act(async () => pressAlertButton('OK'));
    await flush();
    // Unlike the pending list, the approved one adds no second holiday screen; it goes to the one
    // that is already on the stack.
    expect(stackNames()).toEqual(['PermEmpDash', 'HolidayRequest']);
    expect(screen.getByRole('header', {name: 'Goedgekeurd'})).toBeTruthy();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(await storedHolidays()).toEqual(after);
    // shown before: kept; first shown now: the stored new lists
    await showTab('In_behandeling');
    expect(shownReasons()).toEqual(['Reden 1', 'Reden 5']);
    await showTab('Annulaties');
    expect(shownReasons()).toEqual(['Reden 2']);
  });

  it('the approved list returns to the lowest holiday screen', async () => {
    backend.reply(
      'getAppCancelHolidayRequest',
      json({status: 200, message: 'ok'}),
    );
    // An empty array is a valid list and lets the navigation go ahead, in contrast to the null
    // among the failing reloads below.
    backend.reply('getAppHolidays', json({status: 200, holidays: []}));
    // Two holiday screens with the form between them: ending on the lower one removes both the
    // upper one and the form.
    await openTabs(HOLIDAYS, [
      {name: 'PermEmpDash'},
      {name: 'HolidayRequest'},
      {name: 'RequestHoliday'},
      {name: 'HolidayRequest'},
    ]);
    await showTab('Goedgekeurd');
    await openDialog('Aanvraag intrekken');
    await press('Ja');
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(stackNames()).toEqual(['PermEmpDash', 'HolidayRequest']);
  });

  // In these cases the cancellation succeeds and just the reload fails. A message or bare text
  // from the server is passed on; anything else falls back to the general text, a lost network
  // included.
  it.each<[string, Reply, string]>([
    ['a lost network', networkFailure(), ALERTMSG],
    ['no JSON', body('oops'), ALERTMSG],
    ['a bare text', json('Even geduld'), 'Even geduld'],
    ['an answer without a list', json({status: 200, holidays: null}), ALERTMSG],
    ['a refusal without a list', json({status: 400, message: 'Nee'}), 'Nee'],
  ])(
    'a reload answering %s shows %p, stores and opens nothing',
    async (_what, reply, text) => {
      backend.reply(
        'getAppCancelHolidayRequest',
        json({status: 200, message: 'ok'}),
      );
      backend.reply('getAppHolidays', reply);
      await openTabs();
      await openDialog('Annuleren');
      await press('JA');
      await act(async () => pressAlertButton('OK'));
      await flush();
      // An earlier alert reported the cancellation itself, so the last one is the alert of the
      // reload.
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
      expect(stackNames()).toEqual(['PermEmpDash', 'HolidayRequest']);
      // Storage and screen differ from here on: the stored value still holds request 1, as a
      // failed reload writes nothing, while the list dropped it at "OK" and shows just request 5.
      expect(await storedHolidays()).toEqual(HOLIDAYS);
      expect(shownReasons()).toEqual(['Reden 5']);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );
});
