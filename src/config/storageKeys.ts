// Every key this app keeps in local storage, named once, with what it holds.
// Every value is JSON text. Storage is reached only through
// src/platform/storage, which accepts no other key; sign-out removes them all
// (a shared phone keeps nothing of the previous user).
//
// A new key: add one line here with a comment on what it holds, then use it
// as `StorageKeys.<name>`. Sign-out removes it from then on without more work.

export const StorageKeys = {
  /** The signed-in user: the backend's whole sign-in answer, unchanged. */
  user: 'user_details',
  /**
   * The last `getallnotifications` answer with status 200, stored whole; the
   * notification screens show its list when they open.
   */
  notifications: 'NotificationData',
  /** The manager's companies to choose from (workplace choice). */
  companies: 'CompaniesArray',
  /**
   * The manager's chosen company: the whole `getAppManagerCompanies` answer
   * until a company is settled, then a list of one company or the company
   * record itself.
   */
  company: 'CompanyArray',
  /** The locations of the manager's chosen company. */
  locations: 'LocationsArray',
  /** The manager's chosen location. */
  location: 'locationSelect',
  /** The manager's chosen location again, on the way to the timetable. */
  timetableLocation: 'urrosterlocation',
  /**
   * The chosen department: a list of departments on the way to the
   * timetable, one department record on the way to planning.
   */
  department: 'urrosterDepartment',
  /** The departments of the chosen location to choose from. */
  departments: 'urrosterDepartment1',
  /** The planned shift (with the employee's name) handed to the edit form. */
  plannedShift: 'EmployeeArray',
  /** The vacancy whose applicants the manager looks at. */
  selectedJob: 'SelectedJobApplication',
  /** The employee's companies with their locations (availability choice). */
  employeeCompanies: 'EmpDashboardCompanies',
  /** The employee's chosen company. */
  employeeCompany: 'EmpDashboardCompSelected',
  /** The employee's chosen location: a location record or a list of one. */
  employeeLocation: 'EmpDashboardLocSelected',
  /** The employee's holiday requests, as `getAppHolidays` lists them. */
  holidays: 'HolidayArray',
} as const;

/** One key of the registry. */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Every key of the registry, each once. */
export const ALL_STORAGE_KEYS: readonly StorageKey[] =
  Object.values(StorageKeys);
