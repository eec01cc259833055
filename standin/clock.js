// Day and time texts of the stand-in, in its own (local) time zone.

function two(n) {
  return n < 10 ? `0${n}` : String(n);
}

function ymd(date) {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(
    date.getDate(),
  )}`;
}

function dmy(date) {
  return `${two(date.getDate())}-${two(
    date.getMonth() + 1,
  )}-${date.getFullYear()}`;
}

function hm(date) {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The `current_timestamp` text: YYYY-MM-DD HH:MM:SS. */
function timestamp(date) {
  return `${ymd(date)} ${hm(date)}:${two(date.getSeconds())}`;
}

/** The day `offset` days from `date`, as YYYY-MM-DD (calendar days). */
function dayFrom(date, offset) {
  const d = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  d.setDate(d.getDate() + offset);
  return ymd(d);
}

/** A DD-MM-YYYY text as YYYY-MM-DD, or null when it is no such day. */
function dmyToYmd(text) {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(text || '').trim());
  if (!m) {
    return null;
  }
  return `${m[3]}-${m[2]}-${m[1]}`;
}

/** A HH:MM text, or null. */
function checkHm(text) {
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(text || '').trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) {
    return null;
  }
  return `${two(Number(m[1]))}:${m[2]}`;
}

module.exports = {two, ymd, dmy, hm, timestamp, dayFrom, dmyToYmd, checkHm};
