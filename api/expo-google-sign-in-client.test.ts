/*
 * Covers what the Google client answers before any sign-in prompt opens.
 */
import { ExpoGoogleSignInClient } from './expo-google-sign-in-client';
import { GoogleSignInNotConfiguredError } from './google-sign-in';

describe('ExpoGoogleSignInClient', () => {
  it('refuses to authenticate without a client identifier in the app config', async () => {
    const client = new ExpoGoogleSignInClient();
    await client.initialize();
    // With no client identifier found, authenticate throws before it builds a request, so no
    // browser is needed.
    await expect(client.authenticate()).rejects.toBeInstanceOf(GoogleSignInNotConfiguredError);
    await expect(client.authenticate()).rejects.toThrow(/expo\.extra\.googleClientIds in app\.json/);
  });

  it('knows no ID token for an account it did not sign in', async () => {
    const client = new ExpoGoogleSignInClient();
    // Tokens are keyed by the account object itself, so a fresh literal has none.
    await expect(client.getIdToken({ id: '1', email: null, displayName: null, photoUrl: null })).resolves.toBeNull();
  });
});
