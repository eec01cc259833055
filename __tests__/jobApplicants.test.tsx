/*
 * Drives the applicants screen of one stored vacancy: the list with a state per row, the dialog
 * that plans an applicant, and the direct rejection. Tests open it through openApplicants with a
 * scripted load answer, act through press on a row or the dialog, and compare the recorded loads
 * with OPENING_IDS or VACANCY_IDS. The difference matters: opening and refocusing send the stored
 * workplace ids, while pull-to-refresh and the reload after an action send the vacancy's own.
 * Planning and rejecting reload after "OK" on the success alert.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import * as vacancyParts from '../src/common/jobs/vacancyParts';
import {backend, body, json, networkFailure} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {
  flush,
  pressBack,
  stackNames,
  StackEntry,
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
 * Covers the states a row can take: 0 and '0' are open, -1 is rejected, 1 and '2' are planned, so
 * status may come as a number or a text. Applicant 301 carries a function other than the
 * vacancy's, 302 a type the app does not offer, and 303 no types at all.
 */
const APPLICANTS = [
  {
    application_id: 301,
    eid: 11,
    job_id: 55,
    name: 'An Peeters',
    emp_type: ['student'],
    status: 0,
    function_name: 'Afwas',
  },
  {
    application_id: 302,
    name: 'Bart Claes',
    emp_type: ['student', 'flex_employee', 'chef'],
    status: '0',
  },
  {application_id: 303, name: 'Chris Wouters', emp_type: [], status: 0},
  {application_id: 304, name: 'Dirk Maes', emp_type: ['student'], status: -1},
  {application_id: 305, name: 'Els Vos', emp_type: ['student'], status: 1},
  {application_id: 306, name: 'Fien Dua', emp_type: ['student'], status: '2'},
];

/**
 * The workplace plus the selected vacancy; the screen asks for no applicants when
 * SelectedJobApplication is absent.
 */
const STORAGE = {
  ...WORKPLACE,
  SelectedJobApplication: JSON.stringify(jobRecord()),
};

function applicantsAnswer(list: unknown[] = APPLICANTS) {
  return json({status: 200, message: 'ok', zarvo_applicants: list});
}

/**
 * Opens the screen above home and jobs by default. Storage given by a test replaces STORAGE as a
 * whole, so a test that drops one key must list the others again.
 */
function openApplicants(
  options: {
    reply?: ReturnType<typeof json>;
    storage?: Record<string, string>;
    stack?: StackEntry[];
    user?: unknown;
  } = {},
) {
  return openVacancyScreen({
    stack: options.stack ?? [
      {name: 'home'},
      {name: 'jobs'},
      {name: 'jobApplicants'},
    ],
    storage: options.storage ?? STORAGE,
    user: options.user,
    applicants: options.reply ?? applicantsAnswer(),
  });
}

const loads = applicantLoads;
/**
 * Finds a row by the applicant's name and limits queries to it, since the same buttons recur on
 * several rows. A name that is not shown makes find return undefined and the test fail.
 */
const row = (name: string) =>
  within(
    screen
      .getAllByLabelText('applicant')
      .find(r => within(r).queryByText(`Naam werknemer: ${name}`))!,
  );
const press = pressText;
/**
 * Works for open applicants, as rows already rejected or planned have no such button.
 */
const openDialog = (name: string) =>
  press('Voeg aan de planning toe', row(name));
/**
 * A function, so each use looks up the dialog as it is at that moment; a kept result could point
 * to one since closed.
 */
const dialog = () => within(screen.getByTestId('applicationDialog'));

describe('own-staff applicants: the list', () => {
  it('loads with the stored workplace ids and the vacancy, with the busy overlay', async () => {
    // Held before rendering, because opening the screen already sends the load.
    backend.hold('managergetjobapplicants');
    await openApplicants();
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(screen.getByText('SOLLICITATIE')).toBeTruthy();
    await act(async () =>
      backend.release('managergetjobapplicants', applicantsAnswer()),
    );
    await flush();
    expect(loads()).toEqual([OPENING_IDS]);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getAllByLabelText('applicant')).toHaveLength(6);
  });

  it("shows the vacancy's function and a state by status on each row", async () => {
    await openApplicants();
    // The function comes from the vacancy for all six rows, even for An Peeters, whose own record
    // says Afwas.
    expect(screen.getAllByText('Functie: Kok')).toHaveLength(6);
    expect(screen.queryByText('Functie: Afwas')).toBeNull();
    for (const name of ['An Peeters', 'Bart Claes', 'Chris Wouters']) {
      expect(row(name).getByText('Voeg aan de planning toe')).toBeTruthy();
      expect(row(name).getByText('Negeer')).toBeTruthy();
    }
    expect(row('Dirk Maes').getByText('Afgewezen')).toBeTruthy();
    expect(row('Dirk Maes').queryByText('Negeer')).toBeNull();
    expect(row('Els Vos').getByText('Aan planning toegevoegd')).toBeTruthy();
    expect(row('Fien Dua').getByText('Aan planning toegevoegd')).toBeTruthy();
    expect(row('Fien Dua').queryByText('Negeer')).toBeNull();
  });

  it('asks nothing and shows no text without a stored vacancy', async () => {
    await openApplicants({storage: WORKPLACE});
    expect(loads()).toHaveLength(0);
    // Not asking is not the same as finding nobody, so the empty text must stay away too.
    expect(screen.queryByTestId('emptyText')).toBeNull();
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it("sends the vacancy's own ids on pull-to-refresh", async () => {
    await openApplicants();
    await fireEvent(screen.getByTestId('list'), 'refresh');
    await flush();
    // The first load used the stored ids, the refresh the vacancy's own.
    expect(loads()).toEqual([OPENING_IDS, VACANCY_IDS]);
    expect(screen.getByTestId('list').props.refreshing).toBe(false);
  });

  it('reloads with the stored ids, without the busy overlay, when it gains focus again', async () => {
    await openApplicants();
    await press('Negeer', row('An Peeters'));
    backend.reply('savejobapplicationresponse', json({status: 200}));
    // the back arrow pushes a vacancy list; going back from it shows this screen again
    await fireEvent.press(screen.getByLabelText('back'));
    await flush();
    expect(stackNames()).toEqual(['home', 'jobs', 'jobApplicants', 'jobs']);
    // Held after the first load, so that this catches the load caused by regaining focus.
    backend.hold('managergetjobapplicants');
    await fireEvent.press(screen.getByLabelText('back'));
    await flush();
    expect(stackNames()).toEqual(['home', 'jobs', 'jobApplicants']);
    // The list is already on screen, so the reload must run without covering it, unlike the first
    // load.
    expect(screen.queryByTestId('busy')).toBeNull();
    await act(async () =>
      backend.release('managergetjobapplicants', applicantsAnswer()),
    );
    await flush();
    expect(loads()).toEqual([OPENING_IDS, OPENING_IDS]);
  });

  // Leaves the company out of storage. The opening load still goes out, with cid 0, but regaining
  // focus must not send another.
  it('does not reload on focus without a stored company', async () => {
    await openApplicants({
      storage: {
        locationSelect: STORAGE.locationSelect,
        SelectedJobApplication: STORAGE.SelectedJobApplication,
      },
    });
    expect(loads()).toEqual([
      [
        ['uid', '42'],
        ['lid', '7'],
        ['cid', '0'],
        ['job_id', '55'],
      ],
    ]);
    // The first press pushes a vacancy list, the second goes back from it, which gives this screen
    // focus again.
    await fireEvent.press(screen.getByLabelText('back'));
    await flush();
    await fireEvent.press(screen.getByLabelText('back'));
    await flush();
    expect(loads()).toHaveLength(1);
  });

  it('shows the red text for an empty list and the applicants of a later answer', async () => {
    await openApplicants({reply: applicantsAnswer([])});
    expect(screen.getByText('Geen gegadigden gevonden')).toBeTruthy();
    expect(screen.queryByTestId('list')).toBeNull();
    // Replaces the empty answer before the screen regains focus, so the reload has something to
    // show.
    backend.reply('managergetjobapplicants', applicantsAnswer());
    await fireEvent.press(screen.getByLabelText('back'));
    await flush();
    await fireEvent.press(screen.getByLabelText('back'));
    await flush();
    expect(screen.queryByText('Geen gegadigden gevonden')).toBeNull();
    expect(screen.getAllByLabelText('applicant')).toHaveLength(6);
  });

  // A null text means no alert: a refused load stays silent, whereas a success without a proper
  // list, unreadable text or a lost network is reported.
  it.each([
    [json({status: 400, message: 'Nee'}), null],
    [
      json({status: 200, zarvo_applicants: {}}),
      'Probleem met de server, even geduld aub',
    ],
    [json({status: 200}), 'Probleem met de server, even geduld aub'],
    [body('<html>'), 'Probleem met de server, even geduld aub'],
    [networkFailure(), 'U bent niet verbonden met het internet'],
  ])('handles the load answer %p', async (reply, text) => {
    await openApplicants({reply});
    if (text === null) {
      expect(shownAlerts).toHaveLength(0);
    } else {
      expect(shownAlerts).toHaveLength(1);
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
    }
    expect(screen.queryByTestId('busy')).toBeNull();
    // A failed load must not be presented as a vacancy without applicants.
    expect(screen.queryByTestId('emptyText')).toBeNull();
  });
});

describe('own-staff applicants: the application dialog', () => {
  it('draws no row again while the dialog opens, changes and closes', async () => {
    await openApplicants();
    // Set after the list has been drawn, so the count covers only what happens from here on.
    // RowButton is part of a row, so a call to it would mean that a row was drawn again.
    const rowButtons = jest.spyOn(vacancyParts, 'RowButton');
    await openDialog('Bart Claes');
    await fireEvent.press(screen.getByLabelText('employee type'));
    await press('Flexi', within(screen.getByTestId('employee type options')));
    await press('Annuleren', dialog());
    await press('Negeer', row('An Peeters'));
    expect(rowButtons).not.toHaveBeenCalled();
    // Puts the real component back for the tests that follow.
    rowButtons.mockRestore();
  });

  it('shows the applicant and the vacancy', async () => {
    await openApplicants();
    await openDialog('An Peeters');
    expect(dialog().getByText('Sollicitatie')).toBeTruthy();
    // The name and type come from the applicant, the other lines from the vacancy. With one known
    // type there is nothing to choose, so it appears as plain text.
    for (const line of [
      'Naam werknemer: An Peeters',
      'Bedrijf: Zarvo NV',
      'Locatie: Brugge Station',
      'Afdeling: Keuken',
      'Functie: Kok',
      'datum: 05-12-2026',
      'Tijd: 08:00 - 16:30',
      'Type werknemer: Student',
    ]) {
      expect(dialog().getByText(line)).toBeTruthy();
    }
    await press('Annuleren', dialog());
    expect(screen.queryByTestId('applicationDialog')).toBeNull();
    expect(backend.sent('addplanforjob')).toHaveLength(0);
  });

  it('plans an applicant with one type as that type', async () => {
    // Keeps the first submission under way so that the second tap falls within it.
    backend.hold('addplanforjob');
    await openApplicants();
    await openDialog('An Peeters');
    await press('Indienen', dialog());
    // a second tap while the first is under way sends nothing
    await press('Indienen', dialog());
    expect(backend.sent('addplanforjob')).toHaveLength(1);
    expect(backend.lastFields('addplanforjob')).toEqual([
      ['uid', '42'],
      ['cid', '9'],
      ['lid', '17'],
      ['emp_type', 'student'],
      ['application_id', '301'],
    ]);
    // Sending from the dialog must not raise the overlay, which belongs to loading the list.
    expect(screen.queryByTestId('busy')).toBeNull();
    await act(async () =>
      backend.release(
        'addplanforjob',
        json({status: 200, message: 'Ingepland'}),
      ),
    );
    await flush();
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Ingepland',
      options: {cancelable: false},
    });
    expect(lastAlert()!.buttons.map(b => b.text)).toEqual(['OK']);
    // Success alone does not close the dialog; "OK" does, and it starts the reload as well.
    expect(screen.getByTestId('applicationDialog')).toBeTruthy();
    // Held before "OK" so that the overlay during the reload can be seen.
    backend.hold('managergetjobapplicants');
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(screen.queryByTestId('applicationDialog')).toBeNull();
    expect(screen.getByTestId('busy')).toBeTruthy();
    await act(async () =>
      backend.release('managergetjobapplicants', applicantsAnswer()),
    );
    await flush();
    expect(loads()).toEqual([OPENING_IDS, VACANCY_IDS]);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('offers the known types of an applicant with several and needs a choice', async () => {
    backend.reply('addplanforjob', json({status: 200, message: 'ok'}));
    await openApplicants();
    await openDialog('Bart Claes');
    expect(dialog().getByText('Type werknemer: ')).toBeTruthy();
    expect(dialog().getByText('Selecteer type')).toBeTruthy();
    // Submitting without a choice must stop at the alert: nothing is sent and the dialog stays
    // open.
    await press('Indienen', dialog());
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Selecteer type werknemer',
    });
    expect(backend.sent('addplanforjob')).toHaveLength(0);
    expect(screen.getByTestId('applicationDialog')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('employee type'));
    const options = within(screen.getByTestId('employee type options'));
    // Of the three types of Bart Claes, chef is not offered, and the other two appear under their
    // display names in the order received.
    expect(
      options
        .getAllByRole('button')
        .map(b => within(b).getByText(/./).props.children),
    ).toEqual(['Student', 'Flexi']);
    await press('Flexi', options);
    expect(dialog().getByText('Flexi')).toBeTruthy();
    await press('Indienen', dialog());
    // The chosen label Flexi goes out as its backend value, flex_employee.
    expect(backend.lastFields('addplanforjob')).toEqual([
      ['uid', '42'],
      ['cid', '9'],
      ['lid', '17'],
      ['emp_type', 'flex_employee'],
      ['application_id', '302'],
    ]);
  });

  // Reopens the dialog for the same applicant, the case where a leftover choice would be easiest
  // to miss and would be sent unasked.
  it('does not carry a chosen type over to the next applicant', async () => {
    await openApplicants();
    await openDialog('Bart Claes');
    await fireEvent.press(screen.getByLabelText('employee type'));
    await press('Student', within(screen.getByTestId('employee type options')));
    await press('Annuleren', dialog());
    await openDialog('Bart Claes');
    expect(dialog().getByText('Selecteer type')).toBeTruthy();
    await press('Indienen', dialog());
    expect(lastAlert()!.message).toBe('Selecteer type werknemer');
    expect(backend.sent('addplanforjob')).toHaveLength(0);
  });

  it('can only reject an applicant without types', async () => {
    await openApplicants();
    await openDialog('Chris Wouters');
    expect(dialog().getByText('Selecteer type')).toBeTruthy();
    // With no types to offer, pressing the selector must not open an empty list.
    await fireEvent.press(screen.getByLabelText('employee type'));
    expect(screen.queryByTestId('employee type options')).toBeNull();
    await press('Indienen', dialog());
    expect(lastAlert()!.message).toBe('Selecteer type werknemer');
    expect(backend.sent('addplanforjob')).toHaveLength(0);
  });

  // A refusal leaves the dialog open for another try, even after "OK"; a failure, tested next,
  // closes it.
  it('keeps the dialog open and the list as it was on a refusal', async () => {
    backend.reply(
      'addplanforjob',
      json({status: 400, message: 'Al ingepland'}),
    );
    await openApplicants();
    await openDialog('An Peeters');
    await press('Indienen', dialog());
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Al ingepland',
    });
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(screen.getByTestId('applicationDialog')).toBeTruthy();
    expect(loads()).toHaveLength(1);
  });

  // Neither case brings a readable answer. The dialog closes, yet the list is not loaded again.
  it.each([
    [networkFailure(), 'U bent niet verbonden met het internet'],
    [body('oops'), 'Probleem met de server, even geduld aub'],
  ])('closes the dialog and reports a failure %p', async (reply, text) => {
    backend.reply('addplanforjob', reply);
    await openApplicants();
    await openDialog('An Peeters');
    await press('Indienen', dialog());
    expect(screen.queryByTestId('applicationDialog')).toBeNull();
    expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
    expect(loads()).toHaveLength(1);
  });
});

describe('own-staff applicants: rejecting', () => {
  it('rejects at once, once for a double tap, and reloads after "OK"', async () => {
    backend.hold('savejobapplicationresponse');
    await openApplicants();
    await press('Negeer', row('Bart Claes'));
    await press('Negeer', row('Bart Claes'));
    // The block holds for the whole list, not per row: another applicant cannot be rejected either
    // until the first answer is in. Three taps give one request, for 302.
    await press('Negeer', row('An Peeters'));
    // No confirmation is asked; the rejection goes out on the first tap.
    expect(shownAlerts).toHaveLength(0);
    expect(backend.sent('savejobapplicationresponse')).toHaveLength(1);
    expect(backend.lastFields('savejobapplicationresponse')).toEqual([
      ['application_id', '302'],
      ['response', '-1'],
      ['uid', '42'],
      ['cid', '9'],
    ]);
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
    // The reload after "OK" uses the vacancy's own ids, as after planning.
    expect(loads()).toEqual([OPENING_IDS, VACANCY_IDS]);
    // answered: the next tap sends again
    await press('Negeer', row('An Peeters'));
    expect(backend.sent('savejobapplicationresponse')).toHaveLength(2);
  });

  it.each([
    [json({status: 500, message: 'Kan niet'}), 'Kan niet'],
    [networkFailure(), 'U bent niet verbonden met het internet'],
  ])('reports %p without reloading', async (reply, text) => {
    backend.reply('savejobapplicationresponse', reply);
    await openApplicants();
    await press('Negeer', row('An Peeters'));
    expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
    // Pressing "OK" is part of the check: after a success this very press reloads, after a failure
    // it must not.
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(loads()).toHaveLength(1);
  });
});

describe('own-staff applicants: leaving', () => {
  it('pushes a new vacancy list by the back arrow', async () => {
    await openApplicants();
    await fireEvent.press(screen.getByLabelText('back'));
    await flush();
    expect(stackNames()).toEqual(['home', 'jobs', 'jobApplicants', 'jobs']);
    // One request for the vacancy list already in the stack and one for the new screen, which
    // loads for itself.
    expect(backend.sent('mangergetjobs')).toHaveLength(2);
  });

  it('pushes a new vacancy list by the Android back button', async () => {
    // The screen stands alone in the stack, so there is nothing to go back to; the press must
    // still lead to a vacancy list on top.
    await openApplicants({stack: [{name: 'jobApplicants'}]});
    await pressBack();
    expect(stackNames()).toEqual(['jobApplicants', 'jobs']);
  });

  it.each([[2], [5]])('opens home by the logo for role %p', async role => {
    await openApplicants({user: userRecord({role})});
    await fireEvent.press(screen.getByLabelText('logo'));
    await flush();
    // The logo returns to the home already at the bottom instead of pushing another, so the
    // screens above it are gone.
    expect(stackNames()).toEqual(['home']);
  });
});
