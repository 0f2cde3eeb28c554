// Babel's `extends` helper in the browser build (metro.config.js): every browser the app
// runs in has Object.assign, which the helper only falls back from.
export default Object.assign;
