// Opening the account screens directly, as the account tests do, waiting for the app's first render.

export async function openLogin(page) {
  await page.goto('/login');
  await page.getByText('Sign into your account!').waitFor({ timeout: 20000 });
}

export async function openSignUp(page) {
  await page.goto('/register');
  await page.getByText('Create an account!').waitFor({ timeout: 20000 });
}
