// Every picture file has at least three pixels for each point at the largest
// size a screen draws it at: phones draw 2.6 to 3.5 pixels a point, so no
// picture is scaled up on them. The browser flows check the same on every
// screenshot (e2e/layout.ts).
import fs from 'node:fs';
import path from 'node:path';

const DIR = path.join(__dirname, '..', 'src', 'images');
const DENSITY = 3;

/** The largest window of the phones the app is made for, in points. */
const WINDOW: Size = [430, 932];
const TILE: Size = [75, 75];

type Size = readonly [width: number, height: number];

/** Each file: the largest size, in points, at which a screen draws it. */
const LARGEST: Record<string, Size> = {
  // the whole window (splash, every screen's background)
  'HELLOOOOOO.png': WINDOW,
  'background.png': WINDOW,
  // the sign-in logo: 60 percent of the window wide
  'logo1.png': [258, 142],
  // the header bar's logo
  'logo.png': [58, 32],
  // the tiles of the manager home and the employee dashboards
  ...Object.fromEntries(
    [
      'StartE',
      'StartEActive',
      'StopE',
      'StopEActive',
      'Switchrole',
      'SwitchroleActive',
      'Notification',
      'NotificationActive',
      'Uurrooster',
      'UurroosterActive',
      'PlanningActive',
      'manage',
      'manage1',
      'CancelActive',
      'MyPlanning',
      'MyPlanningActive',
      'MyAvailability',
      'MyAvailabilityActive',
      'RequestHoliday',
      'RequestHolidayActive',
      'Availablejob',
      'AvailablejobActive',
    ].map(name => [`${name}.png`, TILE]),
  ),
  // the planning menu's two tiles
  'addPlan.png': [100, 100],
  'addPlan_active.png': [100, 100],
  'editPlan.png': [100, 100],
  'editPlan_active.png': [100, 100],
  'editwhite.png': [26, 26],
  // the work rows' action pictures, highlighted (the larger)
  'STARTEmployeeIcon.png': [30, 30],
  'STOPEmployeeIcon.png': [30, 30],
  'vide_white.png': [38, 38],
  'cancelemp.png': [30, 30],
  'cancelwhite.png': [35, 35],
  // the vacancies' posting pictures and the applicant tabs
  'Both.png': [36, 36],
  'velmoras.png': [36, 36],
  'ZARVOJobIcon.png': [36, 36],
  // the header's logout button, the location rows' pins
  'Group1075.png': [30, 30],
  'Group2x.png': [30, 30],
  'locationgrey.png': [20, 20],
  'location.png': [12, 12],
  'location_white.png': [12, 12],
  // the employee types in the rows
  ...Object.fromEntries(
    [
      'normal_employee',
      'NormalEXT',
      'Flex',
      'Student',
      'freelancer',
      'internship',
      'volunteer',
      'swap-stu-to-ext',
      'DailyOTH',
    ].map(name => [`${name}.png`, [22, 22] as const]),
  ),
  // the holiday tabs
  ...Object.fromEntries(
    [
      'pending',
      'pendingActive',
      'approved',
      'approvedActive',
      'Rejected',
      'RejectedActive',
      'cancelled',
      'cancelledActive',
    ].map(name => [`${name}.png`, [18, 18] as const]),
  ),
  // small controls and marks
  'RequestAvailability.png': [24, 24],
  'RequestHoliday1.png': [22, 22],
  'back.png': [24, 24],
  'prev.png': [22, 22],
  'next.png': [22, 22],
  'more.png': [22, 22],
  'arrow.png': [14, 14],
  'calendar2.png': [20, 20],
  'search.png': [20, 20],
  'search_cancel.png': [20, 20],
  'check.png': [22, 22],
  'checkbox.png': [22, 22],
  'check_box.png': [22, 22],
  'checked.png': [22, 22],
  'eye.png': [22, 22],
  'visibility.png': [22, 22],
  'close.png': [12, 12],
  'closeScan.png': [15, 15],
  'deviation.png': [15, 15],
  'green.png': [16, 16],
  'red1.png': [16, 16],
  'Yellow.png': [16, 16],
};

/** Width and height of a PNG, from its header. */
function pngSize(file: string): Size {
  const head = fs.readFileSync(file).subarray(0, 24);
  expect(head.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

const files = fs.readdirSync(DIR).filter(name => name.endsWith('.png'));

describe('the pictures', () => {
  it('every file has its largest drawn size in the table, and no other name', () => {
    expect([...files].sort()).toEqual(Object.keys(LARGEST).sort());
  });

  it.each(Object.entries(LARGEST))(
    '%s has three pixels a point at its largest size',
    (name, [width, height]) => {
      const [w, h] = pngSize(path.join(DIR, name));
      // a failure shows the size the file needs
      expect({name, w, h}).toEqual({
        name,
        w: Math.max(w, Math.ceil(DENSITY * width)),
        h: Math.max(h, Math.ceil(DENSITY * height)),
      });
    },
  );
});
