/*
 * Pins down the static helpers of `AppUtils` with tables of input and expected output, covering
 * dates, numbers, validators, texts, sport and counters. Most helpers are pure, so their rows can
 * run in any order. The sport and counter tests work on shared static state instead, and reset it
 * around each test. Unreadable input is expected to give a fallback text and not an exception.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppUtils } from '@/core/utils/app_utils';
import { useValueListenable } from '@/core/utils/value_notifier';
import { AppSingleton, GameType } from '@/features/home/data/singleton/app_singleton';

// Each picture reads as its file name, so the test sees which one was chosen.
jest.mock('../../../../assets/upcoming_matches/pitch-football.jpg', () => 'pitch-football.jpg');
jest.mock('../../../../assets/upcoming_matches/basketballGround.png', () => 'basketballGround.png');
jest.mock('../../../../assets/upcoming_matches/ground_final.png', () => 'ground_final.png');
jest.mock('../../../../assets/upcoming_matches/ground.png', () => 'ground.png');

/** The device's local wall clock of an instant, read independently of date-fns. */
function localDateTime(instant: Date): string {
  // Fixing the locale and taking the named parts keeps the result independent of the device's
  // language and of the separators Intl would insert.
  const parts = new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes): string => parts.find((p) => p.type === type)?.value ?? '';
  // Upper-cases the day period so that "am" and "AM" compare equal to the helper's output.
  return `${part('month')} ${part('day')}, ${part('year')} ${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
}

describe('dates', () => {
  // The text must match as a whole: a bare trailing `T` or a day-first date gives empty text,
  // while a space in place of the `T` and six fraction digits are accepted.
  it.each([
    ['2024-03-05', 'Mar 05, 2024'],
    ['2024-03-05T18:45:00', 'Mar 05, 2024'],
    ['2024-03-05 18:45:30.123456', 'Mar 05, 2024'],
    // A UTC text keeps its UTC date, whatever the device's zone.
    ['2024-03-05T23:30:00Z', 'Mar 05, 2024'],
    // An offset is converted to UTC: 01:00 at +05:30 is 19:30 the day before.
    ['2024-03-05T01:00:00+05:30', 'Mar 04, 2024'],
    ['abc', ''],
    ['', ''],
    ['05/03/2024', ''],
    ['2024-03-05T', ''],
    [undefined, ''],
  ])('formatDate(%j) is %j', (text, expected) => {
    expect(AppUtils.formatDate(text)).toBe(expected);
  });

  // Texts with a zone are shown in UTC: 18:45 at +05:30 is 13:15 UTC, so 01:15 PM. Midnight and
  // noon both read 12 on the 12-hour clock, and a one-digit hour is refused.
  it.each([
    ['2024-03-05T14:30:00', 'Mar 05, 2024 02:30 PM'],
    ['2024-03-05T00:05:00', 'Mar 05, 2024 12:05 AM'],
    ['2024-03-05T12:00:00', 'Mar 05, 2024 12:00 PM'],
    ['2024-03-05T18:45:00Z', 'Mar 05, 2024 06:45 PM'],
    ['2024-03-05T18:45:00.000+05:30', 'Mar 05, 2024 01:15 PM'],
    ['2024-03-05 7:05', ''],
    ['not a date', ''],
  ])('formatDateTime(%j) is %j', (text, expected) => {
    expect(AppUtils.formatDateTime(text)).toBe(expected);
  });

  // Expected values for UTC texts are worked out in the device's own zone, so these rows hold
  // wherever the tests run.
  it.each([
    ['2024-03-05T18:45:00Z', localDateTime(new Date(Date.UTC(2024, 2, 5, 18, 45)))],
    ['2024-03-05T23:30:00.000Z', localDateTime(new Date(Date.UTC(2024, 2, 5, 23, 30)))],
    // Without a zone the text already is local time.
    ['2024-03-05T14:30:00', 'Mar 05, 2024 02:30 PM'],
    ['2024-13', ''],
  ])('formatUTCDateTime(%j) is the local time %j', (text, expected) => {
    expect(AppUtils.formatUTCDateTime(text)).toBe(expected);
  });

  describe('formatTime', () => {
    beforeEach(() => {
      // Built from local parts, so "today" is 5 March in any device zone.
      jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0, 0) });
    });
    afterEach(() => jest.useRealTimers());

    it.each([
      ['2024-03-05T14:30:00', 'Today , 02:30 PM'],
      ['2024-03-05T00:00:00', 'Today , 12:00 AM'],
      ['2024-03-04T14:30:00', 'Mar 04, 02:30 PM'],
      ['2024-03-06T14:30:00', 'Mar 06, 02:30 PM'],
      // Same day and month a year earlier is not today.
      ['2023-03-05T14:30:00', 'Mar 05, 02:30 PM'],
      // A UTC text is compared by its UTC date.
      ['2024-03-05T23:30:00Z', 'Today , 11:30 PM'],
      ['later', ''],
    ])('formatTime(%j) is %j', (text, expected) => {
      expect(AppUtils.formatTime(text)).toBe(expected);
    });
  });

  // Month and day may have one digit, but the time is required and exactly one space must precede
  // it. Text after the time, such as "PM", does not stop the date from being read.
  it.each([
    ['2024/3/5 14:30', 'Mar 05, 2024'],
    ['2024/03/05 14:30:59', 'Mar 05, 2024'],
    ['2024/12/31 23:59 PM', 'Dec 31, 2024'],
    ['2024-03-05 14:30', ''],
    ['2024/03/05', ''],
    ['2024/03/05  14:30', ''],
    [null, ''],
  ])('formatCustomDate(%j) is %j', (text, expected) => {
    expect(AppUtils.formatCustomDate(text)).toBe(expected);
  });
});

describe('numbers', () => {
  // Rounds to two decimals, drops trailing zeros, then groups the last three digits and after them
  // pairs: 12345678 becomes 1,23,45,678. Rounding -0.001 gives zero, which must not keep its minus
  // sign.
  it.each([
    [0, '0'],
    [0.5, '0.5'],
    [12.5, '12.5'],
    [12, '12'],
    [7.456, '7.46'],
    [1.999, '2'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [12345678, '1,23,45,678'],
    [123456789.1, '12,34,56,789.1'],
    [-1234567, '-12,34,567'],
    [-0.001, '0'],
  ])('stringifyNumber(%p) is %j', (value, expected) => {
    expect(AppUtils.stringifyNumber(value)).toBe(expected);
  });

  // The unit is chosen by the rounded value. 99999.999 rounds to 100000.00, so it reads "1 Lakhs";
  // 9999999 is 99.99999 lakhs, which would round to 100, so it moves up to "1 Cr". The singular
  // also keeps "Lakhs".
  it.each([
    [0, '0'],
    [12345.678, '12,345.68'],
    [99999, '99,999'],
    // Rounds up to a full lakh, so it reads as one.
    [99999.999, '1 Lakhs'],
    [100000, '1 Lakhs'],
    [250000, '2.5 Lakhs'],
    [1250000, '12.5 Lakhs'],
    [9999000, '99.99 Lakhs'],
    // Would round to 100 lakhs: a crore.
    [9999999, '1 Cr'],
    [10000000, '1 Cr'],
    [12345678, '1.23 Cr'],
    [1e12, '1,00,000 Cr'],
  ])('changeNumberToValue(%p) is %j', (value, expected) => {
    expect(AppUtils.changeNumberToValue(value)).toBe(expected);
  });

  // Gives two decimals without grouping. The whole text must be a number, apart from spaces around
  // it: `parseFloat` would take 12.5 from "12.5abc", but the expected result is 0.00.
  it.each([
    ['7', '7.00'],
    ['12.5', '12.50'],
    ['1234567.891', '1234567.89'],
    [' 42 ', '42.00'],
    ['-3.5', '-3.50'],
    ['.5', '0.50'],
    ['1e3', '1000.00'],
    ['abc', '0.00'],
    ['12.5abc', '0.00'],
    ['NaN', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
  ])('formatAmount(%j) is %j', (text, expected) => {
    expect(AppUtils.formatAmount(text)).toBe(expected);
  });
});

describe('validators', () => {
  // Ten digits, with a leading 0 or 91 allowed before them. "98765432100" has eleven digits but
  // starts with neither prefix, so it fails. Nothing is trimmed: a trailing space or a plus sign
  // is refused.
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['09876543210', true],
    ['919876543210', true],
    ['5876543210', false],
    ['987654321', false],
    ['98765432100', false],
    ['929876543210', false],
    ['+919876543210', false],
    ['Call 9876543210', false],
    ['9876543210 ', false],
    ['', false],
  ])('isValidMobileNumber(%j) is %p', (text, expected) => {
    expect(AppUtils.isValidMobileNumber(text)).toBe(expected);
  });

  // The last label passes with two to four lower-case letters (co, com, info) and fails with one,
  // with seven, or in capitals. The final row makes sure a line break at the end is not
  // overlooked.
  it.each([
    ['user@example.com', true],
    ['first.last-name@mail.example.co', true],
    ['user_1@sub.domain.info', true],
    ['user@example.COM', false],
    ['user@example.c', false],
    ['user@example.company', false],
    ['user@example', false],
    ['@example.com', false],
    ['user@@example.com', false],
    ['user name@example.com', false],
    ['user@example.com\n', false],
  ])('isValidEmailAddress(%j) is %p', (text, expected) => {
    expect(AppUtils.isValidEmailAddress(text)).toBe(expected);
  });

  // Five capitals, four digits and one capital, with nothing before or after.
  it.each([
    ['ABCDE1234F', true],
    ['abcde1234f', false],
    ['ABCD1234F', false],
    ['ABCDE1234FG', false],
    ['ABCDE12345', false],
  ])('isValidPANNumber(%j) is %p', (text, expected) => {
    expect(AppUtils.isValidPANNumber(text)).toBe(expected);
  });

  // Four letters, a zero, then six letters or digits, in either case. "SBI00001234" has the right
  // length of eleven, but its fourth character is a digit.
  it.each([
    ['SBIN0001234', true],
    ['sbin0abc123', true],
    ['HDFC0ABC12Z', true],
    ['SBIN1001234', false],
    ['SBI00001234', false],
    ['SBIN000123', false],
    ['SBIN0001234X', false],
  ])('isValidIfscCode(%j) is %p', (text, expected) => {
    expect(AppUtils.isValidIfscCode(text)).toBe(expected);
  });

  // Both limits are tested from each side: 6 and 18 digits pass, 5 and 19 fail.
  it.each([
    ['123456', true],
    ['123456789012345678', true],
    ['12345', false],
    ['1234567890123456789', false],
    ['12345a7', false],
    ['', false],
  ])('isValidAccountNumber(%j) is %p', (text, expected) => {
    expect(AppUtils.isValidAccountNumber(text)).toBe(expected);
  });
});

describe('texts', () => {
  // Twelve characters with four visible give eight X and then 9012. A text no longer than the
  // visible part comes back unmasked. Zero visible deserves its own row because `slice(-0)`
  // returns the whole text in JavaScript.
  it.each([
    ['123456789012', 4, 'XXXXXXXX9012'],
    ['ABCDEF', 2, 'XXXXEF'],
    ['1234', 4, '1234'],
    ['123', 4, '123'],
    ['12345', 0, 'XXXXX'],
    ['', 4, ''],
  ])('maskDigits(%j, %p) is %j', (text, visible, expected) => {
    expect(AppUtils.maskDigits(text, visible)).toBe(expected);
  });

  // Matching is exact, including case, and an unknown role comes back unchanged.
  it.each([
    ['keeper', 'WK'],
    ['batsman', 'BAT'],
    ['allrounder', 'AR'],
    ['bowler', 'BOWL'],
    ['Keeper', 'Keeper'],
    ['goalkeeper', 'goalkeeper'],
    // Names an object inherits are no roles either.
    ['constructor', 'constructor'],
  ])('changeRole(%j) is %j', (role, expected) => {
    expect(AppUtils.changeRole(role)).toBe(expected);
  });

  // Between paragraphs comes a blank line, for a `br` one line break, and after ✨ a line break
  // that replaces any spaces there. List items add no break of their own, hence "A✨" in one line.
  // Entities such as `&amp;` are left as they are, and the ends are trimmed.
  it.each([
    ['Updates', 'Updates'],
    ['<p>First</p><p>Second</p>', 'First\n\nSecond'],
    ['Line one<br>Line two<br/>Line three<br />end', 'Line one\nLine two\nLine three\nend'],
    ['<p>✨ <strong>Faster joins</strong> and more</p>', '✨\nFaster joins and more'],
    ['<ul><li>✨<strong>A</strong></li><li>✨  <strong>B</strong></li></ul>', '✨\nA✨\nB'],
    ['  <b>Bold</b> &amp; plain  ', 'Bold &amp; plain'],
  ])('htmlToPlainText(%j) is %j', (html, expected) => {
    expect(AppUtils.htmlToPlainText(html)).toBe(expected);
  });
});

describe('sport', () => {
  // The sport lives in a process-wide singleton, so each test starts without one; the reset after
  // the last test leaves nothing set.
  beforeEach(() => AppSingleton.resetForTests());
  afterAll(() => AppSingleton.resetForTests());

  // Names are matched with their exact case, and anything else falls back to cricket.
  // "constructor" guards against a plain object lookup finding an inherited property.
  it.each([
    ['Football', GameType.football],
    ['Basketball', GameType.basketball],
    ['Kabaddi', GameType.kabaddi],
    ['Cricket', GameType.cricket],
    ['football', GameType.cricket],
    ['Hockey', GameType.cricket],
    ['constructor', GameType.cricket],
  ])('getGameType(%j) makes %s the current sport', (name, expected) => {
    // Start from another sport, so leaving the sport alone cannot pass.
    AppSingleton.singleton.gameType = expected === GameType.football ? GameType.kabaddi : GameType.football;
    AppUtils.getGameType(name);
    expect(AppSingleton.singleton.gameType).toBe(expected);
  });

  it.each([
    ['Football', 'pitch-football.jpg', 'pitch-football.jpg'],
    ['Basketball', 'basketballGround.png', 'basketballGround.png'],
    ['Cricket', 'ground_final.png', 'ground.png'],
    ['Kabaddi', 'ground_final.png', 'ground.png'],
  ])('the %s ground is %s in full and %s in half', (name, full, half) => {
    // Sets the sport that both image choices read, so this call has to come first.
    AppUtils.getGameType(name);
    expect(AppUtils.selectGroundImage()).toBe(full);
    expect(AppUtils.selectGroundImageHalf()).toBe(half);
  });

  it('draws the cricket ground while no sport is set', () => {
    // Relies on the reset before each test having left no sport chosen.
    expect(AppUtils.selectGroundImage()).toBe('ground_final.png');
    expect(AppUtils.selectGroundImageHalf()).toBe('ground.png');
  });
});

describe('counters', () => {
  afterEach(() => {
    // Wrapped in `act` because a view still mounted may be listening and would redraw.
    act(() => {
      AppUtils.teamsCount.value = 0;
    });
  });

  function TeamsTab(): React.JSX.Element {
    return <Text>{`My Teams (${useValueListenable(AppUtils.teamsCount)})`}</Text>;
  }

  it('redraws a listening view when the count changes', () => {
    render(<TeamsTab />);
    expect(screen.getByText('My Teams (0)')).toBeTruthy();
    act(() => {
      AppUtils.teamsCount.value = 3;
    });
    expect(screen.getByText('My Teams (3)')).toBeTruthy();
  });

  it('tells its listeners only when the value changes', () => {
    const listener = jest.fn();
    const remove = AppUtils.teamsCount.addListener(listener);
    AppUtils.teamsCount.value = 2;
    // Assigning the same value again must stay silent: from 0, the changes to 2 and back to 0 make
    // two calls, not three.
    AppUtils.teamsCount.value = 2;
    AppUtils.teamsCount.value = 0;
    remove();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
