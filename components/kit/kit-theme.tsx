import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../../state/theme';
import { MediumAppFontSize, type IAppFontSizeAbstract } from '../../utils/theme/app-font-size';
import type { IAppColorAbstract } from '../../utils/theme/app-colors';
import { kitColorScheme, type KitColorScheme } from '../../utils/theme/fixed-colors';

export { kitColorScheme, type KitColorScheme };

export interface KitTheme {
  /** The kit's ink, possibly overridden for one subtree. */
  kit: KitColorScheme;
  /** Current palette, read from appColorProvider like the screens do. */
  palette: IAppColorAbstract;
  /** Body text sizes chosen from the screen width by the root. */
  fontSize: IAppFontSizeAbstract;
}

// Only what is not shared state travels by context: the text sizes the root picks
// and local overrides of the kit scheme. The palette always comes from the atom.
interface KitSettings {
  kit: KitColorScheme;
  fontSize: IAppFontSizeAbstract;
}

const KitSettingsContext = createContext<KitSettings>({ kit: kitColorScheme, fontSize: MediumAppFontSize });

/** Sets the text sizes and/or kit colours for everything below; unset values are inherited. */
export function KitThemeProvider({
  fontSize,
  kit,
  children,
}: {
  fontSize?: IAppFontSizeAbstract;
  kit?: Partial<KitColorScheme>;
  children: ReactNode;
}) {
  const outer = useContext(KitSettingsContext);
  const value = useMemo(
    () => ({ fontSize: fontSize ?? outer.fontSize, kit: kit ? { ...outer.kit, ...kit } : outer.kit }),
    [outer, fontSize, kit],
  );
  return <KitSettingsContext.Provider value={value}>{children}</KitSettingsContext.Provider>;
}

/** The one way the kit reaches its colours and text sizes. */
export function useKitTheme(): KitTheme {
  const { kit, fontSize } = useContext(KitSettingsContext);
  const palette = useAtomValue(appColorProvider);
  return { kit, palette, fontSize };
}

/** The kit scheme alone, for pieces that only need the kit's ink. */
export function useKitColors(): KitColorScheme {
  return useContext(KitSettingsContext).kit;
}
