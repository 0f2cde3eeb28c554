/*
 * Runs the chat's date functions under a chosen time zone and compares the results for UTC and
 * Asia/Yangon. The script text loads the chat code, works through the texts it is given and writes
 * one JSON object to standard output; runInTimeZone takes script, texts and zone, and its result
 * is awaited once per zone before the tests read it.
 */
import { runInTimeZone } from '../test/time-zone';

/**
 * Both label builds use a day in December 2026 as today, far from the sample messages of February
 * 2024, so none of them is left unlabelled for being dated today.
 */
const script = `
const chat = require('./utils/chat.ts');
const { sampleMessages } = require('./utils/sample-data/chat-messages.ts');
const texts = JSON.parse(process.argv[1]);
const today = new Date('2024-02-20T20:00:00Z');
const out = {
  offset: new Date('2024-02-19T00:00:00Z').getTimezoneOffset(),
  formatted: texts.map((t) => [chat._formatDate(t), chat._formatTime(t)]),
  today: texts.map((t) => chat.isDatedToday(t, today)),
  now: chat.localIsoDateTime(new Date(Date.UTC(2024, 1, 19, 20, 0, 0, 5))),
  labels: chat.buildChatEntries(sampleMessages(), new Date('2026-12-19T12:00:00Z')).map((e) => e.label),
  shown: chat.buildChatEntries(sampleMessages(), new Date('2026-12-19T12:00:00Z')).flatMap((e) => e.logLines).filter((l) => l.startsWith('shownDate')),
};
process.stdout.write(JSON.stringify(out));
`;

/**
 * Texts ending in Z move with the zone. The last has no zone and is read as local time, so it
 * shows 09:30 in both runs.
 */
const texts = [
  '2024-02-19T00:05:30Z',
  '2024-02-19T01:15:30Z',
  '2024-02-20T10:05:30Z',
  '2024-02-20T11:00:30Z',
  '2024-02-20T19:00:00Z',
  '2023-12-31T23:59:59Z',
  '2024-02-20T09:30:00.000',
];

interface Result {
  /**
   * In minutes, with the sign of getTimezoneOffset: negative east of UTC, so Yangon at +06:30
   * gives -390.
   */
  offset: number;
  formatted: [string, string][];
  today: boolean[];
  now: string;
  labels: (string | null)[];
  shown: string[];
}

const runIn = (tz: string) => runInTimeZone<Result>(script, texts, tz);

const labels = ['Feb 19 (Mon), 2024', null, 'Feb 20 (Tue), 2024', null, null, null];
/**
 * One line per message, in order. The third still lists only 19 February, because its own label
 * joins the set after the line is written.
 */
const shown = [
  'shownDate is: {}',
  'shownDate is: {Feb 19 (Mon), 2024}',
  'shownDate is: {Feb 19 (Mon), 2024}',
  'shownDate is: {Feb 19 (Mon), 2024, Feb 20 (Tue), 2024}',
  'shownDate is: {Feb 19 (Mon), 2024, Feb 20 (Tue), 2024}',
  'shownDate is: {Feb 19 (Mon), 2024, Feb 20 (Tue), 2024}',
];

describe.each([
  {
    tz: 'UTC',
    offset: 0,
    formatted: [
      ['Feb 19 (Mon), 2024', '00:05'],
      ['Feb 19 (Mon), 2024', '01:15'],
      ['Feb 20 (Tue), 2024', '10:05'],
      ['Feb 20 (Tue), 2024', '11:00'],
      ['Feb 20 (Tue), 2024', '19:00'],
      ['Dec 31 (Sun), 2023', '23:59'],
      ['Feb 20 (Tue), 2024', '09:30'],
    ],
    // "today" is 20:00 UTC on Feb 20, 02:30 on Feb 21 in Yangon.
    today: [false, false, true, true, true, false, true],
    now: '2024-02-19T20:00:00.005',
  },
  {
    tz: 'Asia/Yangon',
    offset: -390,
    formatted: [
      ['Feb 19 (Mon), 2024', '06:35'],
      ['Feb 19 (Mon), 2024', '07:45'],
      ['Feb 20 (Tue), 2024', '16:35'],
      ['Feb 20 (Tue), 2024', '17:30'],
      ['Feb 21 (Wed), 2024', '01:30'],
      ['Jan 1 (Mon), 2024', '06:29'],
      ['Feb 20 (Tue), 2024', '09:30'],
    ],
    today: [false, false, false, false, true, false, false],
    now: '2024-02-20T02:30:00.005',
  },
])('dates at TZ=$tz', (expected) => {
  let result: Result;
  beforeAll(async () => {
    result = await runIn(expected.tz);
  }, 30000);

  it('runs in the intended zone', () => {
    // Failing here points to the zone setting not taking effect rather than to an error in the
    // date code.
    expect(result.offset).toBe(expected.offset);
  });

  it('formats label and time texts in local time', () => {
    expect(result.formatted).toEqual(expected.formatted);
  });

  it("compares with today's local date", () => {
    // Yangon has a single match: 19:00 UTC on 20 February is 01:30 on the 21st there, the local
    // day of the script's `today`.
    expect(result.today).toEqual(expected.today);
  });

  it('writes the current moment as local time without a zone', () => {
    expect(result.now).toBe(expected.now);
  });

  it('labels the sample conversation once per day, above "Hello" and the picture', () => {
    expect(result.labels).toEqual(labels);
    expect(result.shown).toEqual(shown);
  });
});
