// Public time service: GET /api/Time/current/coordinate?latitude=&longitude=
// The zone is the one of the nearest known place, else a whole-hour zone from the
// longitude. Modes besides the shared ones: "fixed" ({ hour, minute? } forces the
// clock reading) and "shape" (hour as text that is no number).
const { createStandin, sendJson } = require('../lib/standin');
const { places } = require('./geocoding');

const nearbyDegrees = 1;
const bounds = { latitude: 90, longitude: 180 };

function zoneAt(lat, lon) {
  let best = null;
  let bestDistance = nearbyDegrees;
  for (const { entry, zone } of places) {
    const distance = Math.hypot(entry.lat - lat, entry.lon - lon);
    if (distance <= bestDistance) {
      best = zone;
      bestDistance = distance;
    }
  }
  if (best) return best;
  const hours = Math.max(-12, Math.min(12, Math.round(lon / 15)));
  // Etc zones count the other way round: Etc/GMT+5 is five hours behind UTC.
  return hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

function offsetMinutes(zone, date) {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(date)
    .find((part) => part.type === 'timeZoneName').value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

function dstActive(zone, date) {
  const year = date.getUTCFullYear();
  const standard = Math.min(
    offsetMinutes(zone, new Date(Date.UTC(year, 0, 1))),
    offsetMinutes(zone, new Date(Date.UTC(year, 6, 1))),
  );
  return offsetMinutes(zone, date) > standard;
}

const pad = (value, width = 2) => String(value).padStart(width, '0');

function forced(fixed, key, max) {
  const value = fixed ? Number(fixed[key]) : Number.NaN;
  return Number.isInteger(value) && value >= 0 && value <= max ? value : null;
}

function currentTime(zone, now, fixed) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'long',
    })
      .formatToParts(now)
      .map((part) => [part.type, part.value]),
  );
  const year = Number(parts.year);
  const month = Number(parts.month);
  const day = Number(parts.day);
  const hour = forced(fixed, 'hour', 23) ?? Number(parts.hour);
  const minute = forced(fixed, 'minute', 59) ?? Number(parts.minute);
  const seconds = Number(parts.second);
  const milliSeconds = now.getMilliseconds();
  return {
    year,
    month,
    day,
    hour,
    minute,
    seconds,
    milliSeconds,
    dateTime: `${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(seconds)}.${pad(milliSeconds, 3)}0000`,
    date: `${pad(month)}/${pad(day)}/${year}`,
    time: `${pad(hour)}:${pad(minute)}`,
    timeZone: zone,
    dayOfWeek: parts.weekday,
    dstActive: dstActive(zone, now),
  };
}

function validationProblem(errors) {
  return {
    type: 'https://tools.ietf.org/html/rfc9110#section-15.5.1',
    title: 'One or more validation errors occurred.',
    status: 400,
    errors,
  };
}

// Gives the coordinate, or the message the real service would give for it.
function readCoordinate(searchParams, key) {
  const text = searchParams.get(key);
  if (text === null || text.trim() === '') return { error: `The ${key} field is required.` };
  const value = Number(text);
  if (!Number.isFinite(value)) return { error: `The value '${text}' is not valid.` };
  if (Math.abs(value) > bounds[key])
    return { error: `The field ${key} must be between -${bounds[key]} and ${bounds[key]}.` };
  return { value };
}

function create() {
  return createStandin('time', ({ req, res, url, mode, options }) => {
    if (req.method !== 'GET' || url.pathname !== '/api/Time/current/coordinate') {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not Found');
      return;
    }
    const latitude = readCoordinate(url.searchParams, 'latitude');
    const longitude = readCoordinate(url.searchParams, 'longitude');
    if (latitude.error || longitude.error) {
      const errors = {};
      if (latitude.error) errors.latitude = [latitude.error];
      if (longitude.error) errors.longitude = [longitude.error];
      sendJson(res, 400, validationProblem(errors));
      return;
    }
    const answer = currentTime(zoneAt(latitude.value, longitude.value), new Date(), mode === 'fixed' ? options : null);
    if (mode === 'shape') answer.hour = 'noonish';
    sendJson(res, 200, answer);
  });
}

module.exports = { create, zoneAt, currentTime };
