/*
 * Drives the screen that lists outside candidates for a vacancy, alone and as one of two tabs
 * beside the own staff, against a fake backend. The open helper starts a route stack with stored
 * data and a prepared answer; loads then gives the ids sent with each request for the applicants.
 * Tests answer candidates, open the contact dialog, call a number or leave the screen, and compare
 * requests, alerts, links and the stack.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {backend, body, json, networkFailure} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {askedLinks, openedLinks, setLinksOpenable} from '../test/fakes/links';
import {
  flush,
  pressBack,
  stackNames,
  StackEntry,
  usePlatform,
  userRecord,
} from '../test/render';
import {
  applicantLoads,
  jobRecord,
  OPENING_IDS,
  openVacancyScreen,
  pressText,
  VACANCY_IDS,
  WORKPLACE,
} from '../test/vacancyData';

/**
 * The status comes as a number or as text, and both must work: 0 and '0' are unanswered, '-1' is
 * rejected and 1 is accepted. Only the first candidate has contact data, so the dialog tests use
 * index 0.
 */
const CANDIDATES = [
  {
    application_id: 401,
    name: 'Gert Smet',
    function_name: 'Kelner',
    status: 0,
    emp_dob: '1999-04-03',
    rsz_number: '99.04.03-123.45',
    phone_number: '+32 470 12 34 56',
    email: 'gert@example.com',
  },
  {application_id: 402, name: 'Hanne Bos', function_name: 'Kok', status: '-1'},
  {application_id: 403, name: 'Ilse Dam', function_name: 'Kok', status: 1},
  {application_id: 404, name: 'Jan Wit', function_name: 'Kok', status: '0'},
];

/**
 * Sent along in the same answer, to show that the outside list leaves these people out and the
 * first tab shows them.
 */
const OWN_STAFF = [
  {application_id: 301, name: 'An Peeters', emp_type: ['student'], status: 0},
];

const STORAGE = {
  ...WORKPLACE,
  SelectedJobApplication: JSON.stringify(jobRecord({job_posting_details: 2})),
};

/**
 * One answer carries both lists under separate keys: zarvo_applicants feeds the own staff and
 * zarvo_job_applicants the outside candidates.
 */
function answer(external: unknown[] = CANDIDATES, own: unknown[] = OWN_STAFF) {
  return json({
    status: 200,
    message: 'ok',
    zarvo_applicants: own,
    zarvo_job_applicants: external,
  });
}

/**
 * The last stack entry is the screen on top. By default that is the outside list, with jobs and
 * home below it for the tests that go back.
 */
function open(
  options: {
    reply?: ReturnType<typeof json>;
    stack?: StackEntry[];
    storage?: Record<string, string>;
  } = {},
) {
  return openVacancyScreen({
    stack: options.stack ?? [
      {name: 'home'},
      {name: 'jobs'},
      {name: 'jobApplicantsExternal'},
    ],
    storage: options.storage ?? STORAGE,
    user: userRecord({role: 3}),
    applicants: options.reply ?? answer(),
  });
}

const loads = applicantLoads;
/**
 * Finds the row by its full name line and limits later queries to it, since the buttons "Accept"
 * and "Reject" occur in several rows. The name has to be in the list, as a missing row is not
 * handled here.
 */
const row = (name: string) =>
  within(
    screen
      .getAllByLabelText('candidate')
      .find(r => within(r).queryByText(`Name: ${name}`))!,
  );
const press = pressText;
const contact = () => within(screen.getByTestId('contactDialog'));

describe('outside applicants: the list', () => {
  it('loads the outside candidates with the stored ids and shows their state', async () => {
    await open();
    expect(loads()).toEqual([OPENING_IDS]);
    expect(screen.getAllByLabelText('candidate')).toHaveLength(4);
    expect(row('Gert Smet').getByText('Function: Kelner')).toBeTruthy();
    // One has status 0, the other '0'; both still offer the two answers.
    for (const name of ['Gert Smet', 'Jan Wit']) {
      expect(row(name).getByText('Accept')).toBeTruthy();
      expect(row(name).getByText('Reject')).toBeTruthy();
    }
    expect(row('Hanne Bos').getByText('Rejected')).toBeTruthy();
    expect(row('Hanne Bos').queryByText('Accept')).toBeNull();
    expect(row('Ilse Dam').getByText('Accepted')).toBeTruthy();
    expect(row('Ilse Dam').queryByText('Reject')).toBeNull();
    expect(screen.queryByText('Name: An Peeters')).toBeNull();
  });

  it("sends the vacancy's own ids on pull-to-refresh", async () => {
    await open();
    await fireEvent(screen.getByTestId('list'), 'refresh');
    await flush();
    // The first load came from opening, the second from the pull, and they send different ids.
    expect(loads()).toEqual([OPENING_IDS, VACANCY_IDS]);
  });

  it('shows the red text for an empty list until an answer brings candidates', async () => {
    await open({reply: answer([])});
    expect(screen.getByText('Geen gegadigden gevonden')).toBeTruthy();
    expect(screen.queryByTestId('list')).toBeNull();
    backend.reply('managergetjobapplicants', answer());
    // Here the list lies under the vacancy screen, so the back arrow reveals it. The red text must
    // then give way to the four candidates.
    await open({
      reply: answer([]),
      stack: [{name: 'home'}, {name: 'jobApplicantsExternal'}, {name: 'jobs'}],
    });
    backend.reply('managergetjobapplicants', answer());
    await fireEvent.press(screen.getByLabelText('back'));
    await flush();
    expect(stackNames()).toEqual(['home', 'jobApplicantsExternal']);
    expect(screen.queryByText('Geen gegadigden gevonden')).toBeNull();
    expect(screen.getAllByLabelText('candidate')).toHaveLength(4);
  });

  it('reports a list without candidates by the failure rule', async () => {
    // A status of 200 is not enough: without zarvo_job_applicants the answer counts as a failure.
    // An empty array under that key is valid and leads to the red text instead.
    await open({reply: json({status: 200, zarvo_applicants: []})});
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Probleem met de server, even geduld aub',
    });
  });
});

describe('outside applicants: accept and reject', () => {
  it.each([
    ['Accept', '1'],
    ['Reject', '-1'],
  ])(
    '"%s" sends %p at once with the busy overlay and reloads after "OK"',
    async (button, response) => {
      // Holding the answer keeps the first send pending, so the second press and the busy overlay
      // can be checked before anything comes back.
      backend.hold('savejobapplicationresponse');
      await open();
      await press(button, row('Jan Wit'));
      // Pressed twice on purpose; the count of 1 below shows that a press during a pending send is
      // dropped.
      await press(button, row('Jan Wit'));
      // Pressing a button inside the row must not count as a tap on the row, which would open the
      // contact dialog.
      expect(screen.queryByTestId('contactDialog')).toBeNull();
      expect(screen.getByTestId('busy')).toBeTruthy();
      expect(backend.sent('savejobapplicationresponse')).toHaveLength(1);
      // The response uses the values that status has in the list, '1' for accepted and '-1' for
      // rejected. 404 is the application_id of Jan Wit.
      expect(backend.lastFields('savejobapplicationresponse')).toEqual([
        ['application_id', '404'],
        ['response', response],
        ['uid', '42'],
        ['cid', '9'],
      ]);
      await act(async () =>
        backend.release(
          'savejobapplicationresponse',
          json({status: 200, message: 'Opgeslagen'}),
        ),
      );
      await flush();
      expect(screen.queryByTestId('busy')).toBeNull();
      expect(lastAlert()).toMatchObject({
        title: 'ZARVO T&O',
        message: 'Opgeslagen',
      });
      // The reload is held too, to show that the overlay returns for it and stays until the list
      // has arrived.
      backend.hold('managergetjobapplicants');
      await act(async () => pressAlertButton('OK'));
      await flush();
      expect(screen.getByTestId('busy')).toBeTruthy();
      await act(async () =>
        backend.release('managergetjobapplicants', answer()),
      );
      await flush();
      // The reload after an answer sends the same ids as a pull-to-refresh, not those of the
      // opening.
      expect(loads()).toEqual([OPENING_IDS, VACANCY_IDS]);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  // A refusal shows the server's own message, while a lost connection and a body that is not JSON
  // each get a fixed text.
  it.each([
    [json({status: 400, message: 'Te laat'}), 'Te laat'],
    [networkFailure(), 'U bent niet verbonden met het internet'],
    [body('<html>'), 'Probleem met de server, even geduld aub'],
  ])(
    'reports %p, stops being busy and does not reload',
    async (reply, text) => {
      backend.reply('savejobapplicationresponse', reply);
      await open();
      await press('Accept', row('Gert Smet'));
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
      expect(screen.queryByTestId('busy')).toBeNull();
      // After a success "OK" starts the reload, so it is pressed here to prove that a failure does
      // not. The single load left is the one from opening.
      await act(async () => pressAlertButton('OK'));
      await flush();
      expect(loads()).toHaveLength(1);
    },
  );
});

describe('outside applicants: the contact dialog', () => {
  // The stored 1999-04-03 appears as 03-04-1999.
  it('shows the candidate tapped, with the date of birth day first', async () => {
    await open();
    await fireEvent.press(screen.getAllByLabelText('candidate')[0]);
    expect(contact().getByText('Contact details')).toBeTruthy();
    for (const line of [
      'Name: Gert Smet',
      'Date of birth: 03-04-1999',
      'RSZ number: 99.04.03-123.45',
      'Phone number: +32 470 12 34 56',
      'Email: gert@example.com',
    ]) {
      expect(contact().getByText(line)).toBeTruthy();
    }
    await press('Sluiten', contact());
    expect(screen.queryByTestId('contactDialog')).toBeNull();
  });

  // None of these is text in the year-month-day form with dashes, so the label stands with nothing
  // after it. The number 19990403 shows that digits in the right order are not enough.
  it.each([[undefined], ['03/04/1999'], [19990403], [null]])(
    'shows an empty date of birth for %p',
    async dob => {
      await open({
        reply: answer([{...CANDIDATES[0], emp_dob: dob}]),
      });
      await fireEvent.press(screen.getAllByLabelText('candidate')[0]);
      expect(contact().getByText('Date of birth:')).toBeTruthy();
    },
  );

  it.each([
    ['android', 'tel:+32 470 12 34 56'],
    ['ios', 'telprompt:+32 470 12 34 56'],
  ] as const)('on %s calls through the link %p', async (os, link) => {
    // Set before the screen opens, so that it is already in force when the link is built. The
    // number goes into the link unchanged, spaces included; only the prefix differs.
    usePlatform(os);
    await open();
    await fireEvent.press(screen.getAllByLabelText('candidate')[0]);
    await press('+32 470 12 34 56', contact());
    // The phone is first asked whether it can open the link, and only then is the link opened; the
    // two lists record these steps apart.
    expect(askedLinks).toEqual([link]);
    expect(openedLinks).toEqual([link]);
    expect(shownAlerts).toHaveLength(0);
  });

  it('says the number is not available when the phone cannot call it', async () => {
    // The number itself is valid here; it is the phone's answer that stops the call.
    setLinksOpenable(false);
    await open();
    await fireEvent.press(screen.getAllByLabelText('candidate')[0]);
    await press('+32 470 12 34 56', contact());
    expect(openedLinks).toEqual([]);
    expect(lastAlert()).toMatchObject({
      title: 'Phone number is not available',
      message: undefined,
    });
    expect(lastAlert()!.buttons).toHaveLength(1);
  });

  // Accepted are digits with spaces, plus, hyphens and round brackets, and also a plain number
  // such as 32470123456. Other signs are refused, among them #, *, semicolon, comma, letters,
  // colon and a line break. '++()' has only allowed signs but no digit, so it is refused as well.
  it.each([
    ['+32 470 12 34 56', 'tel:+32 470 12 34 56'],
    ['0470123456', 'tel:0470123456'],
    ['(09) 123-45-67', 'tel:(09) 123-45-67'],
    ['+32 (0)470 12 34 56', 'tel:+32 (0)470 12 34 56'],
    [32470123456, 'tel:32470123456'],
    ['0470123456#', null],
    ['*#06#', null],
    ['0470123456;1234', null],
    ['0470123456,,1', null],
    ['0470 12 34 56 p1', null],
    ['tel:0470123456', null],
    ['0470\n123456', null],
    ['++()', null],
    ['', null],
    [null, null],
  ])('phone number %p: the link %p', async (number, link) => {
    await open({
      reply: answer([{...CANDIDATES[0], phone_number: number}]),
    });
    await fireEvent.press(screen.getAllByLabelText('candidate')[0]);
    // Found by its role, because the number may be empty or null and then gives no text to search
    // for.
    await fireEvent.press(contact().getByRole('link'));
    await flush();
    if (link !== null) {
      expect(askedLinks).toEqual([link]);
      expect(openedLinks).toEqual([link]);
      expect(shownAlerts).toHaveLength(0);
    } else {
      // A refused number is stopped before the phone is even asked, unlike the case above where
      // the phone says no.
      expect(askedLinks).toEqual([]);
      expect(openedLinks).toEqual([]);
      expect(lastAlert()).toMatchObject({
        title: 'Phone number is not available',
        message: undefined,
      });
      expect(lastAlert()!.buttons).toHaveLength(1);
    }
  });

  // The address is plain text to the user: no link is asked for and the dialog stays open.
  it('does nothing on a tap on the e-mail address', async () => {
    await open();
    await fireEvent.press(screen.getAllByLabelText('candidate')[0]);
    await press('gert@example.com', contact());
    expect(askedLinks).toEqual([]);
    expect(screen.getByTestId('contactDialog')).toBeTruthy();
  });
});

describe('outside applicants: leaving', () => {
  it('goes back by the back arrow and the Android back button', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('back'));
    await flush();
    expect(stackNames()).toEqual(['home', 'jobs']);
    await open({stack: [{name: 'jobs'}, {name: 'jobApplicantsExternal'}]});
    await pressBack();
    expect(stackNames()).toEqual(['jobs']);
  });

  it('opens home by the logo', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('logo'));
    await flush();
    // The logo drops the screens above home rather than adding another home on top.
    expect(stackNames()).toEqual(['home']);
  });
});

describe('applicant tabs', () => {
  const openTabs = () =>
    open({
      stack: [{name: 'home'}, {name: 'jobs'}, {name: 'jobApplicantsMain'}],
    });

  // One load after opening shows that the hidden tab does not fetch in advance. Each change of tab
  // then adds one more with the same ids, which makes three after going there and back, even for a
  // tab visited before.
  it('opens on the own staff and loads the tab shown each time it is chosen', async () => {
    await openTabs();
    expect(loads()).toEqual([OPENING_IDS]);
    expect(screen.getByText('Naam werknemer: An Peeters')).toBeTruthy();
    // the tab bar draws each icon for its chosen and its other look
    expect(screen.getAllByText('My employees').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Velmora').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByLabelText('Velmora'));
    await flush();
    expect(screen.getByText('Name: Gert Smet')).toBeTruthy();
    expect(loads()).toEqual([OPENING_IDS, OPENING_IDS]);
    await fireEvent.press(screen.getByLabelText('My employees'));
    await flush();
    expect(loads()).toEqual([OPENING_IDS, OPENING_IDS, OPENING_IDS]);
    expect(screen.getByText('Naam werknemer: An Peeters')).toBeTruthy();
  });

  // This arrow adds a screen instead of closing one, so the stack grows from three entries to
  // four. The arrow of the other tab, tested next, removes the tabs.
  it('pushes a new vacancy list by the back arrow of the own staff', async () => {
    await openTabs();
    await fireEvent.press(screen.getByLabelText('back'));
    await flush();
    expect(stackNames()).toEqual(['home', 'jobs', 'jobApplicantsMain', 'jobs']);
  });

  it('closes the tabs by the back arrow of the outside candidates', async () => {
    await openTabs();
    await fireEvent.press(screen.getByLabelText('Velmora'));
    await flush();
    await fireEvent.press(screen.getByLabelText('back'));
    await flush();
    expect(stackNames()).toEqual(['home', 'jobs']);
  });

  it('opens home by the logo of either tab', async () => {
    await openTabs();
    await fireEvent.press(screen.getByLabelText('Velmora'));
    await flush();
    await fireEvent.press(screen.getByLabelText('logo'));
    await flush();
    expect(stackNames()).toEqual(['home']);
  });

  // With only the first tab opened, back acts like its arrow and pushes jobs. Once the second tab
  // has been opened, back closes the tabs, even after the user has returned to the first: the
  // result is ['jobs'], with nothing pushed. The tab on view therefore does not decide.
  it('answers the Android back button by the tab screen opened last', async () => {
    await open({stack: [{name: 'jobApplicantsMain'}]});
    await pressBack();
    expect(stackNames()).toEqual(['jobApplicantsMain', 'jobs']);
    await open({stack: [{name: 'jobs'}, {name: 'jobApplicantsMain'}]});
    await fireEvent.press(screen.getByLabelText('Velmora'));
    await flush();
    await fireEvent.press(screen.getByLabelText('My employees'));
    await flush();
    await pressBack();
    expect(stackNames()).toEqual(['jobs']);
  });
});
