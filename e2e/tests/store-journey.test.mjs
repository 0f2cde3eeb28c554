// A shopper's whole purchase by clicking: cart changes, a code, shipping, payment, the order, then a reload.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, screenshot } from '../browser.mjs';
import { fillShippingForm, openPage, waitUntil } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * These return locators, which look the element up anew at each use, so they stay valid across
 * navigation and re-rendering. Exact matching keeps "Cart" from also matching "Your cart is
 * empty".
 */
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const text = (page, t) => page.getByText(t, { exact: true });

// Screens stay mounted beneath the top one; the last match belongs to the visible screen.
const visible = (locator) => locator.last();

/**
 * Reads the quantities in document order, leaving out cards with no width, such as those of a
 * screen that is not displayed. A card without a quantity yields NaN, which no expected list
 * contains, so the comparison fails.
 */
async function quantities(page) {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll('[data-testid="order-card"]')].filter((el) => el.getBoundingClientRect().width > 0);
    return cards.map((card) => Number(card.querySelector('[data-testid="quantity"]')?.textContent));
  });
}


// The steps form one chain: each amount, row and message depends on the state left by the steps
// before it, so moving one changes the numbers expected later.
test('change the cart, apply QUILL10, ship, pay cash, place the order, and a reload starts afresh', async () => {
  const { page, logs } = await openPage(browser);
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await heading(page, 'Cart').waitFor();
  await text(page, 'Order Summary (5 items)').waitFor();
  // The summary counts lines and not pieces: these quantities add up to 8 while the heading says 5
  // items.
  assert.deepEqual(await quantities(page), [2, 1, 1, 3, 1]);

  // A quantity: Sneakers 1 → 2 adds 180000.
  await page.getByRole('button', { name: 'Increase quantity, Sneakers', exact: true }).click();
  await text(page, '2010000.0 MMK').waitFor();
  assert.deepEqual(await quantities(page), [2, 1, 1, 3, 2]);
  // The total is the 2010000 of goods plus 7000 of further charges.
  await text(page, '2,017,000 MMK').waitFor();

  // Remove a line, then undo it from the message bar.
  await page.getByRole('checkbox', { name: 'Leather Jacket', exact: true }).click();
  // Waiting for the logged change makes sure the tick has registered before the removal acts on
  // it.
  await logsHave(logs, 'Checkbox value: true');
  await page.getByRole('button', { name: 'Remove selected (1)', exact: true }).click();
  await text(page, 'Order Summary (4 items)').waitFor();
  await text(page, 'Removed Leather Jacket').waitFor();
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await text(page, 'Order Summary (5 items)').waitFor();
  // The order of the list matters: the jacket was the third line, and putting it back at the end
  // would give 2, 1, 3, 2, 1.
  assert.deepEqual(await quantities(page), [2, 1, 1, 3, 2]);
  await screenshot(page, 'journey-cart');

  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await heading(page, 'Checkout').waitFor();
  await visible(text(page, 'Order Summary (5 items)')).waitFor();

  // QUILL10: 10% of 2010000 off.
  await page.getByLabel('Discount code', { exact: true }).fill('QUILL10');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  // The discount applies to the goods alone: 2010000 less 201000 is 1809000, and the unchanged
  // 7000 brings the total to 1816000.
  await text(page, '-201000.0 MMK').waitFor();
  await text(page, '1816000.0 MMK').waitFor();
  await text(page, '1,816,000 MMK').waitFor();

  // Without shipping or payment the order is refused.
  await page.getByRole('button', { name: 'Place order', exact: true }).click();
  await text(page, 'Add shipping info and choose a payment method.').waitFor();
  await logsHave(logs, 'place order');

  await page.getByRole('button', { name: 'Shipping, Add Info', exact: true }).click();
  await heading(page, 'Shipping Info').waitFor();
  await fillShippingForm(page);
  await logsHave(logs, 'Shipping Info: {country: Myanmar, city: Yangon}');

  // Back on the checkout with the details in the shipping box.
  await heading(page, 'Checkout').waitFor();
  await visible(text(page, 'Aung Aung')).waitFor();
  await visible(text(page, '+95 9 1234 5678')).waitFor();
  await visible(text(page, '12 Pyay Road, Yangon, Myanmar')).waitFor();
  // The count covers the whole document, screens beneath included, so no leftover prompt may
  // remain anywhere once the details are saved.
  assert.equal(await page.getByText('Add Info', { exact: true }).count(), 0);

  const cash = page.getByRole('radio', { name: 'Cash on Delivery', exact: true });
  assert.equal(await cash.getAttribute('aria-checked'), 'false');
  await cash.click();
  assert.equal(await cash.getAttribute('aria-checked'), 'true');
  // Counting over all radios shows that choosing cash leaves exactly one method selected.
  assert.equal(await page.locator('[role="radio"][aria-checked="true"]').count(), 1);
  await screenshot(page, 'journey-checkout');

  await page.getByRole('button', { name: 'Place order', exact: true }).click();
  await heading(page, 'My Orders').waitFor();
  await text(page, 'Order placed. Thank you!').waitFor();
  // The placed order is the third row, and the header counts it.
  await text(page, 'Orders (3)').waitFor();
  assert.equal(await page.locator('[data-testid="order-row"]').count(), 3);
  // The new order is expected at the top of the list, so its contents are read from the first row.
  const firstRow = page.locator('[data-testid="order-row"]').first();
  assert.match(await firstRow.innerText(), /Short T-Shirt Black, Classic White Shirt, Leather Jacket, Denim Jeans, Sneakers/);
  assert.match(await firstRow.innerText(), /1816000\.0 MMK/);
  assert.match(await firstRow.innerText(), /Processing/);
  // toISOString works in UTC, and its first ten characters are the year, month and day, so the row
  // is compared with the current UTC date.
  assert.match(await firstRow.innerText(), new RegExp(new Date().toISOString().slice(0, 10)));
  await screenshot(page, 'journey-orders');

  // Back from the orders is the emptied cart.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await heading(page, 'Cart').waitFor();
  await visible(text(page, 'Your cart is empty')).waitFor();
  assert.equal(await visible(page.getByRole('button', { name: 'Checkout', exact: true })).isDisabled(), true);

  // Nothing was kept: a reload shows the sample data again.
  await page.reload();
  // Either button proves that the app is back, whichever screen the reloaded address leads to:
  // pushed screens have Back and home has the theme switch.
  await page.getByRole('button', { name: /Back|Switch theme/ }).first().waitFor({ timeout: 20000 });
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await text(page, 'Orders (2)').waitFor();
  // count() answers immediately without waiting, so it is polled until the rows have settled at
  // two.
  await waitUntil(async () => (await page.locator('[data-testid="order-row"]').count()) === 2, 'the two sample orders');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await visible(text(page, 'Order Summary (5 items)')).waitFor();
  // The opening quantities return, which shows that neither the extra pair of sneakers nor the
  // emptying by the order outlived the reload.
  assert.deepEqual(await quantities(page), [2, 1, 1, 3, 1]);
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await visible(page.getByRole('button', { name: 'Shipping, Add Info', exact: true })).waitFor();
  assert.equal(await page.locator('[role="radio"][aria-checked="true"]').count(), 0);
  // Checked last so that it covers uncaught page errors from the entire journey; the offending
  // lines become the failure message.
  assert.ok(!logs.some((l) => l.startsWith('pageerror')), logs.filter((l) => l.startsWith('pageerror')).join('\n'));
});

/**
 * Polls until a log entry equals the line in full, since includes on an array does not match parts
 * of entries. An entry logged earlier also counts. The message is a function, so a timeout reports
 * the ten latest entries at that moment.
 */
function logsHave(logs, line, timeout = 5000) {
  return waitUntil(() => logs.includes(line), () => `debug line ${JSON.stringify(line)}; got ${JSON.stringify(logs.slice(-10))}`, timeout);
}
