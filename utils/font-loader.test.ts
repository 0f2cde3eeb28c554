/*
 * Checks the font loader with a fake in place of the browser's font API. fakeFonts supplies the
 * host that createFontLoader obtains through a function, records each face added, and lets a test
 * decide when its load succeeds or fails. The tests then read the hook's pair of loaded flag and
 * error, and count the faces to see whether a family was requested again. Each test makes its own
 * loader, so no loaded family carries over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AssetRegistry, type PackagerAsset } from 'react-native';
import { createFontLoader, type FontHost } from './font-loader';

// The development server's table: asset 5 is a font, nothing else is there.
const body: PackagerAsset = { fileSystemLocation: '/app/fonts', httpServerLocation: '/assets/fonts', width: undefined, height: undefined, scales: [1], hash: '5e', name: 'Body_400Regular', type: 'ttf' };
const bundlerTable: Record<number, PackagerAsset> = { 5: body };
beforeEach(() => {
  // Asset 5 resolves to location, name and type joined, "/assets/fonts/Body_400Regular.ttf"; a
  // number outside the table gives undefined.
  jest.spyOn(AssetRegistry, 'getAssetByID').mockImplementation((id) => bundlerTable[id]);
});

/** A stand-in for the browser's fonts: records every face made; each load settles when the test says. */
function fakeFonts() {
  // A face is recorded when it is added, even if its load is never started, so the length counts
  // faces made.
  const faces: { family: string; url: string; settle: (error?: Error) => void }[] = [];
  const host: FontHost = {
    addFace(family, url) {
      // The placeholder is replaced at once, because a promise runs its executor synchronously.
      // The face pushed below therefore holds the real settle.
      let settle: (error?: Error) => void = () => undefined;
      const loaded = new Promise<void>((resolve, reject) => {
        settle = (error) => (error ? reject(error) : resolve());
      });
      faces.push({ family, url, settle });
      return { load: () => loaded };
    },
  };
  const settleAll = async (error?: Error) => {
    // act lets React apply the state updates that follow the settled loads before the test reads
    // the hook. Settling a face a second time has no effect.
    await act(async () => {
      for (const face of faces) face.settle(error);
    });
  };
  return { host, faces, settleAll };
}

const REGULAR = '/assets/fonts/Regular.0a1b.ttf';
const BOLD = '/assets/fonts/Bold.2c3d.ttf';

describe('createFontLoader', () => {
  it('adds one face per family from the asset address, however many callers ask', async () => {
    const { host, faces, settleAll } = fakeFonts();
    const loader = createFontLoader(() => host);
    // Starts the loads before any hook is rendered, so both hooks below must join loads already
    // under way.
    const early = loader.loadFonts({ Body_400Regular: REGULAR, Body_700Bold: BOLD });
    const hook = renderHook(() => loader.useFonts({ Body_400Regular: REGULAR, Body_700Bold: BOLD }));
    const second = renderHook(() => loader.useFonts({ Body_400Regular: REGULAR }));
    // Still loading: neither ready nor failed.
    expect(hook.result.current).toEqual([false, null]);
    expect(faces.map((f) => [f.family, f.url])).toEqual([
      ['Body_400Regular', REGULAR],
      ['Body_700Bold', BOLD],
    ]);
    await settleAll();
    await expect(early).resolves.toBeUndefined();
    expect(hook.result.current).toEqual([true, null]);
    expect(second.result.current).toEqual([true, null]);
    // Later screens find the families ready on their first render and add nothing.
    const later = renderHook(() => loader.useFonts({ Body_700Bold: BOLD }));
    // Read straight after the first render, with nothing settled in between, so a loader that
    // reported ready only after an effect would fail here.
    expect(later.result.current).toEqual([true, null]);
    expect(faces).toHaveLength(2);
  });

  it('resolves development-server asset numbers and objects with uri', async () => {
    const { host, faces } = fakeFonts();
    const loader = createFontLoader(() => host);
    // These loads are never settled; only the addresses are checked, and they are known as soon as
    // the call returns.
    void loader.loadFonts({ Body_400Regular: 5, Body_500Medium: { uri: '/assets/fonts/Medium.ttf' } });
    expect(faces.map((f) => f.url)).toEqual(['/assets/fonts/Body_400Regular.ttf', '/assets/fonts/Medium.ttf']);
  });

  it('gives the error without blocking, and tries a failed family again on the next request', async () => {
    const { host, faces, settleAll } = fakeFonts();
    const loader = createFontLoader(() => host);
    const hook = renderHook(() => loader.useFonts({ Body_400Regular: REGULAR }));
    await settleAll(new Error('NetworkError: A network error occurred.'));
    const [loaded, error] = hook.result.current;
    expect(loaded).toBe(false);
    expect(error?.message).toBe('NetworkError: A network error occurred.');
    const retry = loader.loadFonts({ Body_400Regular: REGULAR });
    // The retry makes a new face instead of reusing the rejected one, so faces[1] is the one to
    // settle.
    expect(faces).toHaveLength(2);
    faces[1].settle();
    await expect(retry).resolves.toBeUndefined();
    expect(loader.isLoaded({ Body_400Regular: REGULAR })).toBe(true);
  });

  // 404 here is an asset number missing from the table, not an HTTP status.
  it.each([
    ['no font API (not a browser)', () => undefined, REGULAR],
    ['no file for the family', () => fakeFonts().host, 404],
  ])('reports an error when there is %s', async (_what, host, source) => {
    const loader = createFontLoader(host);
    const hook = renderHook(() => loader.useFonts({ Body_400Regular: source }));
    await waitFor(() => expect(hook.result.current[1]).toBeInstanceOf(Error));
    expect(hook.result.current[0]).toBe(false);
  });

  it('keeps a string thrown by the browser as an Error', async () => {
    // Rejects with a bare string, which has no message of its own; reading message below shows it
    // was turned into an Error.
    const loader = createFontLoader(() => ({ addFace: () => ({ load: () => Promise.reject('gone') }) }));
    const hook = renderHook(() => loader.useFonts({ Body_400Regular: REGULAR }));
    await waitFor(() => expect(hook.result.current[1]?.message).toBe('gone'));
  });

  it('counts families as loaded while the page declares them itself, and loads them again once it does not', async () => {
    const { host, faces, settleAll } = fakeFonts();
    let declared = true;
    // The third function is asked again on later requests, so changing the variable is enough to
    // change the loader's answer.
    const loader = createFontLoader(() => host, () => 1, () => declared);
    const drawnAhead = renderHook(() => loader.useFonts({ Body_400Regular: REGULAR }));
    expect(drawnAhead.result.current).toEqual([true, null]);
    expect(faces).toEqual([]);
    declared = false;
    const after = renderHook(() => loader.useFonts({ Body_400Regular: REGULAR }));
    expect(after.result.current).toEqual([false, null]);
    // A face is added only now: being declared by the page was not remembered as a finished load.
    expect(faces.map((f) => f.family)).toEqual(['Body_400Regular']);
    await settleAll();
    expect(after.result.current).toEqual([true, null]);
  });
});
