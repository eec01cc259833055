/*
 * Pins down how a planned shift is turned into a save request and how the reply is sorted. Four
 * builders take the same form values and return a service name plus a record; sendSavePlan posts
 * that record and reduces the reply to an outcome with a kind. Field order and spelling are part
 * of what is tested, so reordering or renaming a key in a builder breaks these tests.
 */
import {
  addFormSave,
  addFormSaveAndStart,
  breakText,
  editFormSave,
  editFormSaveAndStart,
  SavePlanRequest,
  SavePlanValues,
  sendSavePlan,
} from '../src/manager/planning/SavePlanRequest';
import {backend, body, json, networkFailure} from '../test/fakeBackend';

const VALUES: SavePlanValues = {
  uid: '42',
  eid: '501',
  cid: '3',
  fid: '77',
  lid: '21',
  wid: '11',
  pdate: '2026-12-20',
  starttime: '08:00',
  endtime: '16:30',
  breakTime: '045',
  emptype: 'flex_employee',
  editPid: '9001',
};

describe('the save request of a planned shift', () => {
  // The differences between rows are easy to miss. addAppPlanning takes breakTime, while
  // addAppStartPlanning takes breaktime. setStart is 0 for a plain save and 1 for save and start.
  // The add form ignores editPid: although VALUES holds 9001, its plain save has no edit_pid and
  // its save and start sends an empty one.
  it.each<[string, (v: SavePlanValues) => SavePlanRequest, string, string[]]>([
    [
      'add form, save',
      addFormSave,
      'addAppPlanning',
      [
        'uid=42',
        'eid=501',
        'cid=3',
        'fid=77',
        'lid=21',
        'pdate=2026-12-20',
        'starttime=08:00',
        'endtime=16:30',
        'breakTime=045',
        'wid=11',
        'emptype=flex_employee',
        'setStart=0',
      ],
    ],
    [
      'add form, save and start',
      addFormSaveAndStart,
      'addAppStartPlanning',
      [
        'uid=42',
        'eid=501',
        'cid=3',
        'fid=77',
        'lid=21',
        'pdate=2026-12-20',
        'starttime=08:00',
        'endtime=16:30',
        'breaktime=045',
        'wid=11',
        'emptype=flex_employee',
        'setStart=1',
        'edit_pid=',
      ],
    ],
    [
      'edit form, save',
      editFormSave,
      'addAppPlanning',
      [
        'eid=501',
        'cid=3',
        'fid=77',
        'lid=21',
        'pdate=2026-12-20',
        'starttime=08:00',
        'endtime=16:30',
        'breakTime=045',
        'emptype=flex_employee',
        'edit_pid=9001',
        'wid=11',
        'uid=42',
        'setStart=0',
      ],
    ],
    [
      'edit form, save and start',
      editFormSaveAndStart,
      'addAppStartPlanning',
      [
        'uid=42',
        'eid=501',
        'pdate=2026-12-20',
        'cid=3',
        'lid=21',
        'wid=11',
        'fid=77',
        'starttime=08:00',
        'endtime=16:30',
        'breaktime=045',
        'emptype=flex_employee',
        'edit_pid=9001',
        'setStart=1',
      ],
    ],
  ])(
    '%s goes to its service with its field order',
    (_n, build, service, pairs) => {
      const request = build(VALUES);
      expect(request.service).toBe(service);
      // Object.entries follows insertion order for keys like these, so comparing arrays checks the
      // order of the fields, which comparing objects would not.
      expect(
        Object.entries(request.record).map(([k, v]) => `${k}=${v}`),
      ).toEqual(pairs);
    },
  );

  it('sends the record in that order as the body', async () => {
    backend.reply('addAppPlanning', json({status: 200, message: 'Opgeslagen'}));
    await sendSavePlan(editFormSave(VALUES));
    expect(backend.lastFields('addAppPlanning').map(([k]) => k)).toEqual(
      Object.keys(editFormSave(VALUES).record),
    );
  });

  // An empty or missing break becomes '0'. Other text passes through unchanged, so '045' keeps its
  // leading zero.
  it.each([
    ['', '0'],
    [undefined, '0'],
    ['045', '045'],
    ['30', '30'],
  ])('writes the break %p as %p', (typed, sent) => {
    expect(breakText(typed)).toBe(sent);
    expect(
      addFormSave({...VALUES, breakTime: typed as string}).record.breakTime,
    ).toBe(sent);
  });

  // Status 400, as number or text, means refused. Another status counts as answered, even 500, and
  // a missing message becomes ''. Unreadable bodies, bare text and null give failed, which stays
  // apart from a network failure.
  it.each([
    [
      json({status: 400, message: 'Overlapt'}),
      {kind: 'refused', message: 'Overlapt'},
    ],
    [
      json({status: '400', message: 'Overlapt'}),
      {kind: 'refused', message: 'Overlapt'},
    ],
    [
      json({status: 200, message: 'Opgeslagen'}),
      {kind: 'answered', message: 'Opgeslagen'},
    ],
    [json({status: 500, message: 'Fout'}), {kind: 'answered', message: 'Fout'}],
    [json({status: 200}), {kind: 'answered', message: ''}],
    [networkFailure(), {kind: 'network', timedOut: false}],
    [body('<html>'), {kind: 'failed'}],
    [json('ok'), {kind: 'failed'}],
    [json(null), {kind: 'failed'}],
  ])('sorts the answer %p as %p', async (reply, outcome) => {
    backend.reply('addAppStartPlanning', reply);
    expect(await sendSavePlan(addFormSaveAndStart(VALUES))).toEqual(outcome);
  });
});
