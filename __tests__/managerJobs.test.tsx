/*
 * Renders the whole app on the `jobs` screen for a user of role 1 against a fake backend, and
 * checks what is asked, shown, stored and pushed. openJobs queues the replies, starts a navigation
 * stack with a stored workplace and waits for pending work, so a test begins with the first answer
 * handled unless that request is held. It then taps or refreshes, calls flush, and reads the
 * screen, the recorded requests, the alerts or the stack. Replies are set per service name, and
 * one set after opening counts for the next request of that service.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {navigationRef} from '../src/navigation/navigation';
import {Images} from '../src/images';
import {backend, body, json, networkFailure} from '../test/fakeBackend';
import {lastAlert, shownAlerts} from '../test/fakes/alerts';
import {
  flush,
  pressBack,
  renderApp,
  stackNames,
  StackEntry,
  stored,
  userRecord,
} from '../test/render';
import {jobRecord, WORKPLACE} from '../test/vacancyData';

/**
 * Mixes the forms a sharing value can arrive in: the text '1' on vacancy 56 and the number 2 on
 * vacancy 57. The three records lead to three different pictures, so one rendering covers both
 * forms.
 */
const JOBS = [
  jobRecord(),
  jobRecord({
    job_id: 56,
    date: '2027-01-31',
    job_posting_details: '1',
    function: {function_id: 9, function_name: 'Kelner'},
  }),
  jobRecord({job_id: 57, job_posting_details: 2}),
];

/**
 * Replies are queued before renderApp because the list is requested while the screen is starting.
 * Passing undefined as reply picks the default list, which lets a test change just the storage or
 * the stack.
 */
async function openJobs(
  reply: unknown = json({status: 200, message: 'ok', job_details: JOBS}),
  storage: Record<string, string> = WORKPLACE,
  stack: StackEntry[] = [{name: 'home'}, {name: 'jobs'}],
) {
  // The parameter is unknown because the failure cases hand in JSON answers, raw bodies and
  // network failures alike; the cast fits them to one type.
  backend.reply('mangergetjobs', reply as ReturnType<typeof json>);
  backend.reply('managergetjobapplicants', json({status: 200}));
  backend.reply('getallnotifications', json({status: 200}));
  backend.reply('serverdetails', json({}));
  backend.reply('getAppManagerCompanies', json({status: 200}));
  await renderApp({stack, user: userRecord({role: 1}), storage});
  await flush();
}

/**
 * Queries again at each call, so rows() after a refresh gives the rows now on screen.
 * getAllByTestId throws when there are none, so an absent list is checked with a queryBy call
 * instead.
 */
const rows = () => screen.getAllByTestId('vacancyRow');
/** The row's lines: the button that opens the vacancy. */
const rowLines = (i: number) => within(rows()[i]).getAllByRole('button')[0];

describe('vacancy list', () => {
  it('asks the vacancies of the stored workplace and shows a row per vacancy', async () => {
    await openJobs();
    expect(backend.sent('mangergetjobs')).toHaveLength(1);
    // The fields are compared as ordered pairs: a changed order of uid, cid and lid fails just
    // like a changed value.
    expect(backend.lastFields('mangergetjobs')).toEqual([
      ['uid', '42'],
      ['cid', '3'],
      ['lid', '7'],
    ]);
    expect(screen.getByText('BEHEER JOBS')).toBeTruthy();
    expect(rows()).toHaveLength(3);
    const first = within(rows()[0]);
    expect(first.getByText('Locatie: Brugge Station')).toBeTruthy();
    expect(first.getByText('Functie: Kok')).toBeTruthy();
    expect(first.getByText('datum')).toBeTruthy();
    expect(first.getByText('05-12-2026')).toBeTruthy();
    // Dates are turned round for display: '2027-01-31' in the record becomes 31-01-2027.
    expect(within(rows()[1]).getByText('31-01-2027')).toBeTruthy();
    expect(within(rows()[1]).getByText('Functie: Kelner')).toBeTruthy();
    // the lines are one button named by what they say; the applicants
    // button is its own, beside it
    expect(
      first.getByRole('button', {
        name: /^Locatie: Brugge Station Functie: Kok datum 05-12-2026/,
      }),
    ).toBe(rowLines(0));
    expect(first.getByRole('button', {name: 'Gegadigden'})).toBeTruthy();
    const pictures = screen
      .getAllByTestId('postingPicture')
      .map(p => p.props.source);
    // In the order of JOBS: the default record gives ZARVOJobIcon, '1' gives velmoras and 2 gives
    // Both.
    expect(pictures).toEqual([
      Images.ZARVOJobIcon,
      Images.velmoras,
      Images.Both,
    ]);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('reads the company id of a stored company record too', async () => {
    // The CompanyArray given here replaces the one spread in from WORKPLACE, so cid becomes 12
    // where the plain workplace gives 3.
    await openJobs(undefined, {
      ...WORKPLACE,
      CompanyArray: JSON.stringify({company_id: 12}),
    });
    expect(backend.lastFields('mangergetjobs')).toEqual([
      ['uid', '42'],
      ['cid', '12'],
      ['lid', '7'],
    ]);
  });

  it('asks nothing and shows no text without a stored company', async () => {
    await openJobs(undefined, {locationSelect: WORKPLACE.locationSelect});
    expect(backend.sent('mangergetjobs')).toHaveLength(0);
    // No list was asked for, so the screen must not claim that no vacancy was found.
    expect(screen.queryByTestId('emptyText')).toBeNull();
  });

  it('shows the busy overlay while the list is under way', async () => {
    // Held before openJobs, because the request leaves during rendering and must still be open
    // when openJobs returns.
    backend.hold('mangergetjobs');
    await openJobs();
    expect(screen.getByTestId('busy')).toBeTruthy();
    backend.release('mangergetjobs', json({job_details: JOBS}));
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('reloads with the same ids on pull-to-refresh', async () => {
    await openJobs();
    backend.reply(
      'mangergetjobs',
      json({status: 200, job_details: [jobRecord({job_id: 99})]}),
    );
    await fireEvent(screen.getByTestId('list'), 'refresh');
    await flush();
    expect(backend.sent('mangergetjobs')).toHaveLength(2);
    expect(backend.lastFields('mangergetjobs')).toEqual([
      ['uid', '42'],
      ['cid', '3'],
      ['lid', '7'],
    ]);
    // One row, not four: a refresh replaces the rows instead of adding to them.
    expect(rows()).toHaveLength(1);
  });

  it('shows the red text without pull-to-refresh for an empty list', async () => {
    await openJobs(json({status: 200, job_details: []}));
    expect(screen.getByText('Geen vacature gevonden')).toBeTruthy();
    // Without the list element there is nothing to pull, so an empty result cannot be refreshed by
    // that gesture.
    expect(screen.queryByTestId('list')).toBeNull();
  });

  // The server's own words 'Geen rechten' are not shown. A refusal, a job_details that is no list,
  // an array as the whole answer and a body that is no JSON share one text; a lost connection has
  // its own.
  it.each([
    [
      json({status: 400, message: 'Geen rechten'}),
      'Probleem met de server, even geduld aub',
    ],
    [
      json({status: 200, job_details: 'none'}),
      'Probleem met de server, even geduld aub',
    ],
    [json(['a']), 'Probleem met de server, even geduld aub'],
    [body('<html>'), 'Probleem met de server, even geduld aub'],
    [networkFailure(), 'U bent niet verbonden met het internet'],
  ])(
    'reports %p by the failure rule and stops being busy',
    async (reply, text) => {
      await openJobs(reply);
      expect(shownAlerts).toHaveLength(1);
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
      expect(lastAlert()!.buttons).toHaveLength(1);
      expect(screen.queryByTestId('busy')).toBeNull();
      // A failed load is not an empty list, so "Geen vacature gevonden" must stay away.
      expect(screen.queryByTestId('emptyText')).toBeNull();
    },
  );

  it('keeps the rows it showed when a refresh fails', async () => {
    await openJobs();
    backend.reply('mangergetjobs', networkFailure());
    await fireEvent(screen.getByTestId('list'), 'refresh');
    await flush();
    expect(rows()).toHaveLength(3);
    // A flag left true would keep the refresh spinner turning after the failure.
    expect(screen.getByTestId('list').props.refreshing).toBe(false);
  });
});

describe('vacancy detail dialog', () => {
  it('shows the eight lines of the tapped vacancy and closes on "Sluiten"', async () => {
    await openJobs();
    await fireEvent.press(rowLines(0));
    const dialog = within(screen.getByTestId('jobDetail'));
    expect(dialog.getByText('Detail vacature')).toBeTruthy();
    for (const line of [
      'Bedrijf: Zarvo NV',
      'Locatie: Brugge Station',
      'Afdeling: Keuken',
      'Functie: Kok',
      'Type werknemer: Student',
      'datum: 05-12-2026',
      'Tijd: 08:00 - 16:30',
      'Beschikbare jobs: 4',
    ]) {
      expect(dialog.getByText(line)).toBeTruthy();
    }
    await fireEvent.press(dialog.getByText('Sluiten'));
    expect(screen.queryByTestId('jobDetail')).toBeNull();
  });

  // A type the screen has no word for, such as 'manager', is treated like a missing or null one.
  it.each([[''], [undefined], ['manager'], [null]])(
    'shows "Niet van toepassing" for the type %p',
    async type => {
      // The answer has no status field and its row still appears, so a missing status does not
      // count as a refusal.
      await openJobs(json({job_details: [jobRecord({emp_types: type})]}));
      await fireEvent.press(rowLines(0));
      expect(
        screen.getByText('Type werknemer: Niet van toepassing'),
      ).toBeTruthy();
    },
  );
});

describe('vacancy applicants button', () => {
  // Number and text forms choose alike: 0 leads to jobApplicants and 1 to jobApplicantsExternal.
  // Other values, here 2, 7 and undefined, fall through to jobApplicantsMain.
  it.each([
    ['0', 'jobApplicants'],
    [0, 'jobApplicants'],
    [1, 'jobApplicantsExternal'],
    ['1', 'jobApplicantsExternal'],
    [2, 'jobApplicantsMain'],
    [7, 'jobApplicantsMain'],
    [undefined, 'jobApplicantsMain'],
  ])(
    'stores the whole vacancy and pushes the applicants for sharing %p',
    async (posting, route) => {
      // The vacancy under test is the second row, behind one with id 1, so storing the first row
      // by mistake would fail the comparison.
      const job = jobRecord({job_posting_details: posting});
      await openJobs(json({job_details: [jobRecord({job_id: 1}), job]}));
      await fireEvent.press(within(rows()[1]).getByText('Gegadigden'));
      await flush();
      // For an undefined sharing value the key is lost in JSON; toEqual still passes because it
      // treats an undefined property as absent.
      expect(JSON.parse((await stored('SelectedJobApplication'))!)).toEqual(
        job,
      );
      expect(stackNames()).toEqual(['home', 'jobs', route]);
      expect(screen.queryByTestId('jobDetail')).toBeNull();
    },
  );

  // The route is already in the stack below `jobs`. Returning to that entry would give two names;
  // pushing gives four, with jobApplicants twice.
  it('pushes a new applicant screen over one of the same route', async () => {
    backend.reply('mangergetjobs', json({job_details: [jobRecord()]}));
    backend.reply('managergetjobapplicants', json({status: 200}));
    await renderApp({
      stack: [{name: 'home'}, {name: 'jobApplicants'}, {name: 'jobs'}],
      user: userRecord({role: 1}),
      storage: WORKPLACE,
    });
    await flush();
    await fireEvent.press(screen.getByText('Gegadigden'));
    await flush();
    expect(stackNames()).toEqual([
      'home',
      'jobApplicants',
      'jobs',
      'jobApplicants',
    ]);
  });
});

describe('vacancy list navigation', () => {
  it('pushes the vacancy form', async () => {
    await openJobs();
    await fireEvent.press(screen.getByLabelText('Voeg vacature toe'));
    await flush();
    expect(stackNames()).toEqual(['home', 'jobs', 'addjobs']);
  });

  it('opens home beneath by the logo', async () => {
    await openJobs(undefined, WORKPLACE, [
      {name: 'home'},
      {name: 'startComp', params: {key: 6}},
      {name: 'startLoc', params: {key: 6}},
      {name: 'jobs'},
    ]);
    await fireEvent.press(screen.getByLabelText('ZARVO-logo'));
    await flush();
    // The two selection screens between home and the list are dropped together with it.
    expect(stackNames()).toEqual(['home']);
  });

  it('opens home, not the screen beneath, by the Android back button', async () => {
    await openJobs(undefined, WORKPLACE, [
      {name: 'home'},
      {name: 'startLoc', params: {key: 6}},
    ]);
    // pushed after the navigator started, as in the app
    await act(async () => navigationRef.dispatch(StackActions.push('jobs')));
    await flush();
    await pressBack();
    // The back button skips startLoc, unlike the "Terug" arrow, which goes one screen down.
    expect(stackNames()).toEqual(['home']);
  });

  it('shows the list as it was, without asking again, when a screen above it closes', async () => {
    await openJobs();
    await fireEvent.press(screen.getByLabelText('Voeg vacature toe'));
    await flush();
    // Acts as a trap: if closing the form made the list ask again, this empty answer would remove
    // the three rows.
    backend.reply('mangergetjobs', json({job_details: []}));
    await fireEvent.press(screen.getByLabelText('Terug'));
    await flush();
    expect(stackNames()).toEqual(['home', 'jobs']);
    expect(backend.sent('mangergetjobs')).toHaveLength(1);
    expect(rows()).toHaveLength(3);
  });

  it('goes back by the back arrow', async () => {
    await openJobs(undefined, WORKPLACE, [
      {name: 'home'},
      {name: 'startLoc', params: {key: 6}},
      {name: 'jobs'},
    ]);
    await fireEvent.press(screen.getByLabelText('Terug'));
    await flush();
    expect(stackNames()).toEqual(['home', 'startLoc']);
  });
});
