/*
 * Checks the date helpers in four time zones by running one script per zone and comparing what it
 * prints. The script and the texts go to runInTimeZone with a zone name, and the parsed answer
 * comes back as a Result. One table row per zone holds the expected values, and its tests share a
 * single run.
 */
import { runInTimeZone } from '../test/time-zone';

/**
 * This is a string, so the compiler checks nothing in it, and its texts arrive as JSON in
 * process.argv[1]. Each text must be a valid date: parseIsoDateTime gives null for others, and
 * formatDate would then throw and end the run.
 */
const script = `
const d = require('./utils/dates.ts');
const texts = JSON.parse(process.argv[1]);
const show = (date) => d.formatDate(date, 'yyyy/MM/dd HH:mm');
const out = {
  offset: new Date('2024-02-19T00:00:00Z').getTimezoneOffset(),
  parsed: texts.map((t) => { const date = d.parseIsoDateTime(t); return [show(date), date.toISOString()]; }),
  label: d.formatDate(d.parseIsoDateTime('2024-02-19T00:05:30Z'), 'MMM d (EEE), y'),
  sameDay: d.isSameLocalDay(d.parseIsoDateTime('2024-02-19T17:00:00Z'), d.parseIsoDateTime('2024-02-19T18:00:00Z')),
  monthStart: show(d.startOfLocalMonth(d.parseIsoDateTime('2023-10-15T12:00:00Z'))),
  // Across the start of summer time in New York (10 March 2024) the clock reading stays.
  nextMonth: show(d.addLocalMonths(new Date(2024, 1, 10, 10, 0), 1)),
};
process.stdout.write(JSON.stringify(out));
`;

/**
 * Order matters: the expected parsed rows below are matched by position. The third text, 18:00 at
 * -0800, is 18 + 8 = 26 hours, so 02:00 UTC on the 20th.
 */
const texts = [
  '2024-02-19T00:05:30Z',
  '2024-02-19T23:59:00+05:30',
  '2024-02-19T18:00:00-0800',
  // Skipped by New York's clocks going forward.
  '2024-03-10T02:30:00',
  // Passed twice in New York when the clocks go back; the first of the two.
  '2024-11-03T01:30:00',
  // Skipped in Asunción, where summer time began at midnight on 1 October 2023.
  '2023-10-01T00:00:00',
  '2024-02-19',
];

interface Result {
  /**
   * Minutes from local time to UTC, so zones east of Greenwich are negative: Yangon at +06:30
   * gives -390.
   */
  offset: number;
  /**
   * Local reading first, then the same moment in UTC. The pair shows a wrong moment even where the
   * local text looks right.
   */
  parsed: [string, string][];
  label: string;
  sameDay: boolean;
  monthStart: string;
  nextMonth: string;
}

const runIn = (tz: string) => runInTimeZone<Result>(script, texts, tz);

// For New York the skipped 02:30 is taken at the offset before the change, -5 hours, giving 07:30
// UTC, which reads 03:30 on the new clock. The repeated 01:30 takes the first pass at -4 hours,
// giving 05:30 UTC.
describe.each([
  {
    tz: 'UTC',
    offset: 0,
    parsed: [
      ['2024/02/19 00:05', '2024-02-19T00:05:30.000Z'],
      ['2024/02/19 18:29', '2024-02-19T18:29:00.000Z'],
      ['2024/02/20 02:00', '2024-02-20T02:00:00.000Z'],
      ['2024/03/10 02:30', '2024-03-10T02:30:00.000Z'],
      ['2024/11/03 01:30', '2024-11-03T01:30:00.000Z'],
      ['2023/10/01 00:00', '2023-10-01T00:00:00.000Z'],
      ['2024/02/19 00:00', '2024-02-19T00:00:00.000Z'],
    ],
    label: 'Feb 19 (Mon), 2024',
    sameDay: true,
    monthStart: '2023/10/01 00:00',
  },
  {
    tz: 'Asia/Yangon',
    offset: -390,
    parsed: [
      ['2024/02/19 06:35', '2024-02-19T00:05:30.000Z'],
      ['2024/02/20 00:59', '2024-02-19T18:29:00.000Z'],
      ['2024/02/20 08:30', '2024-02-20T02:00:00.000Z'],
      ['2024/03/10 02:30', '2024-03-09T20:00:00.000Z'],
      ['2024/11/03 01:30', '2024-11-02T19:00:00.000Z'],
      ['2023/10/01 00:00', '2023-09-30T17:30:00.000Z'],
      ['2024/02/19 00:00', '2024-02-18T17:30:00.000Z'],
    ],
    label: 'Feb 19 (Mon), 2024',
    // 23:30 and 00:30 the next day.
    sameDay: false,
    monthStart: '2023/10/01 00:00',
  },
  {
    tz: 'America/New_York',
    offset: 300,
    parsed: [
      ['2024/02/18 19:05', '2024-02-19T00:05:30.000Z'],
      ['2024/02/19 13:29', '2024-02-19T18:29:00.000Z'],
      ['2024/02/19 21:00', '2024-02-20T02:00:00.000Z'],
      ['2024/03/10 03:30', '2024-03-10T07:30:00.000Z'],
      ['2024/11/03 01:30', '2024-11-03T05:30:00.000Z'],
      ['2023/10/01 00:00', '2023-10-01T04:00:00.000Z'],
      ['2024/02/19 00:00', '2024-02-19T05:00:00.000Z'],
    ],
    label: 'Feb 18 (Sun), 2024',
    sameDay: true,
    monthStart: '2023/10/01 00:00',
  },
  {
    tz: 'America/Asuncion',
    offset: 180,
    parsed: [
      ['2024/02/18 21:05', '2024-02-19T00:05:30.000Z'],
      ['2024/02/19 15:29', '2024-02-19T18:29:00.000Z'],
      ['2024/02/19 23:00', '2024-02-20T02:00:00.000Z'],
      ['2024/03/10 02:30', '2024-03-10T05:30:00.000Z'],
      ['2024/11/03 01:30', '2024-11-03T04:30:00.000Z'],
      ['2023/10/01 01:00', '2023-10-01T04:00:00.000Z'],
      ['2024/02/19 00:00', '2024-02-19T03:00:00.000Z'],
    ],
    label: 'Feb 18 (Sun), 2024',
    sameDay: true,
    // The month's first midnight never happened; it starts at 01:00.
    monthStart: '2023/10/01 01:00',
  },
])('dates at TZ=$tz', (expected) => {
  let result: Result;
  beforeAll(async () => {
    result = await runIn(expected.tz);
  }, 30000);

  it('runs in the intended zone', () => {
    // Fails by itself when the zone was not applied, which tells that cause apart from an error in
    // the date code.
    expect(result.offset).toBe(expected.offset);
  });

  it('reads texts with a zone as that moment and texts without one as local time', () => {
    expect(result.parsed).toEqual(expected.parsed);
    expect(result.label).toBe(expected.label);
  });

  it('compares, starts and moves months on the local calendar', () => {
    expect(result.sameDay).toBe(expected.sameDay);
    expect(result.monthStart).toBe(expected.monthStart);
    // One value serves all zones because the script builds 10 February 10:00 from local fields. In
    // New York that move spans 29 days less one hour.
    expect(result.nextMonth).toBe('2024/03/10 10:00');
  });
});
