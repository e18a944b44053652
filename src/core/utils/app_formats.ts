import { format } from 'date-fns/format';

import { ModelParsers } from '@/core/utils/model_parsers';

// ---------------------------------------------------------------------------------------------
// Timestamps

/** A parsed timestamp; `utc` tells that the text carried a zone, so its wall clock is UTC. */
export interface ParsedTimestamp {
  instant: Date;
  utc: boolean;
}

// The servers' timestamp form: an ISO-8601 date, optionally a time after "T" or a blank (minutes,
// seconds and fraction optional, separators optional), optionally a zone ("Z" or an offset).
const TIMESTAMP =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const num = (text: string | undefined): number => (text === undefined ? 0 : Number.parseInt(text, 10));

/**
 * Reads a timestamp text; a text without a zone is local time, one with a zone is UTC. Fields out
 * of range roll over into the next field (Feb 30 is Mar 1). Absent when the text is absent or has another shape.
 */
export function parseTimestamp(text: string | null | undefined): ParsedTimestamp | undefined {
  if (text === null || text === undefined) return undefined;
  const m = TIMESTAMP.exec(text);
  if (!m) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHours, offsetMinutes] = m;
  const ms = fraction === undefined ? 0 : Number.parseInt(fraction.slice(0, 3).padEnd(3, '0'), 10);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  const instant = new Date(0);
  if (zone === undefined) {
    instant.setFullYear(num(year), num(month) - 1, num(day));
    instant.setHours(num(hour), num(minute), num(second), ms);
  } else {
    instant.setUTCFullYear(num(year), num(month) - 1, num(day));
    const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (num(offsetHours) * 60 + num(offsetMinutes));
    instant.setUTCHours(num(hour), num(minute) - offset, num(second), ms);
  }
  if (Number.isNaN(instant.getTime())) return undefined;
  return { instant, utc: zone !== undefined };
}

// date-fns prints local fields; a UTC timestamp is printed through a local date with the same
// fields. (On a device whose zone skips that wall time for daylight saving the hour would move;
// Indian time has no such gap.)
function wallClock({ instant, utc }: ParsedTimestamp): Date {
  if (!utc) return instant;
  const wall = new Date(0);
  wall.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  wall.setHours(instant.getUTCHours(), instant.getUTCMinutes(), instant.getUTCSeconds(), instant.getUTCMilliseconds());
  return wall;
}

const DATE = 'MMM dd, yyyy';
const DATE_TIME = 'MMM dd, yyyy hh:mm a';
const TIME = 'hh:mm a';
const DAY_TIME = 'MMM dd, hh:mm a';

// A timestamp that is absent or does not parse prints as empty text: these run inside renders.
function printed(text: string | null | undefined, pattern: string, toLocal = false): string {
  const parsed = parseTimestamp(text);
  if (!parsed) return '';
  return format(toLocal ? parsed.instant : wallClock(parsed), pattern);
}

/** "MMM dd, yyyy" of a timestamp, in the zone it was written in. */
export function formatDate(text: string | null | undefined): string {
  return printed(text, DATE);
}

/** "MMM dd, yyyy hh:mm a" of a timestamp, in the zone it was written in (a UTC text stays UTC). */
export function formatDateTime(text: string | null | undefined): string {
  return printed(text, DATE_TIME);
}

/** "MMM dd, yyyy hh:mm a" of a timestamp converted to the device's local time. */
export function formatUTCDateTime(text: string | null | undefined): string {
  return printed(text, DATE_TIME, true);
}

/** "Today , hh:mm a" when the timestamp's date is the local date today, else "MMM dd, hh:mm a". */
export function formatTime(text: string | null | undefined): string {
  const parsed = parseTimestamp(text);
  if (!parsed) return '';
  const wall = wallClock(parsed);
  const today = new Date();
  const sameDay =
    wall.getFullYear() === today.getFullYear() &&
    wall.getMonth() === today.getMonth() &&
    wall.getDate() === today.getDate();
  return sameDay ? `Today , ${format(wall, TIME)}` : format(wall, DAY_TIME);
}

// year/month/day hour:minute; whatever follows the minute is ignored.
const CUSTOM_DATE = /^(\d+)\/(\d+)\/(\d+) (\d+):(\d+)/;

/** "MMM dd, yyyy" of a local "year/month/day hour:minute" text; empty text for another shape. */
export function formatCustomDate(text: string | null | undefined): string {
  const m = text === null || text === undefined ? null : CUSTOM_DATE.exec(text);
  if (!m) return '';
  const [, year, month, day, hour, minute] = m;
  const local = new Date(0);
  local.setFullYear(num(year), num(month) - 1, num(day));
  local.setHours(num(hour), num(minute), 0, 0);
  return Number.isNaN(local.getTime()) ? '' : format(local, DATE);
}

// ---------------------------------------------------------------------------------------------
// Numbers

const LAKH = 100_000;
const CRORE = 10_000_000;

// The app's number pattern "#,##,##,###.##": Indian grouping, up to two fraction digits.
const indianNumber = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });
const plainNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: false });

/** A number in the app's format: 1,23,45,678.9; at most two decimals, no trailing zeros. */
export function stringifyNumber(value: number): string {
  const text = indianNumber.format(value);
  // A tiny negative rounds to zero, and zero carries no sign.
  return text === '-0' ? '0' : text;
}

// The value as it will be printed, so the unit is chosen on the figure the user reads.
const printedValue = (value: number): number => Number(plainNumber.format(value));

/** An amount in the app's format, shortened to " Lakhs" from one lakh and to " Cr" from one crore. */
export function changeNumberToValue(value: number): string {
  if (printedValue(value / LAKH) >= 100) return `${stringifyNumber(value / CRORE)} Cr`;
  if (printedValue(value) >= LAKH) return `${stringifyNumber(value / LAKH)} Lakhs`;
  return stringifyNumber(value);
}

/** A decimal text with exactly two decimals; "0.00" when it is absent or not a number the app can hold. */
export function formatAmount(text: string | null | undefined): string {
  const value = typeof text === 'string' ? ModelParsers.toNumParser(text) : undefined;
  return value === undefined ? '0.00' : value.toFixed(2);
}

// ---------------------------------------------------------------------------------------------
// Texts

/** All but the last `visible` characters replaced by "X"; short texts stay as they are. */
export function maskDigits(text: string, visible: number): string {
  if (visible >= text.length) return text;
  const keep = Math.max(0, visible);
  return 'X'.repeat(text.length - keep) + text.slice(text.length - keep);
}

const ROLE_ABBREVIATIONS: Readonly<Record<string, string>> = {
  keeper: 'WK',
  batsman: 'BAT',
  allrounder: 'AR',
  bowler: 'BOWL',
};

/** The short form of a cricket role code; any other code comes back unchanged. */
export function changeRole(role: string): string {
  return Object.prototype.hasOwnProperty.call(ROLE_ABBREVIATIONS, role) ? ROLE_ABBREVIATIONS[role] : role;
}

/** The update notes' HTML as plain text: breaks and paragraphs become line breaks, tags go. */
export function htmlToPlainText(html: string): string {
  return (
    html
      .replace(/<br\s*\/?>/g, '\n')
      .replace(/<\/p>/g, '\n\n')
      // The notes open each highlight with a sparkle; its bold title goes on the next line.
      .replace(/(✨\s*)<strong>/g, '✨\n<strong>')
      .replace(/<[^>]*>/g, '')
      .trim()
  );
}
