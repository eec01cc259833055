// The stand-in's service areas: one line per area file, whose `services`
// makes the area's table of services. A service name may be served by one
// area only (the stand-in refuses to start otherwise).
export * as signin from './signin';
export * as manager from './manager';
export * as employee from './employee';
export * as selfservice from './selfservice';
export * as planning from './planning';
export * as timetable from './timetable';
export * as holidays from './holidays';
export * as vacancies from './vacancies';
export * as planEdit from './planEdit';
export * as notifications from './notifications';
