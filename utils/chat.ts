// The pure logic behind the support chat screen.
// Kept free of React Native so the date logic can also run in a plain node process.
import { formatDate, isSameLocalDay, parseIsoDateTime } from './dates';
import { AGENT, SHOPPER, type ChatMessage } from './sample-data/chat-messages';

/** Date label of a message in the device's local time, e.g. "Feb 19 (Mon), 2024". */
export function _formatDate(dateText: string): string {
  const date = parseIsoDateTime(dateText);
  return date ? formatDate(date, 'MMM d (EEE), y') : '';
}

/** Time of a message in the device's local time on a 24-hour clock, e.g. "06:35". */
export function _formatTime(dateText: string): string {
  const date = parseIsoDateTime(dateText);
  return date ? formatDate(date, 'HH:mm') : '';
}

/** True when the message's local calendar day is the same as `today`'s. */
export function isDatedToday(dateText: string, today: Date): boolean {
  const date = parseIsoDateTime(dateText);
  return date !== null && isSameLocalDay(date, today);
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

// One address and nothing else: a scheme, a host, and no blank anywhere.
const PICTURE_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/;

/**
 * The picture address a message stands for, or null when it is text. Only a message
 * that is, once trimmed, a single http(s) address becomes a picture; "https://x.com is
 * down" keeps its words.
 */
export function pictureAddress(message: ChatMessage): string | null {
  const text = String(message.message).trim();
  return PICTURE_ADDRESS.test(text) ? text : null;
}

export function isPictureMessage(message: ChatMessage): boolean {
  return pictureAddress(message) !== null;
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

/** The delivery state a mark stands for, as a screen reader says it. */
export function statusName(status: string | undefined): 'Read' | 'Delivered' | 'Sent' {
  if (status === 'read') return 'Read';
  if (status === 'delivered') return 'Delivered';
  return 'Sent';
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

/** What a date label or a time shows while the viewer's time zone is not yet known. */
export const UNKNOWN_ZONE_TEXT = '\u00a0';

/**
 * The entries of a page drawn at build time and of its hydration, where the viewer's
 * time zone is unknown: the same bubbles, a blank label above each first message of a
 * UTC day (the same in any zone, so the hydration matches), and no debug lines, which
 * the real entries write right after.
 */
export function zonelessChatEntries(messages: readonly ChatMessage[]): ChatEntry[] {
  const days = new Set<string>();
  return messages.map((message) => {
    const day = parseIsoDateTime(message.date)?.toISOString().slice(0, 10) ?? '';
    const label = days.has(day) ? null : UNKNOWN_ZONE_TEXT;
    days.add(day);
    return { message, wantLabel: true, label, shownDates: [], logLines: [] };
  });
}

/** How long the list takes to reach the newest message after a send. */
export const SCROLL_TO_END_MS = 200;
