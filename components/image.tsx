// Phones (and Jest) show pictures with expo-image; the browser build has its own light <img> version.
export { Image } from 'expo-image';
export type { ImageSource } from '../utils/image-source';
