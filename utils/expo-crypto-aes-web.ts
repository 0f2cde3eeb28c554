// expo-crypto's AES module, which the app never calls, in the browser build: every use
// fails as a missing native method does, and the Google chunk is spared its web copy.
import { UnavailabilityError } from './expo-modules-web';

const unavailable = (what: string) => (): never => {
  throw new UnavailabilityError('ExpoCryptoAES', what);
};

class Unavailable {
  constructor() {
    unavailable('constructor')();
  }

  static fromParts = unavailable('fromParts');
  static fromCombined = unavailable('fromCombined');
  static generate = unavailable('generate');
  static import = unavailable('import');
}

export default {
  EncryptionKey: Unavailable,
  SealedData: Unavailable,
  encryptAsync: (): Promise<never> => Promise.reject(new UnavailabilityError('ExpoCryptoAES', 'encryptAsync')),
  decryptAsync: (): Promise<never> => Promise.reject(new UnavailabilityError('ExpoCryptoAES', 'decryptAsync')),
};
