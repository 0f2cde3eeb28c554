// Phones (and Jest) load fonts with expo-font; the browser build uses the FontFace API directly.
export { loadAsync as loadFonts, useFonts } from 'expo-font';
