/*
 * Checks the functions that keep the app's stack of screens in step with the browser's history.
 * Each takes a state and returns a new one, and the moves add an effect saying what the browser
 * should do, so the tests need no browser and just compare values. The cases turn on two facts
 * about an entry: whether the browser holds a history entry for it, and the mark, a key with a
 * depth, by which a later history event finds it again. Keys are passed in, which makes the
 * results predictable.
 */
import { back, initialStack, markOfTop, nameForPath, popped, push, replace, type StackState } from './stack-history';

/**
 * Returns a generator that counts k1, k2 and so on. A test that makes several moves shares one
 * generator, since two of them would both hand out k1 and the entries could not be told apart.
 */
function keys() {
  let n = 0;
  return () => `k${(n += 1)}`;
}

const names = (state: StackState) => state.entries.map((entry) => entry.name);

describe('nameForPath', () => {
  // An empty path and "/" both mean home, and one trailing slash is ignored. Matching is otherwise
  // exact: a capital letter or an extra segment makes the path unknown.
  it.each([
    ['/', '/home'],
    ['', '/home'],
    ['/home', '/home'],
    ['/cart', '/cart'],
    ['/cart/', '/cart'],
    ['/Cart', 'unknown'],
    ['/cart/extra', 'unknown'],
    ['/nowhere', 'unknown'],
  ])('%j opens %s', (path, name) => {
    expect(nameForPath(path)).toBe(name);
  });
});

describe('initialStack', () => {
  it('opens home alone at "/" and keeps the address', () => {
    const state = initialStack('/', keys());
    // Name and path are separate: the screen is /home while the address stays "/" as it was
    // opened.
    expect(state.entries).toEqual([{ key: 'k1', name: '/home', path: '/', inHistory: true }]);
  });

  // The browser has one entry, for /cart, but the stack gets two screens so that there is
  // somewhere to go back to. inHistory false records that home has no entry of its own, which the
  // back cases below depend on.
  it('puts home beneath a screen opened directly, without a history entry of its own', () => {
    const state = initialStack('/cart', keys());
    expect(state.entries.map(({ name, path, inHistory }) => ({ name, path, inHistory }))).toEqual([
      { name: '/home', path: '/home', inHistory: false },
      { name: '/cart', path: '/cart', inHistory: true },
    ]);
  });

  it('shows the fallback for an unknown address and leaves the address as typed', () => {
    const state = initialStack('/nowhere', keys());
    expect(names(state)).toEqual(['/home', 'unknown']);
    expect(state.entries[1].path).toBe('/nowhere');
  });
});

describe('moves', () => {
  it('push stacks the screen and pushes a history entry for it', () => {
    const key = keys();
    // Arguments are evaluated from left to right, so home takes k1 and the pushed screen k2. Depth
    // is the index in the stack, 1 for the second entry.
    const { state, effect } = push(initialStack('/', key), '/cart', key());
    expect(names(state)).toEqual(['/home', '/cart']);
    expect(effect).toEqual({ kind: 'push', entry: state.entries[1], mark: { stackKey: state.entries[1].key, depth: 1 } });
  });

  // The entry's path becomes /login too, so the address bar never shows the name that was asked
  // for.
  it('push of a name outside the table stacks the login screen', () => {
    const key = keys();
    const { state, effect } = push(initialStack('/', key), '/admin', key());
    expect(names(state)).toEqual(['/home', '/login']);
    expect(effect).toMatchObject({ kind: 'push', entry: { path: '/login' } });
  });

  it('replace swaps the top only and keeps its place in history', () => {
    const key = keys();
    const start = push(initialStack('/', key), '/login', key()).state;
    const { state, effect } = replace(start, '/home', key());
    expect(names(state)).toEqual(['/home', '/home']);
    // toBe checks identity: the entry beneath is the same object, not an equal copy, so its screen
    // has no reason to be built again.
    expect(state.entries[0]).toBe(start.entries[0]);
    expect(effect).toMatchObject({ kind: 'replace', entry: { name: '/home', inHistory: true } });
  });

  it('replace of a directly opened screen keeps the home beneath without history', () => {
    const key = keys();
    const { state } = replace(initialStack('/login', key), '/home', key());
    // The new top takes over the browser entry of the screen it replaced. Home beneath still has
    // none.
    expect(state.entries.map((entry) => entry.inHistory)).toEqual([false, true]);
  });

  it('back over a pushed screen lets the browser go back and waits for it', () => {
    const key = keys();
    const start = push(initialStack('/', key), '/cart', key()).state;
    // The state comes back unchanged. The screen leaves the stack later, when the browser reports
    // its move and popped handles it; popping here as well would remove two screens for one step.
    expect(back(start, key)).toEqual({ state: start, effect: { kind: 'back' } });
  });

  // Home has no browser entry here, so a browser step back would leave the app. The stack is
  // popped directly instead, and the entry that belonged to /cart is rewritten to stand for home,
  // which turns its inHistory true.
  it('back over the home put beneath pops at once and hands home the current entry', () => {
    const key = keys();
    const start = initialStack('/cart', key);
    const { state, effect } = back(start, key);
    expect(state.entries).toEqual([{ ...start.entries[0], inHistory: true }]);
    expect(effect).toEqual({ kind: 'replace', entry: state.entries[0], mark: { stackKey: state.entries[0].key, depth: 0 } });
    // From there, push and back go through the browser again.
    const pushed = push(state, '/order', key()).state;
    expect(back(pushed, key).effect).toEqual({ kind: 'back' });
  });

  // With nothing beneath, the top is exchanged for home, so the stack never becomes empty.
  it('back from the last screen opens home in its place', () => {
    const key = keys();
    const { state, effect } = back(initialStack('/', key), key);
    expect(names(state)).toEqual(['/home']);
    expect(effect).toMatchObject({ kind: 'replace', entry: { path: '/home' } });
  });
});

describe('popped', () => {
  // Home, Settings and Login, with keys k1 to k3 at depths 0 to 2. The generator is returned as
  // well, so that later keys go on from k4.
  function stackOfThree() {
    const key = keys();
    let state = initialStack('/', key);
    state = push(state, '/setting', key()).state;
    state = push(state, '/login', key()).state;
    return { state, key };
  }

  it('a known entry becomes the top again, dropping what was above it', () => {
    const { state, key } = stackOfThree();
    const home = state.entries[0];
    // The arguments are the state, the history state the browser reports, the address, and a key
    // to use if a new entry is needed. The mark's key is found in the stack, so that key goes
    // unused, and the effect is null because the browser has already moved.
    expect(popped(state, { stackKey: home.key }, '/', key())).toEqual({ state: { entries: [home] }, effect: null });
    const middle = popped(state, { stackKey: state.entries[1].key }, '/setting', key());
    expect(names(middle.state)).toEqual(['/home', '/setting']);
  });

  it('the top itself changes nothing', () => {
    const { state, key } = stackOfThree();
    const move = popped(state, { stackKey: state.entries[2].key }, '/login', key());
    // The very same state object comes back, so code that compares states by identity sees no
    // change.
    expect(move.state).toBe(state);
    expect(move.effect).toBeNull();
  });

  // None of these marks points to a place in the stack, whose top is at depth 2. A missing mark, a
  // key that is not text, a negative depth and a depth of 5 all lead to the same result.
  it.each([
    ['no state at all', null],
    ['a state without a mark', {}],
    ['a mark of another page load, above the top', { stackKey: 'old-1', depth: 5 }],
    ['a mark that is not text', { stackKey: 3 }],
    ['a depth that is not a place', { stackKey: 'old-1', depth: -1 }],
  ])('%s stacks the address as a new screen and marks it', (_, historyState) => {
    const { state } = stackOfThree();
    const { state: next, effect } = popped(state, historyState, '/cart', 'new');
    expect(names(next)).toEqual(['/home', '/setting', '/login', '/cart']);
    // The effect is a replace, not a push, because the browser already stands on this entry and it
    // only lacks a valid mark. The new screen lands at depth 3.
    expect(effect).toEqual({
      kind: 'replace',
      entry: { key: 'new', name: '/cart', path: '/cart', inHistory: true },
      mark: { stackKey: 'new', depth: 3 },
    });
  });

  // Going back dropped the login entry, so its key is no longer in the stack when the browser
  // moves forward to it. The screen is stacked afresh under the new key.
  it('forward to a screen that was gone stacks it again', () => {
    const { state, key } = stackOfThree();
    const top = state.entries[2];
    const afterBack = popped(state, { stackKey: state.entries[1].key }, '/setting', key()).state;
    const forward = popped(afterBack, { stackKey: top.key }, '/login', 'again');
    expect(names(forward.state)).toEqual(['/home', '/setting', '/login']);
    expect(forward.state.entries[2].key).toBe('again');
  });

  // A reload builds new entries with new keys, so the old marks match none of them. The depth in
  // the mark is then what places the screen.
  describe('after a reload, marks of the earlier load', () => {
    // Home, then Settings pushed; reloaded on /setting: home is put beneath again.
    const reloaded = () => initialStack('/setting', keys());

    // Depth 0 holds home and "/" also means home, so the entry keeps its key and its screen. It
    // takes on the address and inHistory true, because the browser now stands on an entry for it.
    it('back to the earlier home cuts the stack to the home beneath and keeps it', () => {
      const state = reloaded();
      const { state: next, effect } = popped(state, { stackKey: 'old-1', depth: 0 }, '/', 'new');
      expect(next.entries).toEqual([{ ...state.entries[0], path: '/', inHistory: true }]);
      expect(effect).toMatchObject({ kind: 'replace', mark: { stackKey: state.entries[0].key, depth: 0 } });
    });

    // The screen at depth 0 is home but the address asks for /order, so a new entry takes that
    // place and everything above it goes.
    it('back to a depth holding another screen puts the addressed one there', () => {
      const state = reloaded();
      const { state: next } = popped(state, { stackKey: 'old-1', depth: 0 }, '/order', 'new');
      expect(next.entries).toEqual([{ key: 'new', name: '/order', path: '/order', inHistory: true }]);
    });

    // The mark's depth 1 equals the top's index, so login gives way to settings and the stack
    // stays two high.
    it('back to an entry at the depth of the top puts it in the top\'s place', () => {
      // Home, Settings, Login; reloaded on /login, which now sits at depth 1 over home.
      const state = initialStack('/login', keys());
      const { state: next } = popped(state, { stackKey: 'old-2', depth: 1 }, '/setting', 'new');
      expect(names(next)).toEqual(['/home', '/setting']);
    });

    // The stack ends at index 1, so depth 2 lies beyond it and the screen goes on top with nothing
    // removed.
    it('forward past the top stacks the screen', () => {
      const state = reloaded();
      expect(names(popped(state, { stackKey: 'old-3', depth: 2 }, '/login', 'new').state)).toEqual(['/home', '/setting', '/login']);
    });
  });
});

describe('markOfTop', () => {
  // The depth counts the home put beneath, although that home has no browser entry: /cart opened
  // directly is at 1, not 0.
  it('names the top entry and its depth', () => {
    const state = initialStack('/cart', keys());
    expect(markOfTop(state)).toEqual({ stackKey: state.entries[1].key, depth: 1 });
  });
});
