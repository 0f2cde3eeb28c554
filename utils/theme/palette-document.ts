// Phones hand components the palette's own colours and rebuild on a switch; only
// browsers draw it through CSS variables (palette-document.web.ts).
export const paletteInCss = false;

export function installPaletteStyles(): void {}

export function showThemeMode(_mode: string): void {}

/** Phones rebuild every watcher at once, as the switch's own update. */
export function runThemeSwitch(toggle: () => void): void {
  toggle();
}
