// The store in Firefox (Gecko): the journey table, and what Firefox showed.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { engineSuite } from '../engines/engine-suite.mjs';
import { PHONE } from '../engines/drivers.mjs';
import { errorLines, homeRunning } from '../engines/journeys.mjs';

const suite = engineSuite('firefox');

// Under Firefox's offline state the installed store showed "The app could not start":
// it asked for /app.env with "no-store", which Firefox does not let the worker's copy answer.
test("firefox: in Firefox's offline state the installed store starts from its worker", async () => {
  await suite.withSession(PHONE, async (s) => {
    await s.goto('/');
    await homeRunning(s);
    await s.waitUntil(
      async () => (await navigator.serviceWorker.ready).active?.state === 'activated' && navigator.serviceWorker.controller !== null,
      [],
      'the service worker to control the page',
      20000,
    );
    await s.page.setOfflineMode(true);
    await s.reload();
    await homeRunning(s);
    assert.equal(await s.evaluate(() => document.body.innerText.includes('The app could not start')), false);
    assert.deepEqual(errorLines(await s.logs()), []);
  });
});
