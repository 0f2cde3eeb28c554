// The browser's Poppins: Latin-only WOFF2 cuts made by `npm run fonts`, a sixth of
// the full files' size. Same family names as on phones.
import type { PoppinsPlatform } from './poppins';
/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages assets only through require; the shared lint setup lists no font files */
export const POPPINS: PoppinsPlatform['POPPINS'] = {
  Poppins_400Regular: require('../assets/fonts/poppins-400-regular.woff2'),
  Poppins_500Medium: require('../assets/fonts/poppins-500-medium.woff2'),
  Poppins_600SemiBold: require('../assets/fonts/poppins-600-semibold.woff2'),
  Poppins_700Bold: require('../assets/fonts/poppins-700-bold.woff2'),
};
