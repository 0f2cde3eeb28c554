// In the browser each flag is a file of its own under /flags/ (copied there by
// scripts/pictures-and-fonts/flags.ts), fetched only when a row that shows it is drawn.
import type { FlagSourcePlatform } from './flag-source';

/** The address of an ISO code's flag drawing. */
export function flagSource(code: string): { uri: string } {
  return { uri: `/flags/${code.toLowerCase()}.svg` };
}

// Held to the phones' declared exports.
({ flagSource }) satisfies FlagSourcePlatform;
