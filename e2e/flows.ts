// The browser flows: one line per area file, which exports its `flows`.
// They run sign-in first, then the areas in the app's order (FIRST_AREAS in
// run.ts), then any other area by name.
export * as signin from './signin.flows';
export * as workplace from './workplace.flows';
export * as manager from './manager.flows';
export * as planning from './planning.flows';
export * as employee from './employee.flows';
export * as holidays from './holidays.flows';
export * as standin from './standin.flows';
export * as selfservice from './selfservice.flows';
export * as timetable from './timetable.flows';
export * as vacancies from './vacancies.flows';
export * as planEdit from './planEdit.flows';
export * as notifications from './notifications.flows';
export * as windows from './windows.flows';
