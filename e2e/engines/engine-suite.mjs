// The set-up an engine's test file shares: its own web server and backend double (the
// offline journey stops the web server; WebKit's pages get the console capture), the
// engine, and the journey table as tests. Console and page errors fail a journey.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { PHONE, launchEngine } from './drivers.mjs';
import { CONSOLE_CAPTURE_SCRIPT } from './console-capture.mjs';
import { JOURNEYS, errorLines, homeRunning } from './journeys.mjs';
import { root, startServers, testStaticServer } from '../servers.mjs';

// Stands in for the build's worker where a test counts the page's own requests: the
// real one fetches every file of the build once more to keep it offline.
const IDLE_WORKER = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-cache' });
  res.end("self.addEventListener('install', () => self.skipWaiting());\n");
};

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

  /**
   * A web server of its own for one test, pointing at the suite's backend: options as
   * testStaticServer's. Gives { url(path), close() }.
   */
  ctx.ownServer = async (options = {}) => {
    const env = `AUTH_URL=${ctx.servers.backendUrl}\nBACKEND_URL=${ctx.servers.backendUrl}\nSIGN_IN_URL=${ctx.servers.signInUrl}\n`;
    const web = await testStaticServer(join(root, 'dist'), { env, ...(name === 'webkit' ? { pageScript: CONSOLE_CAPTURE_SCRIPT } : {}), ...options });
    await new Promise((r) => web.listen(0, '127.0.0.1', r));
    return {
      url: (path) => `http://localhost:${web.address().port}${path}`,
      close: () => {
        web.close();
        web.closeAllConnections();
      },
    };
  };

  /** Runs `fn(session)` in a fresh session that is closed whatever happens; a failure leaves a screenshot when asked. */
  ctx.withSession = async (viewport, fn, options) => {
    const s = await ctx.engine.open(viewport, options);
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
  // Each file once: a preload the engine does not use is a second download.
  test(`${name}: a cold load of home and a push to the detail ask for every file once, and every plugin registers`, async () => {
    const hits = new Map();
    let last = Date.now();
    const server = await ctx.ownServer({
      onRequest: (req) => {
        const path = new URL(req.url, 'http://localhost').pathname;
        hits.set(path, (hits.get(path) ?? 0) + 1);
        last = Date.now();
      },
      routes: { '/sw.js': IDLE_WORKER },
    });
    try {
      await ctx.withSession(PHONE, async (s) => {
        await s.goto(server.url('/'));
        await homeRunning(s);
        // Until the page has asked for nothing for a while (the screens' chunk comes after the first screen).
        const quiet = async () => {
          while (Date.now() - last < 2000) await new Promise((r) => setTimeout(r, 200));
        };
        await quiet();
        // A pushed screen shows some of home's pictures again.
        await s.click('button', /^Classic White Shirt, /);
        await s.find('heading', 'Product Detail', { timeout: 15000 });
        await quiet();
        assert.ok(hits.get('/app.env') >= 1 && [...hits.keys()].some((path) => path.endsWith('.woff2')), JSON.stringify([...hits]));
        assert.deepEqual([...hits].filter(([, n]) => n > 1), [], 'files asked for more than once');
        const plugins = (await s.logs()).filter((line) => line.text.startsWith('Failed to register plugin'));
        assert.deepEqual(plugins, []);
        assert.deepEqual(errorLines(await s.logs()), []);
      });
    } finally {
      server.close();
    }
  });

  return ctx;
}
