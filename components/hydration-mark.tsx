import { useEffect } from 'react';
import { hydrationDone } from '../utils/drawn-ahead';

/**
 * Placed inside a screen's Suspense boundary: React hydrates such a boundary in a pass
 * after the root's, so the page drawn at build time is in only once this has mounted.
 */
export function HydrationMark() {
  useEffect(() => hydrationDone(), []);
  return null;
}
