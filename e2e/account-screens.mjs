// Opening the account screens directly, as the account tests do, waiting until the app has
// taken over the page drawn at build time (its text shows before that).
import { waitForDeferred } from './browser.mjs';

export async function openLogin(page) {
  await page.goto('/login');
  await page.getByText('Sign into your account!').waitFor({ timeout: 20000 });
  await waitForDeferred(page);
}

export async function openSignUp(page) {
  await page.goto('/register');
  await page.getByText('Create an account!').waitFor({ timeout: 20000 });
  await waitForDeferred(page);
}
