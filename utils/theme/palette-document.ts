// Phones hand components the palette's own colours and rebuild on a switch; only
// browsers draw it through CSS variables (palette-document.web.ts).
export const paletteInCss = false;

export function installPaletteStyles(): void {}

export function showThemeMode(_mode: string): void {}
