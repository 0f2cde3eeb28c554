/*
 * Exercises lazily loaded screens from first fetch to failure, retry and page reload. The first
 * group drives a chunk import by hand, settling each attempt and looking at what the waiting page,
 * the error page or the screen shows. The second group tests the reload decision alone, with a
 * fake probe, storage and reload. The last compares the titles in the route table with the headers
 * the real screens draw.
 */
import { Suspense } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppText } from '../components/kit/app-text';
import { PendingPage } from '../components/pending-page';
import { ScreenErrorBoundary } from '../components/screen-error-boundary';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { lazyChunk, lazyScreen, type ChunkFailurePolicy } from './screen-loader';
import { STALE_RELOAD_KEY, staleBuildPolicy } from './stale-build';
import { screenTitles } from './route-generator';

function CartBody() {
  return (
    <View>
      <AppText>three lines in the cart</AppText>
    </View>
  );
}

/** A chunk import whose every attempt the test settles by hand. */
function controlledImport() {
  // One entry per call of the import, in order, so its length counts the fetches and an index
  // picks which one to settle.
  const attempts: { resolve: (m: { CartBody: typeof CartBody }) => void; reject: (e: unknown) => void }[] = [];
  const importChunk = () =>
    new Promise<{ CartBody: typeof CartBody }>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  return { attempts, importChunk };
}

/**
 * Waits one timer turn inside act. A rejected import passes through several promise steps before
 * the failure state is set, and the timer fires after those have run and React has been given the
 * result.
 */
const settle = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

// The tree each stack entry gets (see RoutedScreen), around a test chunk.
function renderRoute(importChunk: () => Promise<{ CartBody: typeof CartBody }>, policy?: ChunkFailurePolicy) {
  // A new chunk per call matters because the loading state lives inside it; a shared one would
  // carry a loaded or failed state into the next test.
  const chunk = lazyChunk(importChunk, policy);
  const Cart = lazyScreen(chunk, (m) => m.CartBody);
  const ui = (nav: { back: () => void }) => (
    <ScreenErrorBoundary onBack={nav.back} title="Cart">
      <Suspense fallback={<PendingPage title="Cart" />}>
        <Cart />
      </Suspense>
    </ScreenErrorBoundary>
  );
  // Goes to the error boundary only; the waiting page's arrow shows up in the nav calls that
  // renderScreen records.
  const back = jest.fn();
  return { chunk, back, ...renderScreen(ui({ back })) };
}

describe('a screen whose code is on its way', () => {
  it('shows its app bar, title and back arrow at once, then its body when the code arrives', async () => {
    const { attempts, importChunk } = controlledImport();
    const { nav } = renderRoute(importChunk);
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.calls).toEqual([['back']]);

    // The import's promise settles in later steps, so act is awaited to let Suspense draw the body
    // before the checks.
    await act(async () => attempts[0].resolve({ CartBody }));
    expect(screen.getByText('three lines in the cart')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Rendering again after the chunk arrives reads the stored module and doesn't import a second
    // time.
    expect(attempts).toHaveLength(1);
  });

  it('says so when the code fails, and "Try again" fetches it again', async () => {
    const logs = captureLogs();
    const { attempts, importChunk } = controlledImport();
    renderRoute(importChunk);
    // The render has read the chunk, so the failure counts as awaited: it is stored and thrown to
    // the boundary instead of being dropped.
    await act(async () => attempts[0].reject(new Error('Loading module /screens.js failed.')));
    await settle();
    expect(screen.getByText('This page could not load.')).toBeTruthy();
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(logs.lines).toEqual(['Screen code failed to load: Loading module /screens.js failed.']);

    // Still failing: the failure is shown again, not kept from the first time.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Trying again puts the failed chunk back to idle, and the render that follows reads it and
    // starts the second import.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].reject(new Error('offline')));
    await settle();
    expect(screen.getByText('This page could not load.')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(attempts).toHaveLength(3);
    await act(async () => attempts[2].resolve({ CartBody }));
    expect(screen.getByText('three lines in the cart')).toBeTruthy();
  });

  it('fetches again when a screen needs code whose background fetch failed', async () => {
    const { attempts, importChunk } = controlledImport();
    const chunk = lazyChunk(importChunk);
    // A preload marks the fetch as not awaited, so its failure is passed to the caller and the
    // chunk returns to idle.
    const background = chunk.preload();
    attempts[0].reject(new Error('offline'));
    // The rejection must be awaited here: it ensures the chunk is idle again before the screen
    // below reads it.
    await expect(background).rejects.toThrow('offline');
    const Cart = lazyScreen(chunk, (m) => m.CartBody);
    renderScreen(
      <Suspense fallback={<PendingPage title="Cart" />}>
        <Cart />
      </Suspense>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The read found an idle chunk and started the second import, with no error page in between.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].resolve({ CartBody }));
    expect(screen.getByText('three lines in the cart')).toBeTruthy();
  });

  it('keeps waiting, without a failure page, while a stale page reloads', async () => {
    const { attempts, importChunk } = controlledImport();
    // Answering true means a reload is under way. The loader then returns a promise that never
    // settles, so Suspense keeps its fallback.
    const policy = { reloadIfStale: jest.fn(async () => true), arrived: jest.fn() };
    renderRoute(importChunk, policy);
    await act(async () => attempts[0].reject(new Error('missing')));
    await settle();
    expect(policy.reloadIfStale).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('This page could not load.')).toBeNull();
  });
});

describe('a chunk the server no longer has', () => {
  // The request property holds the chunk's address, which the policy passes to the probe.
  const chunkError = Object.assign(new Error('Loading module failed.'), { request: 'http://localhost/_expo/static/js/web/screens-abc.js' });

  // Follows the browser's storage in returning null for a missing key; the map is exposed so tests
  // can look at the marker directly.
  function memoryStorage(entries: Record<string, string> = {}) {
    const map = new Map(Object.entries(entries));
    return { map, getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), removeItem: (k: string) => void map.delete(k) };
  }

  it.each([
    // what, probe answer, already reloaded, reloads
    ['answers 404: reload once', 404, false, true],
    ['answers 410: reload once', 410, false, true],
    ['answers 404 after a reload: no second one', 404, true, false],
    ['is there (a network fault): no reload', 200, false, false],
    ['gives a server error: no reload', 503, false, false],
    ['cannot be reached: no reload', 'offline', false, false],
  ] as const)('a chunk that %s', async (_what, answer, marked, reloads) => {
    const storage = memoryStorage(marked ? { [STALE_RELOAD_KEY]: 'earlier' } : {});
    const reload = jest.fn();
    // A thrown TypeError plays the part of a network that can't be reached, while a number is the
    // status the server answered with.
    const probe = jest.fn(async () => {
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return answer;
    });
    const policy = staleBuildPolicy({ probe, storage, reload });
    expect(await policy.reloadIfStale(chunkError)).toBe(reloads);
    // Holds for each row, including the one already marked: an earlier reload doesn't skip the
    // probe.
    expect(probe).toHaveBeenCalledWith(chunkError.request);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The marker is there afterwards if it was set before or a reload has just set it. A fresh 404
    // leaves one, a fresh 503 leaves none, and a 404 after a reload keeps the old one.
    expect(storage.map.has(STALE_RELOAD_KEY)).toBe(reloads || marked);
  });

  it('never reloads without a chunk address or a storage to remember the reload in', async () => {
    const reload = jest.fn();
    const probe = jest.fn(async () => 404);
    // The probe would answer 404 in both calls, so the refusal comes from the missing address here
    // and the missing storage below.
    expect(await staleBuildPolicy({ probe, storage: memoryStorage(), reload }).reloadIfStale(new Error('no address'))).toBe(false);
    expect(await staleBuildPolicy({ probe, storage: null, reload }).reloadIfStale(chunkError)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('may reload again once the code has arrived since the last reload', async () => {
    const storage = memoryStorage({ [STALE_RELOAD_KEY]: 'earlier' });
    const reload = jest.fn();
    const policy = staleBuildPolicy({ probe: async () => 404, storage, reload });
    // Without this call the stored marker would block the reload, as in the row for a 404 after a
    // reload.
    policy.arrived();
    expect(await policy.reloadIfStale(chunkError)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('screen titles of the route table', () => {
  it('are the titles the screens put in their app bars', async () => {
    const { RouteGenerator } = await import('./route-generator');
    for (const [name, title] of Object.entries(screenTitles)) {
      // Titles are optional in the table, and a route without one has no app bar text to compare.
      if (title === undefined) continue;
      const view = renderScreen(RouteGenerator.generateRoute({ name }).screen);
      // The first header in the tree is taken as the app bar's title; pairing it with the name
      // shows which route differs.
      expect([name, view.getAllByRole('header')[0].props.children]).toEqual([name, title]);
      // Removes each screen before the next is rendered, so only one is mounted at a time.
      view.unmount();
    }
  });
});
