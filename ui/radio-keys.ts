// Keyboard moves within a radio group, shared by every group of exclusive choices.

/**
 * The radio a key chooses from the focused one (`index` among `count`): the arrows
 * move to the next or previous radio, wrapping at the ends, Home and End to the first
 * and the last, and Space chooses the focused one. Null for keys the group leaves alone (Tab, Enter, letters).
 */
export function radioIndexForKey(key: string, index: number, count: number): number | null {
  if (count <= 0 || index < 0 || index >= count) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case ' ':
    case 'Spacebar':
      return index;
    default:
      return null;
  }
}

/** The group's one Tab stop: the chosen radio, or the first while none is chosen. */
export function radioTabStop(chosen: number, count: number): number {
  return chosen >= 0 && chosen < count ? chosen : 0;
}
