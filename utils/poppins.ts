// The four Poppins weights the text styles name. One import per weight: the
// package index would pull in all eighteen files. The browser build has its own
// smaller files (poppins.web.ts).
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export type PoppinsFamily = 'Poppins_400Regular' | 'Poppins_500Medium' | 'Poppins_600SemiBold' | 'Poppins_700Bold';

/** What both platforms' poppins files export: each family's packaged file. */
export interface PoppinsPlatform {
  POPPINS: Record<PoppinsFamily, number>;
}

export const POPPINS: PoppinsPlatform['POPPINS'] = { Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold };
