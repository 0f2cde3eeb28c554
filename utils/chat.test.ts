import {
  _formatDate,
  _formatTime,
  buildChatEntries,
  bubbleLook,
  cubicBezierEasing,
  easeOut,
  isDatedToday,
  isPictureMessage,
  localIsoDateTime,
  sampleMessages,
  SAMPLE_PICTURE_URL,
  scrollOffsetAt,
  sentMessage,
  startScrollAnimation,
  statusMark,
  writeMap,
  writeSet,
  type ChatMessage,
} from './chat';

// Texts without a zone are local time, so these cases hold in every time zone;
// the zone-dependent cases live in chat.tz.test.ts.
const local = (y: number, m: number, d: number, h = 12, min = 0) => localIsoDateTime(new Date(y, m - 1, d, h, min));
const msg = (date: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({ from: 1, message: 'x', status: 'read', to: 3, date, ...extra });

describe('sample messages', () => {
  it('are six, oldest first, with the picture as an https JPEG address', () => {
    const messages = sampleMessages();
    expect(messages.map((m) => m.message)).toEqual([
      'Hello',
      'Tell me please. What can I help you?',
      SAMPLE_PICTURE_URL,
      'Instock?',
      'Let me check',
      'Still Instock',
    ]);
    expect(SAMPLE_PICTURE_URL).toMatch(/^https:\/\/.+\.jpe?g$/);
    expect(messages.map((m) => [m.from, m.to, m.status])).toEqual([
      [1, 3, 'read'],
      [3, 1, 'read'],
      [1, 3, 'read'],
      [1, 3, 'read'],
      [3, 1, 'delivered'],
      [3, 1, 'sent'],
    ]);
  });

  it('keep their keys in the order from, message, status, to, date', () => {
    for (const m of sampleMessages()) expect(Object.keys(m)).toEqual(['from', 'message', 'status', 'to', 'date']);
  });

  it('are a fresh copy each time, so one screen cannot change another', () => {
    const first = sampleMessages();
    first.push(msg(local(2024, 1, 1)));
    first[0].message = 'changed';
    expect(sampleMessages()).toHaveLength(6);
    expect(sampleMessages()[0].message).toBe('Hello');
  });
});

describe('_formatDate and _formatTime', () => {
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

  it('gives empty texts for a date that cannot be read instead of throwing', () => {
    expect(_formatDate('not a date')).toBe('');
    expect(_formatTime('')).toBe('');
  });
});

describe('localIsoDateTime', () => {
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
    expect(isDatedToday(text, new Date(2025, 5, 15, 0, 0))).toBe(true);
  });
});

describe('sentMessage', () => {
  it('is from the shopper to the agent, unread, with no status, keys in order', () => {
    const m = sentMessage('Hi', new Date(2026, 0, 2, 3, 4, 5, 6));
    expect(m).toEqual({ from: 1, message: 'Hi', to: 3, read: false, date: '2026-01-02T03:04:05.006' });
    expect(Object.keys(m)).toEqual(['from', 'message', 'to', 'read', 'date']);
  });

  it('keeps blanks unchanged', () => {
    expect(sentMessage('  ', new Date()).message).toBe('  ');
  });
});

describe('isDatedToday', () => {
  const today = new Date(2024, 1, 20, 15, 0);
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
    expect(bubbleLook(message)).toEqual({ side, fill, textColor, picture: !showTime, showTime, mark });
  });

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
    ['http://x/y.jpg', true],
    ['https://x/y.jpg', true],
    ['httpfoo', true],
    ['Http://x', false],
    [' http://x', false],
    ['see http://x', false],
  ])('%j is a picture: %s', (text, expected) => {
    expect(isPictureMessage(msg('2024-01-01T00:00:00Z', { message: text }))).toBe(expected);
  });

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

  it('labels each earlier date once, above its first message, and never today', () => {
    const entries = buildChatEntries([msg(d1), msg(d1b), msg(now), msg(d2), msg(d1), msg(now)], today);
    expect(entries.map((e) => e.label)).toEqual(['Mar 1 (Fri), 2024', null, null, 'Mar 2 (Sat), 2024', null, null]);
    expect(entries.map((e) => e.wantLabel)).toEqual([true, true, false, true, true, false]);
  });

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

describe('ease-out scrolling', () => {
  it('is a cubic curve that starts fast and ends at 1', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    let previous = 0;
    for (let i = 1; i < 20; i++) {
      const t = i / 20;
      const v = easeOut(t);
      expect(v).toBeGreaterThan(t);
      expect(v).toBeGreaterThanOrEqual(previous);
      previous = v;
    }
  });

  it('matches the curve (0, 0, 0.58, 1) at points computed from its parameter', () => {
    const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
    for (const s of [0.1, 0.3, 0.5, 0.8]) {
      expect(easeOut(bez(0, 0.58, s))).toBeCloseTo(bez(0, 1, s), 6);
    }
  });

  it('is the identity for a straight curve', () => {
    const linear = cubicBezierEasing(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.25)).toBeCloseTo(0.25, 6);
  });

  it.each([
    [0, 100, 100],
    [100, 100, 100 + 400 * easeOut(0.5)],
    [200, 100, 500],
    [350, 100, 500],
    [-5, 100, 100],
  ])('offset at %i ms from %i towards 500 over 200 ms', (elapsed, from, expected) => {
    expect(scrollOffsetAt(elapsed, from, 500, 200, easeOut)).toBeCloseTo(expected, 6);
  });

  function fakeFrames() {
    let time = 0;
    const queue: (() => void)[] = [];
    return {
      now: () => time,
      requestFrame: (step: () => void) => queue.push(step),
      cancelFrame: jest.fn(),
      run(ms: number) {
        time += ms;
        queue.splice(0).forEach((step) => step());
      },
      pending: () => queue.length,
    };
  }

  it('ends exactly at the end of the list, following an end that moves while it runs', () => {
    const frames = fakeFrames();
    const applied: number[] = [];
    let end = 300;
    startScrollAnimation({ from: 0, target: () => end, duration: 200, ease: easeOut, apply: (y) => applied.push(y), ...frames });
    frames.run(16);
    end = 600; // the new message has been laid out
    for (let i = 0; i < 20 && frames.pending() > 0; i++) frames.run(16);
    expect(frames.pending()).toBe(0);
    expect(applied[applied.length - 1]).toBe(600);
    expect(applied.every((y, i) => i === 0 || y >= applied[i - 1])).toBe(true);
    // 200 ms at 16 ms a frame: the animation stops on the first frame at or past its end.
    expect(applied).toHaveLength(13);
  });

  it('stops when cancelled', () => {
    const frames = fakeFrames();
    const apply = jest.fn();
    const stop = startScrollAnimation({ from: 0, target: () => 100, duration: 200, ease: easeOut, apply, ...frames });
    frames.run(16);
    stop();
    frames.run(16);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(frames.cancelFrame).toHaveBeenCalled();
  });
});
