import { useEffect, useState } from 'react';
import { PAGE_TRANSITION_MS } from '../utils/motion';

// A covered screen stays drawn until the page above has finished sliding in.
export const COVERED_AFTER_MS = PAGE_TRANSITION_MS + 150;

/**
 * False once the screen is fully covered by another. Hidden screens skip
 * re-rendering (a theme switch then only rebuilds the visible one) and catch
 * up when they are shown again.
 */
export function useShownOnStack(focused: boolean): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (focused) return;
    const timer = setTimeout(() => setCovered(true), COVERED_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setCovered(false);
    };
  }, [focused]);
  return focused || !covered;
}
