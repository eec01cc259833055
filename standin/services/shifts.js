// Shared readers of the stand-in's planned shifts.
const {dmyToYmd, ymd} = require('../clock');

/** A shift as the planning lists return it. */
function planningRecord(shift, flags) {
  return {
    pid: shift.pid,
    employee_name: shift.employee_name,
    employee_type: shift.employee_type,
    Subtitle: ` (${shift.pstarttime} - ${shift.pendtime}${shift.midnight})`,
    pdate: shift.pdate,
    penddate: shift.penddate,
    pstarttime: shift.pstarttime,
    pendtime: shift.pendtime,
    midnight: shift.midnight,
    ...flags,
  };
}

function findShift(state, pid) {
  return state.shifts.find(s => String(s.pid) === String(pid));
}

function shiftsOn(state, lid, day, wanted) {
  return state.shifts.filter(
    s => String(s.lid) === String(lid) && s.pdate === day && s.state === wanted,
  );
}

/** The day of a DD-MM-YYYY field as YYYY-MM-DD, or null. */
function dayField(value) {
  return dmyToYmd(value);
}

function today(now) {
  return ymd(now());
}

module.exports = {planningRecord, findShift, shiftsOn, dayField, today};
