// Phones start the app through the expo package as usual.
export { registerRootComponent } from 'expo';
