// The picture source the app passes around; a type only, so expo-image itself stays
// out of the browser build.
export type { ImageSource } from 'expo-image';
