import { useEffect, useState } from 'react';
import type { FontSource } from 'expo-font';
import { assetUrl, type AssetSource } from './asset-url';

export type FontMap = Record<string, FontSource>;

/** The little of the browser's font API the loader needs, so tests can stand in for it. */
export interface FontHost {
  /** A face for `family` read from `url`, already added to the document's fonts. */
  addFace(family: string, url: string): { load(): Promise<unknown> };
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Font loading shared by everyone who asks: each family is downloaded once, however
 * many screens ask for it; a failed family is tried again on the next request.
 * `declaredElsewhere` says when the page's own style sheet already provides the
 * families, so they count as loaded.
 */
export function createFontLoader(host: () => FontHost | undefined, pixelRatio: () => number = () => 1, declaredElsewhere: () => boolean = () => false) {
  const pending = new Map<string, Promise<void>>();
  const ready = new Set<string>();

  function loadFamily(family: string, source: FontSource): Promise<void> {
    if (ready.has(family)) return Promise.resolve();
    const running = pending.get(family);
    if (running) return running;
    const url = assetUrl(source as AssetSource, pixelRatio());
    const fonts = host();
    if (!url || !fonts) return Promise.reject(new Error(`Font ${family} has no file to load`));
    const load = fonts
      .addFace(family, url)
      .load()
      .then(
        () => {
          ready.add(family);
          pending.delete(family);
        },
        (error: unknown) => {
          pending.delete(family);
          throw asError(error);
        },
      );
    pending.set(family, load);
    return load;
  }

  /** Loads every family of `map`; fails with the first family that could not be loaded. */
  function loadFonts(map: FontMap): Promise<void> {
    return Promise.all(Object.entries(map).map(([family, source]) => loadFamily(family, source))).then(() => undefined);
  }

  const isLoaded = (map: FontMap) => declaredElsewhere() || Object.keys(map).every((family) => ready.has(family));

  /** [loaded, error] for `map`, as expo-font's hook gives; already loaded families show at once. */
  function useFonts(map: FontMap): [boolean, Error | null] {
    const [state, setState] = useState<[boolean, Error | null]>(() => [isLoaded(map), null]);
    useEffect(() => {
      if (state[0]) return;
      let live = true;
      loadFonts(map).then(
        () => live && setState([true, null]),
        (error: unknown) => live && setState([false, asError(error)]),
      );
      return () => {
        live = false;
      };
      // The map is read once, on mount, like expo-font's hook.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return state;
  }

  return { loadFonts, useFonts, isLoaded };
}
