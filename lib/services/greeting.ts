// The local-time greeting: place query, service addresses, answer reading and the line itself.
import { settings } from '../settings';

/** The state value of a user whose country has no states. */
export const noState = 'No State';

export type PartOfDay = 'Morning' | 'Noon' | 'Evening' | 'Night';

/** Each part of the day with the last hour it covers, in order. */
const partsOfDay: readonly { lastHour: number; part: PartOfDay }[] = [
  { lastHour: 12, part: 'Morning' },
  { lastHour: 15, part: 'Noon' },
  { lastHour: 18, part: 'Evening' },
  { lastHour: Number.POSITIVE_INFINITY, part: 'Night' },
];

export function partOfDay(hour: number): PartOfDay {
  return (partsOfDay.find(({ lastHour }) => hour <= lastHour) ?? partsOfDay[partsOfDay.length - 1]).part;
}

/** The user's place as the greeting names it and as the geocoding query starts from. */
export type UserPlace = { state?: unknown; country?: unknown };

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The geocoding query for the user's state (or country), or null when the record lacks it. */
export function placeQuery({ state, country }: UserPlace): string | null {
  const stateText = text(state);
  if (stateText === null) return null;
  if (stateText === noState) return text(country);
  const words = stateText.split(' ');
  if (words.length === 1) return stateText;
  if (words.length === 2) return words[0];
  return `${words[0]}_${words[1]}`;
}

/** The user as the header greets them. */
export type Greeted = { name: string; state: string; country: string; iso: unknown };

function filled(value: unknown, fallback: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  return String(fallback);
}

/** A record's name, state and country, each missing one taken from the signed-out defaults. */
export function greeted(details: Record<string, unknown>, defaults: Readonly<Record<string, unknown>>): Greeted {
  return {
    name: filled(details.name, defaults.name),
    state: filled(details.state, defaults.state),
    country: filled(details.country, defaults.country),
    iso: details.iso,
  };
}

/** Whether an hour found for place `a` is the hour of place `b`. */
export function samePlace(a: Greeted, b: Greeted): boolean {
  return a.state === b.state && a.country === b.country && a.iso === b.iso;
}

/** The place named in the line: the full state name, or the country for "No State". */
function placeName({ state, country }: UserPlace): string {
  return String(state === noState ? country : state);
}

export function localTimeLine(place: UserPlace, localHour: number | null): string {
  const name = placeName(place);
  if (localHour === null) return `Getting current time in ${name}...`;
  return `Its ${partOfDay(localHour)} in ${name}`;
}

export function geocodingUrl(query: string): string {
  const q = encodeURIComponent(query);
  return `${settings.geocodingBase}/geo/1.0/direct?q=${q}&limit=5&appid=${settings.geocodingKey}`;
}

export type Coordinates = { lat: number; lon: number };

export function timeUrl({ lat, lon }: Coordinates): string {
  return `${settings.timeBase}/api/Time/current/coordinate?latitude=${String(lat)}&longitude=${String(lon)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Thrown for an answer that does not have the shape the greeting reads. */
class AnswerShapeError extends Error {
  constructor(what: string) {
    super(`unexpected ${what} answer`);
    this.name = 'AnswerShapeError';
  }
}

/**
 * The coordinates of the first place of a geocoding answer that lies in the country `iso`;
 * null when none does. Throws AnswerShapeError for an answer that is no list of places.
 */
export function firstPlaceIn(answer: unknown, iso: unknown): Coordinates | null {
  if (!Array.isArray(answer)) throw new AnswerShapeError('geocoding');
  for (const place of answer) {
    if (!isRecord(place)) throw new AnswerShapeError('geocoding');
    if (iso === undefined || iso === null || place.country !== iso) continue;
    const { lat, lon } = place;
    if (typeof lat !== 'number' || typeof lon !== 'number') throw new AnswerShapeError('geocoding');
    return { lat, lon };
  }
  return null;
}

/** The "hour" of a time answer read as a whole number; throws AnswerShapeError otherwise. */
export function hourFrom(answer: unknown): number {
  if (!isRecord(answer) || answer.hour === undefined || answer.hour === null) throw new AnswerShapeError('time');
  const hourText = String(answer.hour).trim();
  if (!/^[+-]?\d+$/.test(hourText)) throw new AnswerShapeError('time');
  return Number.parseInt(hourText, 10);
}
