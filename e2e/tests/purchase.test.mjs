// Purchase flow in the browser: cart → checkout → shipping form, and the orders list.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, pageBackground, screenshot } from '../browser.mjs';
import { choose, openPage, waitUntil } from '../helpers.mjs';

/**
 * One browser serves every test in the file, and each test opens its own page on it through
 * openPage, so the page and its collected log lines belong to one test alone.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps the teardown from
  // adding a TypeError to the real error.
  await browser?.close();
});

/**
 * These texts are matched exactly, so they must equal the app's wording letter for letter. The
 * alert count in the first test is a separate literal 6 and has to change together with this list.
 */
const SIX_MESSAGES = [
  'Name must be at least 2 word.',
  'Please select a country',
  'Please select a city',
  'Phone number is required.',
  'Email is required.',
  'Address Street must be at least 2 word.',
];

/**
 * Returns a locator that is looked up afresh on each use. With exact the name must match whole and
 * in case; otherwise Playwright accepts any heading that merely contains it.
 */
const heading = (page, name) => page.getByRole('heading', { name, exact: true });

/**
 * includes compares whole entries of the logs array, so the line must be given complete; a part of
 * it never matches. The message is a function, so the last ten lines are read when waitUntil calls
 * it, not before the wait has begun.
 */
function waitForLine(logs, line, timeout = 5000) {
  return waitUntil(() => logs.includes(line), () => `debug line ${JSON.stringify(line)}; got ${JSON.stringify(logs.slice(-10))}`, timeout);
}


/**
 * Walks through the screens by their buttons instead of opening an address, which leaves home,
 * cart and checkout beneath the form. The first test depends on that stack when it steps back.
 * Each click waits for the next heading, so the following button is looked for only once its
 * screen is there.
 */
async function openShippingForm(page) {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await heading(page, 'Cart').waitFor();
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await heading(page, 'Checkout').waitFor();
  await page.getByRole('button', { name: /Add Info/ }).click();
  await heading(page, 'Shipping Info').waitFor();
}

test('cart to checkout to the shipping form: six messages, a valid Save returns to checkout, back to the cart', async () => {
  const { page, logs } = await openPage(browser);
  await openShippingForm(page);
  await screenshot(page, 'shipping-info');

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  for (const message of SIX_MESSAGES) await page.getByText(message, { exact: true }).waitFor();
  // count() reads once without waiting, so it must follow the loop that waited for each message.
  // It also catches a seventh alert, which the loop would not notice.
  assert.equal(await page.getByRole('alert').count(), 6);
  assert.ok(!logs.some((l) => l.startsWith('Shipping Info: ')), 'an invalid form must not be reported');

  await page.getByLabel('Name and Surname*').fill('Aung Aung');
  await choose(page, 'Country*', 'Myanmar');
  await choose(page, 'City*', 'Yangon');
  // The second city has to replace the first: the debug line and the checkout address below both
  // expect Mandalay, not Yangon.
  await choose(page, 'City*', 'Mandalay');
  await page.getByLabel('Phone Number*').fill('912345678');
  await page.getByLabel('E-mail Address*').fill('aung.aung@mail.com');
  await page.getByLabel('Address Title (Optional)').fill('Home');
  await page.getByLabel('Address*, Street and apartment name etc ..').fill('12 Pyay Road');
  // Fixing the fields clears their messages without another Save.
  await page.getByRole('alert').first().waitFor({ state: 'detached' });
  // first() is resolved again on each try, so the wait above ends only when no alert is left, not
  // when the first of six has gone.
  assert.equal(await page.getByRole('alert').count(), 0);

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await waitForLine(logs, 'Shipping Info: {country: Myanmar, city: Mandalay}');
  // A valid Save returns to the checkout, which shows what was kept.
  await heading(page, 'Checkout').waitFor();
  // The checkout joins street, city and country with commas. last() is needed wherever a text or
  // button can occur on a stacked page too, since Playwright refuses a single-element action on
  // several matches.
  await page.getByText('12 Pyay Road, Mandalay, Myanmar', { exact: true }).last().waitFor();
  // The form opens again filled.
  await page.getByRole('button', { name: /^Shipping, Aung Aung/ }).click();
  await heading(page, 'Shipping Info').waitFor();
  assert.equal(await page.getByLabel('Name and Surname*').last().inputValue(), 'Aung Aung');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await heading(page, 'Checkout').waitFor();
  // One Back from the checkout must reach the cart. Had Save pushed a second checkout instead of
  // returning to the first, this step would land on the shipping form.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await heading(page, 'Cart').waitFor();
  await page.getByRole('button', { name: 'Checkout', exact: true }).waitFor();
});

test('the dial code starts at Myanmar +95, searches, and logs the new code', async () => {
  const { page, logs } = await openPage(browser);
  await openShippingForm(page);
  // Matches "Dial code" alone or followed by a comma and the current choice, so the same locator
  // still finds the trigger after the code changes from +95 to +66.
  const trigger = page.getByRole('button', { name: /^Dial code(, |$)/ });
  await trigger.getByText('+95', { exact: true }).waitFor();
  await trigger.click();
  // Myanmar is the favourite, listed first.
  const first = page.getByRole('button', { name: /^[^,]+ \+\d+$/ }).first(); // not the trigger, "Dial code, Myanmar +95"
  assert.equal(await first.getAttribute('aria-label'), 'Myanmar +95');
  await page.getByLabel('Search country').fill('no such land');
  await page.getByText('No country found', { exact: true }).waitFor();
  // fill replaces the earlier search text instead of adding to it. This search goes by the code,
  // where the one before it had to end in the empty message.
  await page.getByLabel('Search country').fill('+66');
  await page.getByRole('button', { name: 'Thailand +66', exact: true }).click();
  await trigger.getByText('+66', { exact: true }).waitFor();
  await waitForLine(logs, '+66');
});

test('cart and checkout show one total, in the summary and the bottom row', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/cart');
  await heading(page, 'Cart').waitFor();
  await page.getByText('Order Summary (5 items)', { exact: true }).waitFor();
  // The same total is written in two formats, with a decimal and with grouping commas. Exact
  // matching keeps one from passing for the other.
  await page.getByText('1837000.0 MMK', { exact: true }).waitFor();
  await page.getByText('1,837,000 MMK', { exact: true }).waitFor();
  // Without exact this looks for the text inside longer ones as well. The right total, 1,837,000
  // MMK, does not contain 107,000 MMK, so it cannot trip the check.
  assert.equal(await page.getByText('107,000 MMK').count(), 0);
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await heading(page, 'Checkout').waitFor();
  assert.equal(await page.getByText('( 1 pc )', { exact: true }).count(), 5);
  // The cart stays in the page beneath; the checkout is the last one.
  await page.getByText('1,837,000 MMK', { exact: true }).last().waitFor();
});

test('the orders entry of the bottom bar lists two orders and takes a From date', async () => {
  const { page } = await openPage(browser);
  // The clock is fixed before the app loads, so the date picker works from May 2024 and can offer
  // the button "May 3, 2024" whatever the real date is.
  await page.clock.setFixedTime(new Date('2024-05-10T12:00:00Z'));
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await heading(page, 'My Orders').waitFor();
  await page.getByText('Orders (2)', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('order-row').count(), 2);
  for (const text of ['T-shirt', 'Big Shirt', '25900000 MMK', '25.0 MMK', 'Processing', 'Delivered']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await page.getByRole('button', { name: 'From', exact: true }).click();
  await page.getByRole('button', { name: 'May 3, 2024', exact: true }).click();
  await page.getByText('2024/05/03', { exact: true }).waitFor();
  // The T-shirt order must still be listed once, now that the From date is set.
  assert.equal(await page.getByText('T-shirt', { exact: true }).count(), 1);
  await screenshot(page, 'orders');
});

test('the purchase screens follow the dark palette', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Switch theme' }).click();
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await heading(page, 'Cart').waitFor();
  await waitUntil(async () => (await pageBackground(page)) === 'rgb(18, 18, 18)', 'the dark page background', 1500);
});

test('the purchase screens name their controls, pictures and heading levels', async () => {
  const { page } = await openPage(browser);
  await openApp(page, '/cart');
  await heading(page, 'Cart').waitFor();
  // The app bar shows before the screen's code has arrived; the lines come with it.
  await page.getByRole('button', { name: /^Increase quantity, / }).first().waitFor();
  // evaluateAll takes whatever is there at that moment, in document order, hence the wait before
  // it. The comparison therefore checks the order of the cart lines as well as their names.
  const plusNames = await page.getByRole('button', { name: /^Increase quantity, / }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  assert.deepEqual(plusNames, ['Short T-Shirt Black', 'Classic White Shirt', 'Leather Jacket', 'Denim Jeans', 'Sneakers'].map((n) => `Increase quantity, ${n}`));
  await page.getByRole('img', { name: 'Sneakers', exact: true }).waitFor();
  await page.getByRole('heading', { level: 2, name: 'Order Summary (5 items)' }).waitFor();

  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await heading(page, 'Checkout').waitFor();
  await page.getByRole('heading', { level: 2, name: 'Payment Method' }).waitFor();
  await page.getByRole('radiogroup', { name: 'Payment Method' }).waitFor();
  const radios = page.getByRole('radio');
  assert.equal(await radios.count(), 4);
  assert.deepEqual(await radios.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))), ['false', 'false', 'false', 'false']);
  // Keyboard: Tab reaches a radio and Enter chooses it.
  await page.getByRole('radio', { name: 'Wave Money' }).focus();
  await page.keyboard.press('Enter');
  assert.equal(await page.getByRole('radio', { name: 'Wave Money' }).getAttribute('aria-checked'), 'true');
  for (const name of ['Visa', 'Mastercard', 'JCB']) await page.getByRole('img', { name, exact: true }).waitFor();
});
