// Good answers of the backend's services, as the sweep starts from them.
// A row overrides what its screen needs otherwise.

const CLOCK = {current_timestamp: '2026-12-20 10:00:00'};

const PLANNED = [
  {
    pid: 101,
    employee_name: 'An Peeters',
    Subtitle: ' (Student)',
    employee_type: 'student',
    pdate: '2026-12-20',
    penddate: '2026-12-20',
    pstarttime: '09:00',
    pendtime: '17:00',
    midnight: '',
    isStart: 1,
    isStop: 1,
  },
];

export const GOOD_ANSWERS: Record<string, unknown> = {
  serverdetails: CLOCK,
  getallnotifications: {
    status: 200,
    notification_data: {notification: [], manager_unread: 0, employee_unread: 0},
  },
  getAppPlannings: {status: 200, message: 'ok', planning: PLANNED},
  setAppStartPlannings: {status: 200, message: 'Gestart'},
  checkmanagerplanstarted: {status: 200, message: 'Gestart'},
  getAppStopPlannings: {status: 200, message: 'ok', planning: PLANNED},
  setAppStopPlannings: {status: 200, message: 'Gestopt'},
  checkmanagerplanstopped: {status: 200, message: 'Gestopt'},
  getAppCancelPlannings: {status: 200, message: 'ok', planning: PLANNED},
  setAppCancelPlannings: {status: 200, message: 'Geannuleerd'},
};
