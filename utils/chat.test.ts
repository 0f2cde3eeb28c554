/*
 * Pins the rules of the chat screen's pure date, address and label functions, without drawing a
 * component. Small builders make messages from local date texts, and the functions that need the
 * current day receive it as an argument, so results depend on neither the clock nor the machine's
 * time zone. The first groups cover single messages: reading and writing dates, the record of a
 * sent message, its log text and its bubble. The last two pass whole lists through the entry
 * builders, where the labels already given to earlier messages decide what later ones get.
 */
import {
  _formatDate,
  _formatTime,
  buildChatEntries,
  bubbleLook,
  isDatedToday,
  isPictureMessage,
  localIsoDateTime,
  pictureAddress,
  sentMessage,
  statusMark,
  statusName,
  writeMap,
  writeSet,
  UNKNOWN_ZONE_TEXT,
  zonelessChatEntries,
} from './chat';
import { sampleMessages, type ChatMessage } from './sample-data/chat-messages';

// Texts without a zone are local time, so these cases hold in every time zone;
// the zone-dependent cases live in chat.tz.test.ts.
const local = (y: number, m: number, d: number, h = 12, min = 0) => localIsoDateTime(new Date(y, m - 1, d, h, min));
/**
 * `extra` is spread last, so it overrides the defaults. An overridden key keeps its original
 * position, which matters because `writeMap` prints keys in insertion order.
 */
const msg = (date: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({ from: 1, message: 'x', status: 'read', to: 3, date, ...extra });

describe('_formatDate and _formatTime', () => {
  // The rows cover midnight as 00 rather than 24, a padded hour, an unpadded day and the last day
  // of a year.
  it.each([
    [local(2024, 2, 19, 0, 5), 'Feb 19 (Mon), 2024', '00:05'],
    [local(2024, 2, 20, 23, 59), 'Feb 20 (Tue), 2024', '23:59'],
    [local(2023, 12, 31, 13, 7), 'Dec 31 (Sun), 2023', '13:07'],
    [local(2025, 7, 4, 9, 30), 'Jul 4 (Fri), 2025', '09:30'],
    ['2024-02-19T06:35:30', 'Feb 19 (Mon), 2024', '06:35'],
  ])('%s -> %s %s', (text, date, time) => {
    expect(_formatDate(text)).toBe(date);
    expect(_formatTime(text)).toBe(time);
  });

  // Both functions turn the parser's null into an empty text, so one unreadable date cannot stop
  // the list from being built.
  it('gives empty texts for a date that cannot be read instead of throwing', () => {
    expect(_formatDate('not a date')).toBe('');
    expect(_formatTime('')).toBe('');
  });
});

describe('localIsoDateTime', () => {
  // Month arguments count from zero, so 2 is March. Microseconds follow the milliseconds as three
  // padded digits: 5 ms and 42 µs give ".005042", while 0 µs adds nothing.
  it.each([
    [new Date(2026, 2, 4, 5, 6, 7, 89), 0, '2026-03-04T05:06:07.089'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), 0, '2024-12-31T23:59:59.999'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), 0, '2024-01-01T00:00:00.000'],
    [new Date(2024, 0, 1, 0, 0, 0, 5), 42, '2024-01-01T00:00:00.005042'],
    [new Date(2024, 0, 1, 0, 0, 0, 5), 900, '2024-01-01T00:00:00.005900'],
  ])('%s with %i µs -> %s', (date, micros, expected) => {
    expect(localIsoDateTime(date, micros)).toBe(expected);
  });

  it('writes no zone and reads back as the same local moment', () => {
    const now = new Date(2025, 5, 15, 18, 45, 12, 300);
    const text = localIsoDateTime(now);
    expect(text).not.toMatch(/Z|[+-]\d\d:\d\d$/);
    expect(_formatTime(text)).toBe('18:45');
    // Only the calendar day is compared, so midnight of the same day still matches 18:45.
    expect(isDatedToday(text, new Date(2025, 5, 15, 0, 0))).toBe(true);
  });
});

describe('sentMessage', () => {
  it('is from the shopper to the agent, unread, with no status, keys in order', () => {
    const m = sentMessage('Hi', new Date(2026, 0, 2, 3, 4, 5, 6));
    expect(m).toEqual({ from: 1, message: 'Hi', to: 3, read: false, date: '2026-01-02T03:04:05.006' });
    // `toEqual` ignores key order and undefined properties, so the key list is checked separately;
    // it would also expose a `status` key holding undefined.
    expect(Object.keys(m)).toEqual(['from', 'message', 'to', 'read', 'date']);
  });

  // Sending does not trim. Blanks are dropped only inside `pictureAddress`, when it tests for an
  // address.
  it('keeps blanks unchanged', () => {
    expect(sentMessage('  ', new Date()).message).toBe('  ');
  });
});

describe('isDatedToday', () => {
  const today = new Date(2024, 1, 20, 15, 0);
  // The rows sit on both edges of the day, then repeat day 20 in another year and another month,
  // so comparing the day number alone would fail.
  it.each([
    [local(2024, 2, 20, 0, 0), true],
    [local(2024, 2, 20, 23, 59), true],
    [local(2024, 2, 19, 23, 59), false],
    [local(2024, 2, 21, 0, 0), false],
    [local(2023, 2, 20, 12, 0), false],
    [local(2024, 3, 20, 12, 0), false],
    ['garbage', false],
  ])('%s -> %s', (text, expected) => {
    expect(isDatedToday(text, today)).toBe(expected);
  });
});

describe('writeMap and writeSet', () => {
  // The date is printed as stored, not converted to local time, so this text is the same in every
  // zone.
  it('write a sample message as a map in key order', () => {
    expect(writeMap(sampleMessages()[0])).toBe('{from: 1, message: Hello, status: read, to: 3, date: 2024-02-19T00:05:30Z}');
  });

  it('write a sent message with its flag', () => {
    expect(writeMap(sentMessage('Hi', new Date(2026, 0, 2, 3, 4, 5, 6)))).toBe(
      '{from: 1, message: Hi, to: 3, read: false, date: 2026-01-02T03:04:05.006}',
    );
  });

  it.each([
    [[], '{}'],
    [['Feb 19 (Mon), 2024'], '{Feb 19 (Mon), 2024}'],
    [['Feb 19 (Mon), 2024', 'Feb 20 (Tue), 2024'], '{Feb 19 (Mon), 2024, Feb 20 (Tue), 2024}'],
  ])('writes the set %j as %s', (values, expected) => {
    expect(writeSet(values)).toBe(expected);
  });
});

describe('bubble look', () => {
  // Taken by position, so reordering the first six sample messages breaks the table below.
  const [hello, agentRead, picture, instock, delivered, sent] = sampleMessages();
  it.each([
    ['Hello', hello, 'left', 'greyColor', 'textPrimary', true, null],
    ['agent, read', agentRead, 'right', 'chatMessageColor', 'background', true, { checks: 2, color: 'readColor' }],
    ['picture', picture, 'left', 'greyColor', 'textPrimary', false, null],
    ['Instock?', instock, 'left', 'greyColor', 'textPrimary', true, null],
    ['agent, delivered', delivered, 'right', 'chatMessageColor', 'background', true, { checks: 2, color: 'background' }],
    ['agent, sent', sent, 'right', 'chatMessageColor', 'background', true, { checks: 1, color: 'background' }],
    ['shopper, just sent', sentMessage('Hi', new Date()), 'left', 'greyColor', 'textPrimary', true, null],
  ])('%s', (_name, message, side, fill, textColor, showTime, mark) => {
    // `picture` is expected to be the opposite of `showTime`, so one table column covers both
    // fields.
    expect(bubbleLook(message)).toEqual({ side, fill, textColor, picture: !showTime, showTime, mark });
  });

  // Any status other than read or delivered, including an unknown or absent one, falls back to a
  // single check.
  it.each([
    ['read', 2, 'readColor'],
    ['delivered', 2, 'background'],
    ['sent', 1, 'background'],
    ['queued', 1, 'background'],
    [undefined, 1, 'background'],
  ])('status %s -> %i check(s) in %s', (status, checks, color) => {
    expect(statusMark(status)).toEqual({ checks, color });
  });

  it.each([
    ['read', 'Read'],
    ['delivered', 'Delivered'],
    ['sent', 'Sent'],
    [undefined, 'Sent'],
  ])('status %s is announced as %s', (status, name) => {
    expect(statusName(status)).toBe(name);
  });

  it.each([
    // A whole address, once trimmed: a picture.
    ['http://x/y.jpg', 'http://x/y.jpg'],
    ['https://x/y.jpg', 'https://x/y.jpg'],
    ['https://x.com', 'https://x.com'],
    ['https://picsum.photos/id/21/600/400.jpg?w=2#top', 'https://picsum.photos/id/21/600/400.jpg?w=2#top'],
    ['  https://x/y.jpg \n', 'https://x/y.jpg'],
    // Anything else keeps its words.
    ['https://x.com is down', null],
    ['https://x.com/a b.jpg', null],
    ['https://x.com\tnow', null],
    ['see http://x', null],
    ['httpfoo', null],
    ['http', null],
    ['https://', null],
    ['https:///path', null],
    ['ftp://x/y.jpg', null],
    ['Http://x', null],
    ['', null],
  ])('%j -> picture %j', (text, address) => {
    const message = msg('2024-01-01T00:00:00Z', { message: text });
    expect(pictureAddress(message)).toBe(address);
    expect(isPictureMessage(message)).toBe(address !== null);
  });

  it('draws a message that only begins with an address as a text bubble with its time', () => {
    expect(bubbleLook(msg('2024-01-01T00:00:00Z', { from: 3, message: 'https://x.com is down' }))).toMatchObject({
      picture: false,
      showTime: true,
      mark: { checks: 2, color: 'readColor' },
    });
  });

  // `msg` sets the status to read, yet the mark is null: being a picture outweighs the status.
  it('shows an agent picture at the right without time or mark', () => {
    expect(bubbleLook(msg('2024-01-01T00:00:00Z', { from: 3, message: 'https://x/y.jpg' }))).toMatchObject({
      side: 'right',
      showTime: false,
      mark: null,
    });
  });
});

describe('buildChatEntries', () => {
  const today = new Date(2024, 2, 10, 9, 0);
  const d1 = local(2024, 3, 1, 9);
  const d1b = local(2024, 3, 1, 18);
  const d2 = local(2024, 3, 2, 8);
  const now = local(2024, 3, 10, 8);

  // The fifth message returns to Mar 1 after Mar 2 and still gets no label, because the builder
  // remembers all labels drawn, not just the previous one.
  it('labels each earlier date once, above its first message, and never today', () => {
    const entries = buildChatEntries([msg(d1), msg(d1b), msg(now), msg(d2), msg(d1), msg(now)], today);
    expect(entries.map((e) => e.label)).toEqual(['Mar 1 (Fri), 2024', null, null, 'Mar 2 (Sat), 2024', null, null]);
    expect(entries.map((e) => e.wantLabel)).toEqual([true, true, false, true, true, false]);
  });

  // Each entry holds a copy taken before its own label is added. Sharing the live set would make
  // the first entry show both dates.
  it('holds in shownDates the labels drawn before each entry, in order, each once', () => {
    const entries = buildChatEntries([msg(d1), msg(d1b), msg(now), msg(d2), msg(d1)], today);
    expect(entries.map((e) => e.shownDates)).toEqual([
      [],
      ['Mar 1 (Fri), 2024'],
      ['Mar 1 (Fri), 2024'],
      ['Mar 1 (Fri), 2024'],
      ['Mar 1 (Fri), 2024', 'Mar 2 (Sat), 2024'],
    ]);
  });

  // A and C give two lines each and B, dated today, gives one. The set is logged before the
  // message's own label joins it, hence "{}" for A.
  it('writes "date format is" for every entry and "shownDate is:" only for entries not dated today', () => {
    const a = msg(d1, { message: 'A' });
    const b = sentMessage('B', new Date(2024, 2, 10, 8, 30, 0, 0));
    const c = msg(d2, { message: 'C' });
    const lines = buildChatEntries([a, b, c], today).flatMap((e) => e.logLines);
    expect(lines).toEqual([
      `date format is Mar 1 (Fri), 2024 and {from: 1, message: A, status: read, to: 3, date: ${d1}}`,
      'shownDate is: {}',
      'date format is Mar 10 (Sun), 2024 and {from: 1, message: B, to: 3, read: false, date: 2024-03-10T08:30:00.000}',
      `date format is Mar 2 (Sat), 2024 and {from: 1, message: C, status: read, to: 3, date: ${d2}}`,
      'shownDate is: {Mar 1 (Fri), 2024}',
    ]);
  });

  // The set of drawn labels starts empty on each call; if it outlived a call, the second build
  // would return null for both dates.
  it('gives the same labels when the list is built again after a message is added', () => {
    const messages = [msg(d1), msg(d2)];
    const before = buildChatEntries(messages, today).map((e) => e.label);
    const after = buildChatEntries([...messages, sentMessage('Hi', today)], today).map((e) => e.label);
    expect(after).toEqual([...before, null]);
  });

  it('builds nothing for an empty list', () => {
    expect(buildChatEntries([], today)).toEqual([]);
  });
});

describe('zonelessChatEntries', () => {
  const at = (date: string) => ({ from: 1, message: 'hi', to: 3, date });

  // In the second row, 23:30 at -02:00 is 01:30 UTC on Feb 20, so both messages share a day and
  // only the first is labelled.
  it.each([
    ['two UTC days', ['2024-02-19T00:05:30Z', '2024-02-19T23:59:00Z', '2024-02-20T00:00:00Z'], [true, false, true]],
    ['offsets that land on one UTC day', ['2024-02-19T23:30:00-02:00', '2024-02-20T10:00:00Z'], [true, false]],
    ['one message', ['2024-02-19T12:00:00Z'], [true]],
  ])('%s: a blank label above each first message of a UTC day, no lines', (_what, dates, labelled) => {
    const entries = zonelessChatEntries(dates.map(at));
    expect(entries.map((e) => e.label !== null)).toEqual(labelled);
    // The `??` lets null labels pass, so this checks that any label present is the blank text.
    expect(entries.every((e) => (e.label ?? UNKNOWN_ZONE_TEXT) === UNKNOWN_ZONE_TEXT && e.logLines.length === 0)).toBe(true);
  });

  it('places its labels by the instant, however the date is written', () => {
    const utc = ['2024-02-19T00:05:30Z', '2024-02-19T12:00:00Z', '2024-02-20T11:00:30Z'];
    // These are the same instants as in `utc`: 14:05:30 at +14:00 is 00:05:30 UTC, and 04:00 at
    // -08:00 is 12:00 UTC.
    const offsets = ['2024-02-19T14:05:30+14:00', '2024-02-19T04:00:00-08:00', '2024-02-20T03:00:30-08:00'];
    expect(zonelessChatEntries(offsets.map(at)).map((e) => e.label)).toEqual(zonelessChatEntries(utc.map(at)).map((e) => e.label));
    // Comparing the two lists alone would pass if both were wrong in the same way, so the expected
    // labels are also spelled out.
    expect(zonelessChatEntries(utc.map(at)).map((e) => e.label)).toEqual([UNKNOWN_ZONE_TEXT, null, UNKNOWN_ZONE_TEXT]);
  });
});
