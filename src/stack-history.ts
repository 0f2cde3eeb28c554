// The browser's page stack: which screens are stacked, and what the address bar
// and history must do for each move. Pure, so the rules are testable without a browser.
import { FALLBACK_ROUTE, isRouteName, type RouteName } from './route-names';

export type StackName = RouteName | typeof FALLBACK_ROUTE;

export interface StackEntry {
  key: string;
  name: StackName;
  /** What the address bar shows while this entry is on top. */
  path: string;
  /** False for the home put beneath a screen opened directly: it has no history entry of its own. */
  inHistory: boolean;
}

export interface StackState {
  entries: StackEntry[];
}

/** What the browser history must do to follow a move. */
export type HistoryEffect = { kind: 'push' | 'replace'; entry: StackEntry; mark: HistoryMark } | { kind: 'back' } | null;

export interface StackMove {
  state: StackState;
  effect: HistoryEffect;
}

/** The marker the stack keeps in `history.state`, to know an entry again on back and forward. */
export interface HistoryMark {
  stackKey: string;
  /** The entry's place on the stack, so a mark from before a reload still tells back from forward. */
  depth: number;
}

/** The mark for the top entry, written into the current history entry on first load. */
export function markOfTop(state: StackState): HistoryMark {
  const depth = state.entries.length - 1;
  return { stackKey: state.entries[depth].key, depth };
}

function write(kind: 'push' | 'replace', entries: StackEntry[]): StackMove {
  const state = { entries };
  return { state, effect: { kind, entry: entries[entries.length - 1], mark: markOfTop(state) } };
}

/** The screen an address opens: "/" is home, names outside the table open the fallback. */
export function nameForPath(pathname: string): StackName {
  const trimmed = pathname.replace(/\/+$/, '');
  if (trimmed === '') return '/home';
  return isRouteName(trimmed) ? trimmed : FALLBACK_ROUTE;
}

/** Names pushed from code: one outside the table shows the login screen. */
export function stackNameFor(name: string): RouteName {
  return isRouteName(name) ? name : '/login';
}

/** The stack on first load: the addressed screen, with home beneath unless it is home. */
export function initialStack(pathname: string, newKey: () => string): StackState {
  const name = nameForPath(pathname);
  const top: StackEntry = { key: newKey(), name, path: pathname, inHistory: true };
  if (name === '/home') return { entries: [top] };
  return { entries: [{ key: newKey(), name: '/home', path: '/home', inHistory: false }, top] };
}

export function push(state: StackState, name: string, key: string): StackMove {
  const routed = stackNameFor(name);
  const entry: StackEntry = { key, name: routed, path: routed, inHistory: true };
  return write('push', [...state.entries, entry]);
}

export function replace(state: StackState, name: string, key: string): StackMove {
  const routed = stackNameFor(name);
  const top = state.entries[state.entries.length - 1];
  const entry: StackEntry = { key, name: routed, path: routed, inHistory: top?.inHistory ?? true };
  return write('replace', [...state.entries.slice(0, -1), entry]);
}

/**
 * Back from the top screen. With a history entry beneath, the browser goes back
 * and `popped` then shrinks the stack, so the back button and the app's own Back
 * behave the same. A home that was put beneath takes over the current entry; the
 * last screen is replaced by home, so Back never leaves the app.
 */
export function back(state: StackState, newKey: () => string): StackMove {
  const { entries } = state;
  if (entries.length <= 1) return replace(state, '/home', newKey());
  const below = entries[entries.length - 2];
  if (below.inHistory) return { state, effect: { kind: 'back' } };
  return write('replace', [...entries.slice(0, -2), { ...below, inHistory: true }]);
}

function markOf(historyState: unknown): Partial<HistoryMark> {
  if (typeof historyState !== 'object' || historyState === null) return {};
  const { stackKey, depth } = historyState as Record<string, unknown>;
  return {
    stackKey: typeof stackKey === 'string' ? stackKey : undefined,
    depth: typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined,
  };
}

/**
 * The browser moved through its history (back, forward, or an address pushed from
 * outside). A known entry becomes the top again. A mark from before a reload at or
 * below the top's depth is a step back: the stack is cut to that depth, keeping the
 * screen there when it is the addressed one. Anything else is stacked as a new
 * screen for the address. Entries met again this way are marked anew.
 */
export function popped(state: StackState, historyState: unknown, pathname: string, key: string): StackMove {
  const { entries } = state;
  const mark = markOf(historyState);
  const at = mark.stackKey === undefined ? -1 : entries.findIndex((entry) => entry.key === mark.stackKey);
  if (at >= 0) {
    if (at === entries.length - 1) return { state, effect: null };
    return { state: { entries: entries.slice(0, at + 1) }, effect: null };
  }
  const name = nameForPath(pathname);
  const fresh: StackEntry = { key, name, path: pathname, inHistory: true };
  if (mark.depth !== undefined && mark.depth <= entries.length - 1) {
    const there = entries[mark.depth];
    const kept = there.name === name ? { ...there, path: pathname, inHistory: true } : fresh;
    return write('replace', [...entries.slice(0, mark.depth), kept]);
  }
  return write('replace', [...entries, fresh]);
}
