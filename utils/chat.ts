// Chat data and the pure logic behind the support chat screen.
// Kept free of React Native so the date logic can also run in a plain node process.
// Per-function imports: the package index would bundle all of date-fns.
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** One chat message; keys are kept in the order they are written. */
export interface ChatMessage {
  /** Sender: 1 is the shopper, 3 is the agent. */
  from: number;
  /** Text, or the address of a picture when it begins with "http". */
  message: string;
  /** Delivery state of a sample message: "read", "delivered" or "sent". */
  status?: string;
  to: number;
  /** Only on messages sent from this screen, always false. */
  read?: boolean;
  /** ISO 8601 date-time text. */
  date: string;
}

export const SHOPPER = 1;
export const AGENT = 3;

export const SAMPLE_PICTURE_URL = 'https://picsum.photos/id/21/600/400.jpg';

/** The opening conversation; a fresh copy for every screen. */
export function sampleMessages(): ChatMessage[] {
  return [
    { from: 1, message: 'Hello', status: 'read', to: 3, date: '2024-02-19T00:05:30Z' },
    { from: 3, message: 'Tell me please. What can I help you?', status: 'read', to: 1, date: '2024-02-19T01:15:30Z' },
    { from: 1, message: SAMPLE_PICTURE_URL, status: 'read', to: 3, date: '2024-02-20T10:00:30Z' },
    { from: 1, message: 'Instock?', status: 'read', to: 3, date: '2024-02-20T10:05:30Z' },
    { from: 3, message: 'Let me check', status: 'delivered', to: 1, date: '2024-02-20T11:00:30Z' },
    { from: 3, message: 'Still Instock', status: 'sent', to: 1, date: '2024-02-20T11:00:30Z' },
  ];
}

// parseISO reads texts without a zone as local time and texts ending in "Z" as UTC.
function parseDate(dateText: string): Date | null {
  const date = parseISO(dateText);
  return isValid(date) ? date : null;
}

/** Date label of a message in the device's local time, e.g. "Feb 19 (Mon), 2024". */
export function _formatDate(dateText: string): string {
  const date = parseDate(dateText);
  return date ? format(date, 'MMM d (EEE), y') : '';
}

/** Time of a message in the device's local time on a 24-hour clock, e.g. "06:35". */
export function _formatTime(dateText: string): string {
  const date = parseDate(dateText);
  return date ? format(date, 'HH:mm') : '';
}

/** True when the message's local calendar day is the same as `today`'s. */
export function isDatedToday(dateText: string, today: Date): boolean {
  const date = parseDate(dateText);
  return date !== null && isSameDay(date, today);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Local date and time as ISO 8601 text without a zone: "2026-03-04T05:06:07.089",
 * with three more digits when the microseconds are not zero.
 */
export function localIsoDateTime(date: Date, microseconds = 0): string {
  const year = date.getFullYear();
  const y = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  const micros = Math.trunc(microseconds) % 1000;
  return (
    `${y}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}${micros > 0 ? pad(micros, 3) : ''}`
  );
}

/** The record appended when the shopper sends `text` at `now`. */
export function sentMessage(text: string, now: Date): ChatMessage {
  return { from: SHOPPER, message: text, to: AGENT, read: false, date: localIsoDateTime(now) };
}

export function isPictureMessage(message: ChatMessage): boolean {
  return String(message.message).startsWith('http');
}

export function isFromAgent(message: ChatMessage): boolean {
  return message.from === AGENT;
}

/** A message written as a map, keys in their order: {from: 1, message: Hello, ...}. */
export function writeMap(record: object): string {
  return `{${Object.entries(record)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

/** A set of texts written in its order: {Feb 19 (Mon), 2024, Feb 20 (Tue), 2024}. */
export function writeSet(values: Iterable<string>): string {
  return `{${[...values].join(', ')}}`;
}

export type PaletteColorName = 'readColor' | 'background' | 'chatMessageColor' | 'greyColor' | 'textPrimary';

export interface StatusMark {
  /** Two check marks or one. */
  checks: 2 | 1;
  color: PaletteColorName;
}

/** The delivery mark of an agent's message. */
export function statusMark(status: string | undefined): StatusMark {
  if (status === 'read') return { checks: 2, color: 'readColor' };
  if (status === 'delivered') return { checks: 2, color: 'background' };
  return { checks: 1, color: 'background' };
}

export interface BubbleLook {
  side: 'left' | 'right';
  fill: PaletteColorName;
  textColor: PaletteColorName;
  picture: boolean;
  showTime: boolean;
  mark: StatusMark | null;
}

/** How a message's bubble is drawn; colours are palette member names. */
export function bubbleLook(message: ChatMessage): BubbleLook {
  const fromAgent = isFromAgent(message);
  const picture = isPictureMessage(message);
  return {
    side: fromAgent ? 'right' : 'left',
    fill: fromAgent ? 'chatMessageColor' : 'greyColor',
    textColor: fromAgent ? 'background' : 'textPrimary',
    picture,
    showTime: !picture,
    mark: fromAgent && !picture ? statusMark(message.status) : null,
  };
}

export interface ChatEntry {
  message: ChatMessage;
  /** False for messages dated today. */
  wantLabel: boolean;
  /** The date label drawn above this bubble, or null. */
  label: string | null;
  /** Labels already drawn above earlier messages when this entry is built. */
  shownDates: string[];
  /** Debug lines written while this entry is built. */
  logLines: string[];
}

/**
 * Builds the list entries in order. Each date other than today is labelled once,
 * above its first message; rebuilding the list gives the same labels.
 */
export function buildChatEntries(messages: readonly ChatMessage[], today: Date): ChatEntry[] {
  const _shownDates = new Set<string>();
  return messages.map((message) => {
    const dateLabel = _formatDate(message.date);
    const logLines = [`date format is ${dateLabel} and ${writeMap(message)}`];
    if (isDatedToday(message.date, today)) {
      return { message, wantLabel: false, label: null, shownDates: [..._shownDates], logLines };
    }
    const shownDates = [..._shownDates];
    logLines.push(`shownDate is: ${writeSet(shownDates)}`);
    let label: string | null = null;
    if (!_shownDates.has(dateLabel)) {
      label = dateLabel;
      _shownDates.add(dateLabel);
    }
    return { message, wantLabel: true, label, shownDates, logLines };
  });
}

/** A cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezierEasing(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) grows with s for control points inside [0, 1], so bisection finds s for x = t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}

/** The standard ease-out curve: quick start, gentle stop. */
export const easeOut = cubicBezierEasing(0, 0, 0.58, 1);

export const SCROLL_TO_END_MS = 200;

/** Offset of a scroll animation `elapsed` ms after it started. */
export function scrollOffsetAt(elapsed: number, from: number, to: number, duration: number, ease: (t: number) => number): number {
  const t = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1;
  return from + (to - from) * ease(t);
}

export interface ScrollAnimationOptions {
  from: number;
  /** Read on every frame, so an end that moves while the list lays out is still reached. */
  target: () => number;
  duration: number;
  ease: (t: number) => number;
  apply: (offset: number) => void;
  now: () => number;
  requestFrame: (step: () => void) => unknown;
  cancelFrame: (handle: unknown) => void;
}

/** Drives a scroll offset frame by frame; returns a function that stops it. */
export function startScrollAnimation(options: ScrollAnimationOptions): () => void {
  const { from, target, duration, ease, apply, now, requestFrame, cancelFrame } = options;
  const started = now();
  let handle: unknown = null;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const elapsed = now() - started;
    apply(scrollOffsetAt(elapsed, from, target(), duration, ease));
    if (elapsed < duration) handle = requestFrame(step);
    else stopped = true;
  };
  handle = requestFrame(step);
  return () => {
    stopped = true;
    if (handle !== null) cancelFrame(handle);
  };
}
