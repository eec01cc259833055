/*
 * Runs the open-jobs screen inside the rendered app against a fake backend. A test scripts the
 * answer to the job list, opens the screen, then reads the rows, the alerts and the fields that
 * were sent. Answers to a job go out through a second service, and a successful one leads to
 * another load once OK is pressed in the alert. A reply has to be scripted before the action that
 * triggers its request; a held request lets a test look at the screen while the answer is still
 * awaited.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {backend, body, json, networkFailure} from '../test/fakeBackend';
import {
  iosButtonOrder,
  lastAlert,
  pressAlertButton,
  shownAlerts,
} from '../test/fakes/alerts';
import {EMPLOYEE, press} from '../test/notificationData';
import {flush, pressBack, renderApp, stackNames} from '../test/render';
import {named} from '../test/names';

/**
 * The default is a job nobody has answered: isPlanned and status are both 0, which shows the two
 * answer buttons. The overrides are spread last, so an explicit undefined replaces the default
 * instead of leaving it at 0.
 */
function job(fields: Record<string, unknown> = {}) {
  return {
    job_id: 55,
    date: '2027-01-04',
    start_time: '09:00',
    end_time: '17:00',
    vacancies: 2,
    emp_types: 'student',
    company: {company_name: 'Bakkerij Peeters'},
    location: {location_name: 'Gent Centrum'},
    workstation: {workstation_name: 'Keuken'},
    function: {function_name: 'Kok'},
    status: 0,
    isPlanned: 0,
    ...fields,
  };
}

const jobsAnswer = (list: unknown[] = [job()]) =>
  json({status: 200, message: 'ok', job_details: list});

/**
 * The reply is scripted before rendering because the screen asks for its jobs as it opens; the
 * flush lets that load finish.
 */
async function openJobs(reply = jobsAnswer()) {
  backend.reply('getAppAvailableJobs', reply);
  await renderApp({stack: [{name: 'AvailableJobs'}], user: EMPLOYEE});
  await flush();
}

const jobRows = () => screen.queryAllByTestId('jobRow');
/**
 * Looks the first row up again at each call, so that it reflects the list as it is after a reload.
 */
const row = () => within(jobRows()[0]);
const dialogShown = () => screen.queryByTestId('jobDialog') !== null;
const answers = () => backend.sent('setemployeejobresponse').map(r => r.fields);

describe('open jobs', () => {
  it('loads the jobs of the user with the busy overlay', async () => {
    // Holding the request keeps the load pending, which is the time in which the overlay can be
    // seen; release below delivers the answer.
    backend.hold('getAppAvailableJobs');
    await renderApp({stack: [{name: 'AvailableJobs'}], user: EMPLOYEE});
    await flush();
    expect(screen.getByText('VACATURES')).toBeTruthy();
    expect(screen.getByTestId('busy')).toBeTruthy();
    await act(async () => backend.release('getAppAvailableJobs', jobsAnswer()));
    await flush();
    expect(backend.lastFields('getAppAvailableJobs')).toEqual([['uid', '42']]);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(row().getByText('Locatie: Gent Centrum')).toBeTruthy();
    expect(row().getByText('Functie: Kok')).toBeTruthy();
    // The server sends the date year first, 2027-01-04, and the row shows it day first.
    expect(row().getByText('04-01-2027')).toBeTruthy();
  });

  // isPlanned decides first: 1 means planned, while -1 and 2 mean not assigned, whatever the
  // status says. With isPlanned 0 or missing, the status chooses: 0 or missing offers both
  // answers, 1 shows a request, and -1 or 2 a refusal. Numbers and their text forms count alike.
  it.each([
    [0, 0, ['Ja, ik ben geïnteresseerd', 'Weiger']],
    [null, null, ['Ja, ik ben geïnteresseerd', 'Weiger']],
    [undefined, undefined, ['Ja, ik ben geïnteresseerd', 'Weiger']],
    ['0', 1, ['Aangevraagd']],
    [0, -1, ['Geweigerd']],
    [0, '2', ['Geweigerd']],
    [1, 0, ['Toegevoegd aan planning']],
    ['1', 1, ['Toegevoegd aan planning']],
    [-1, 1, ['Niet toegewezen door de manager']],
    [2, 0, ['Niet toegewezen door de manager']],
  ])(
    'with isPlanned %p and status %p shows %p',
    async (isPlanned, status, texts) => {
      await openJobs(jobsAnswer([job({isPlanned, status})]));
      const all = [
        'Ja, ik ben geïnteresseerd',
        'Weiger',
        'Aangevraagd',
        'Geweigerd',
        'Toegevoegd aan planning',
        'Niet toegewezen door de manager',
      ];
      // The unexpected texts are checked for absence too. Comparing an object that includes the
      // text makes a failure say which one was wrong.
      for (const text of all) {
        expect({text, shown: row().queryByText(text) !== null}).toEqual({
          text,
          shown: texts.includes(text),
        });
      }
    },
  );

  // While isPlanned is 0 the user can still change the answer, so the badge is a button. Once a
  // decision has been made it is plain text.
  it.each([
    [0, 1, 'Aangevraagd', true],
    [0, -1, 'Geweigerd', true],
    [1, 0, 'Toegevoegd aan planning', false],
    [-1, 1, 'Niet toegewezen door de manager', false],
  ])(
    'with isPlanned %p and status %p the badge %p is a button: %p (else no focus stop)',
    async (isPlanned, status, text, isButton) => {
      await openJobs(jobsAnswer([job({isPlanned, status})]));
      expect(row().queryByRole('button', {name: text}) !== null).toBe(isButton);
      // Climbs two levels from the text to the element that carries the accessibility setting, so
      // this check depends on how the badge is nested.
      const badge = row().getByText(text).parent?.parent;
      if (!isButton) {
        expect(badge?.props).toMatchObject({accessible: false});
      }
    },
  );

  it.each([
    ['Ja, ik ben geïnteresseerd', '1'],
    ['Weiger', '-1'],
  ])('"%s" sends %p without a question; OK reloads', async (text, response) => {
    await openJobs();
    backend.hold('setemployeejobresponse');
    await press(text, row());
    // The second press comes while the first answer is still on its way. It must not send another,
    // which is why one request is expected below.
    await press(text, row());
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(answers()).toEqual([
      [
        ['uid', '42'],
        ['job_id', '55'],
        ['response', response],
      ],
    ]);
    await act(async () =>
      backend.release(
        'setemployeejobresponse',
        json({status: 200, message: 'Bedankt'}),
      ),
    );
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: 'Bedankt'});
    // A press on an answer button must not reach the row around it, since pressing the row opens
    // the detail dialog.
    expect(dialogShown()).toBe(false);
    // Scripted before OK is pressed, because OK starts the reload. The status comes back as text
    // here, '1' or '-1', and has to give the same badge as the number would.
    backend.reply('getAppAvailableJobs', jobsAnswer([job({status: response})]));
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(backend.sent('getAppAvailableJobs')).toHaveLength(2);
    expect(
      row().getByText(response === '1' ? 'Aangevraagd' : 'Geweigerd'),
    ).toBeTruthy();
  });

  // A tap on the badge offers the opposite of the earlier answer: status 1 leads to '-1', and
  // status -1 leads to '1'.
  it.each([
    [
      1,
      'Aangevraagd',
      'Je hebt interesse in deze job. Wil je deze jobaanbieding weigeren?',
      '-1',
    ],
    [
      -1,
      'Geweigerd',
      'Je hebt geen interesse in deze job. Ben je wel geïteresseerd?',
      '1',
    ],
  ])(
    'with status %p asks before a change; OK sends the other answer',
    async (status, badge, question, response) => {
      backend.reply(
        'setemployeejobresponse',
        json({status: 200, message: 'ok'}),
      );
      await openJobs(jobsAnswer([job({status})]));
      await press(badge, row());
      expect(dialogShown()).toBe(false);
      expect(lastAlert()).toMatchObject({
        title: 'ZARVO T&O',
        message: question,
      });
      expect(lastAlert()!.buttons.map(b => b.text)).toEqual(['OK', 'Annuleer']);
      expect(iosButtonOrder(lastAlert())).toEqual(['OK', 'Annuleer']);
      // Cancelling first shows that the question alone sends nothing and that the badge can be
      // tapped again afterwards.
      await act(async () => pressAlertButton('Annuleer'));
      await flush();
      expect(answers()).toHaveLength(0);
      await press(badge, row());
      await act(async () => pressAlertButton('OK'));
      await flush();
      expect(answers()[0]).toContainEqual(['response', response]);
    },
  );

  it.each(['Toegevoegd aan planning', 'Niet toegewezen door de manager'])(
    'does nothing on a tap on "%s"',
    async text => {
      // The text picks the matching isPlanned value, 1 or -1, while the status stays at its
      // default 0.
      await openJobs(
        jobsAnswer([
          job({isPlanned: text === 'Toegevoegd aan planning' ? 1 : -1}),
        ]),
      );
      // The badge takes the tap without passing it on; otherwise the row would open its dialog.
      await press(text, row());
      expect(shownAlerts).toHaveLength(0);
      expect(dialogShown()).toBe(false);
    },
  );

  it('shows a refused answer with its message, closing without a reload', async () => {
    await openJobs();
    backend.reply(
      'setemployeejobresponse',
      json({status: 400, message: 'Te laat'}),
    );
    await press('Weiger', row());
    expect(lastAlert()!.message).toBe('Te laat');
    await act(async () => pressAlertButton('OK'));
    await flush();
    // Just the load at opening has been sent. The row therefore keeps its old state, and its
    // buttons can be used again.
    expect(backend.sent('getAppAvailableJobs')).toHaveLength(1);
    expect(row().getByText('Weiger')).toBeTruthy();
  });

  it('reports a failed answer by the failure rule', async () => {
    await openJobs();
    backend.reply('setemployeejobresponse', networkFailure());
    await press('Weiger', row());
    // No answer arrived, so there is no server message to show and the fixed network text appears;
    // the overlay has to go away here too.
    expect(lastAlert()!.message).toBe('U bent niet verbonden met het internet');
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  // A known type is shown by its Dutch name and null as not applicable. An unknown type such as
  // 'chef' leaves the label with nothing behind it.
  it.each([
    ['student', 'Type werknemer: Student'],
    [null, 'Type werknemer: Niet van toepassing'],
    ['chef', 'Type werknemer: '],
  ])('opens the detail dialog with type %p', async (emp_types, typeLine) => {
    await openJobs(jobsAnswer([job({emp_types})]));
    await press('Functie: Kok', row());
    const dialog = within(screen.getByTestId('jobDialog'));
    expect(dialog.getByText('Vacature')).toBeTruthy();
    for (const line of [
      'Bedrijf: Bakkerij Peeters',
      'Locatie: Gent Centrum',
      'Afdeling: Keuken',
      typeLine,
      'Functie: Kok',
      'datum: 04-01-2027',
      'Tijd: 09:00 - 17:00',
      'Beschikbare jobs: 2',
    ]) {
      // The line for an unknown type ends in a blank. Text queries trim the rendered text by
      // default, so the expected line is trimmed as well.
      expect(dialog.getByText(line.trim())).toBeTruthy();
    }
    // The dialog gives information and does not take an answer, so the answer buttons stay in the
    // row.
    expect(dialog.queryByText('Weiger')).toBeNull();
    await press('Sluiten', dialog);
    expect(dialogShown()).toBe(false);
  });

  it('shows the red text for an empty list, for good, without pull-to-refresh', async () => {
    await openJobs();
    backend.reply('setemployeejobresponse', json({status: 200, message: 'ok'}));
    // Replaces the first list before the answer is sent; the reload after OK then finds no jobs.
    backend.reply('getAppAvailableJobs', jobsAnswer([]));
    await press('Weiger', row());
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(screen.getByText('Geen vacature gevonden')).toBeTruthy();
    // The red text takes the place of the list, so there is nothing left to pull.
    expect(screen.queryByTestId('list')).toBeNull();
  });

  // On this screen the logo does the same as the arrow and the back button: it returns to the
  // route beneath and pushes no home.
  it.each(['Terug', 'ZARVO-logo', 'the back button'])(
    'goes back by %s',
    async way => {
      backend.reply('getAppAvailableJobs', jobsAnswer());
      await renderApp({
        stack: [{name: 'mobileOtp'}, {name: 'AvailableJobs'}],
        user: EMPLOYEE,
      });
      await flush();
      if (way === 'the back button') {
        await pressBack();
      } else {
        await fireEvent.press(screen.getByLabelText(named(way)));
        await flush();
      }
      expect(stackNames()).toEqual(['mobileOtp']);
    },
  );

  // A list with unusable entries is not an empty list. Showing the red text here would take away
  // the list, and with it the gesture that fetches the next answer.
  it('keeps pull-to-refresh after a list whose entries are no records; the next list shows', async () => {
    await openJobs(json({status: 200, job_details: [null]}));
    expect(screen.queryByText('Geen vacature gevonden')).toBeNull();
    backend.reply('getAppAvailableJobs', jobsAnswer());
    await fireEvent(screen.getByTestId('list'), 'refresh');
    await flush();
    expect(jobRows()).toHaveLength(1);
  });

  it('pulls to refresh', async () => {
    await openJobs();
    await fireEvent(screen.getByTestId('list'), 'refresh');
    await flush();
    // One load at opening and one for the pull.
    expect(backend.sent('getAppAvailableJobs')).toHaveLength(2);
    expect(screen.getByTestId('list').props.refreshing).toBe(false);
  });

  // A null text means that no alert is expected: a refused load stays silent. A 200 answer still
  // has to bring a list that contains records, or it is reported as a server problem, just like a
  // body that cannot be parsed.
  it.each([
    ['a refusal', json({status: 400, message: 'Nee'}), null],
    [
      'a done answer without job_details',
      json({status: 200}),
      'Probleem met de server, even geduld aub',
    ],
    [
      'job_details that is no list',
      json({status: 200, job_details: {}}),
      'Probleem met de server, even geduld aub',
    ],
    [
      'a body that is no JSON',
      body('<html>'),
      'Probleem met de server, even geduld aub',
    ],
    [
      'job_details whose entries are no records',
      json({status: 200, job_details: [null, 5]}),
      'Probleem met de server, even geduld aub',
    ],
    [
      'a network failure',
      networkFailure(),
      'U bent niet verbonden met het internet',
    ],
  ])('handles %s of the load', async (_n, reply, text) => {
    await openJobs(reply);
    expect(screen.queryByTestId('busy')).toBeNull();
    // A load that failed must not claim that there are no jobs.
    expect(screen.queryByText('Geen vacature gevonden')).toBeNull();
    if (text === null) {
      expect(shownAlerts).toHaveLength(0);
    } else {
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
    }
  });
});
