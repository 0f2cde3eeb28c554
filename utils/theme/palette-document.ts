// Phones hand components the palette's own colours and rebuild on a switch; only
// browsers draw it through CSS variables (palette-document.web.ts).
/** What both platforms' palette-document files export. */
export interface PaletteDocumentPlatform {
  /** Whether components get CSS variables rather than the palette's values. */
  paletteInCss: boolean;
  installPaletteStyles(doc?: Document): void;
  showThemeMode(mode: string, doc?: Document): void;
  runThemeSwitch(toggle: () => void): void;
}

export const paletteInCss = false;

export function installPaletteStyles(): void {}

export function showThemeMode(_mode: string): void {}

/** Phones rebuild every watcher at once, as the switch's own update. */
export function runThemeSwitch(toggle: () => void): void {
  toggle();
}
