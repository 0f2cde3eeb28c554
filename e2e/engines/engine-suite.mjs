// The set-up an engine's test file shares: its own web server and backend double (the
// offline journey stops the web server; WebKit's pages get the console capture), the
// engine, and the journey table as tests. Console and page errors fail a journey.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { launchEngine } from './drivers.mjs';
import { CONSOLE_CAPTURE_SCRIPT } from './console-capture.mjs';
import { JOURNEYS, errorLines } from './journeys.mjs';
import { startServers } from '../servers.mjs';

/** Gives { servers, engine } once `before` has run; `session(viewport)` opens one that closes after the test. */
export function engineSuite(name) {
  const ctx = { servers: null, engine: null };
  before(async () => {
    ctx.servers = await startServers(name === 'webkit' ? { pageScript: CONSOLE_CAPTURE_SCRIPT } : {});
    ctx.engine = await launchEngine(name, ctx.servers.baseUrl);
  });
  after(async () => {
    await ctx.engine?.stop();
    ctx.servers?.stop();
  });

  /** Runs `fn(session)` in a fresh session that is closed whatever happens; a failure leaves a screenshot when asked. */
  ctx.withSession = async (viewport, fn) => {
    const s = await ctx.engine.open(viewport);
    try {
      return await fn(s);
    } catch (error) {
      if (process.env.E2E_SCREENSHOTS) await s.screenshot(join(process.env.E2E_SCREENSHOTS, `${name}-failed-${Date.now()}.png`)).catch(() => {});
      throw error;
    } finally {
      await s.close();
    }
  };

  for (const journey of JOURNEYS) {
    test(`${name}: ${journey.name}`, async (t) => {
      const started = Date.now();
      await ctx.withSession(journey.viewport, async (s) => {
        await journey.run(s, ctx.servers);
        assert.deepEqual(errorLines(await s.logs()), [], 'console and page errors');
      });
      t.diagnostic(`${((Date.now() - started) / 1000).toFixed(1)} s`);
    });
  }
  return ctx;
}
