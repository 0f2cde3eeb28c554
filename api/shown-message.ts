// Which backend messages the account screens show as they are. The backend's own
// messages are one short plain sentence; anything else (a page of text, markup, a
// link, invisible or reordering characters) could be a proxy's page or a line made
// to look like ours, so the screens show "Something went wrong." instead.
import { NAME_FORBIDDEN_CHARACTER } from '../utils/validators';

/** Longest message shown, in characters. */
export const MAX_SHOWN_MESSAGE = 200;

const MARKUP = /<\s*[a-z!/?]|&[a-z]+;|&#/i;
const LINK = /\b[a-z][a-z0-9+.-]*:\/\/|\bwww\.|\b[a-z0-9-]+\.(?:com|net|org|io|ru|cn|xyz|top|info|biz|app|link|me)\b(?!@)/i;

/** Why a message is not shown, or undefined when it may be. */
export function messageProblem(message: string): string | undefined {
  const length = Array.from(message).length;
  if (message.trim() === '') return 'is empty';
  if (length > MAX_SHOWN_MESSAGE) return `is ${length} characters long (${MAX_SHOWN_MESSAGE} at most)`;
  if (NAME_FORBIDDEN_CHARACTER.test(message)) return 'holds control or invisible characters';
  if (MARKUP.test(message)) return 'holds markup';
  // An email address in a message is fine; a web address is not.
  if (LINK.test(message.replace(/\S+@\S+/g, ''))) return 'holds a web address';
  return undefined;
}
