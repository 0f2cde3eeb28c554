// Poppins ships one file per weight; pick the file from the requested weight so
// bold text is bold on Android too (it ignores fontWeight for custom families).
export const poppinsFamilies = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
} as const;

export function poppinsFor(weight: string | number | undefined): string {
  const w = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (w >= 700) return poppinsFamilies[700];
  if (w >= 600) return poppinsFamilies[600];
  if (w >= 500) return poppinsFamilies[500];
  return poppinsFamilies[400];
}
