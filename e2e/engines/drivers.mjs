// Firefox and WebKit behind one small interface, so one table of journeys runs in both.
// Firefox: Debian's firefox-esr driven by puppeteer-core over WebDriver BiDi.
// WebKit: Debian's WebKitGTK (WebKitWebDriver starting MiniBrowser) driven by
// selenium-webdriver, in an Xvfb display of its own.
// Elements are found in the page by role and accessible name (find-by-role.mjs); clicks
// and typing go through each engine's own driver, so they arrive as real input.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import assert from 'node:assert/strict';
import { describeQuery, findByRole, showsText, wireQuery } from './find-by-role.mjs';
import { freePort } from '../servers.mjs';

export const ENGINES = ['firefox', 'webkit'];

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  return null;
}

/** The programs each engine needs, or a message naming the Debian package that brings them. */
export function findEngine(name) {
  if (name === 'firefox') {
    const firefox = process.env.FIREFOX_PATH ?? onPath(['firefox-esr', 'firefox']);
    if (!firefox) throw new Error('Firefox not found: install Debian\'s "firefox-esr" package or set FIREFOX_PATH.');
    return { firefox };
  }
  const driver = onPath(['WebKitWebDriver']);
  const xvfb = onPath(['Xvfb']);
  if (!driver) throw new Error('WebKitWebDriver not found: install Debian\'s "webkit2gtk-driver" package.');
  if (!xvfb) throw new Error('Xvfb not found: install Debian\'s "xvfb" package.');
  return { driver, xvfb };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * One open page of either engine. Everything a journey does goes through here:
 * navigation, finding by role and name, clicks, typing, reading, and the page's
 * console lines and errors.
 */
class Session {
  constructor(engine, baseUrl) {
    this.engine = engine;
    this.baseUrl = baseUrl;
    this.lines = [];
  }

  url(path) {
    return new URL(path, this.baseUrl).href;
  }

  async goto(path) {
    await this.drainLogs();
    await this.navigate(this.url(path));
  }

  async reload() {
    await this.drainLogs();
    await this.navigate(null);
  }

  /** The browser's own back, as a shopper's back button or gesture. */
  async back() {
    await this.evaluate(() => history.back());
  }

  path() {
    return this.evaluate(() => location.pathname);
  }

  /** Polls the page function `fn(...args)` until it gives a truthy value, which it returns. */
  async waitUntil(fn, args, what, timeout = 10000) {
    const deadline = Date.now() + timeout;
    let last;
    for (;;) {
      try {
        last = await this.evaluate(fn, ...args);
        if (last) return last;
      } catch (error) {
        // A page between two documents answers nothing; try again.
        last = error.message;
      }
      if (Date.now() > deadline) assert.fail(`${this.engine}: timed out waiting for ${typeof what === 'function' ? what() : what}; last ${JSON.stringify(last)}`);
      await sleep(100);
    }
  }

  /** The element of this role and name (see find-by-role.mjs), once it shows. */
  async find(role, name, options = {}) {
    const query = wireQuery(role, name, options);
    const deadline = Date.now() + (options.timeout ?? 10000);
    for (;;) {
      const element = await this.findElement(query).catch(() => null);
      if (element) return element;
      if (Date.now() > deadline) assert.fail(`${this.engine}: no ${describeQuery(query)} on ${await this.path().catch(() => '?')}`);
      await sleep(100);
    }
  }

  count(role, name, options = {}) {
    return this.evaluate(findByRole, { ...wireQuery(role, name, options), count: true });
  }

  async click(role, name, options) {
    await this.clickElement(await this.find(role, name, options));
  }

  /** Waits until nothing of this role and name shows. */
  async gone(role, name, options = {}) {
    const query = wireQuery(role, name, options);
    const deadline = Date.now() + (options.timeout ?? 10000);
    while ((await this.evaluate(findByRole, { ...query, count: true })) > 0) {
      if (Date.now() > deadline) assert.fail(`${this.engine}: ${describeQuery(query)} still shows`);
      await sleep(100);
    }
  }

  /** Clicks the field of this name and, once it has the focus, types `text` into it as keys. */
  async fill(name, text, { role = 'textbox', ...options } = {}) {
    const field = await this.find(role, name, options);
    await this.clickElement(field);
    await this.waitUntil((el) => document.activeElement === el, [field], `the focus in ${JSON.stringify(name)}`);
    await this.typeInto(field, text);
    await this.waitUntil((el, want) => el.value.endsWith(want), [field, text], `${JSON.stringify(text)} in ${JSON.stringify(name)}`);
  }

  /** Presses the mouse at (x, y) in the page, moves it `dx` sideways in `steps` and lets go. */
  drag(x, y, dx, steps = 10) {
    return this.mouseDrag(x, y, dx, steps);
  }

  waitForText(text, timeout) {
    return this.waitUntil(showsText, [text], `the text ${JSON.stringify(text)}`, timeout);
  }

  /** Every console line and page error since the session opened, as { type, text }. */
  async logs() {
    await this.drainLogs();
    return this.lines;
  }
}

// --- Firefox -------------------------------------------------------------------------

class FirefoxSession extends Session {
  static async open(browser, baseUrl, viewport) {
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport(viewport);
    const session = new FirefoxSession('firefox', baseUrl);
    Object.assign(session, { context, page });
    page.on('console', (msg) => session.lines.push({ type: msg.type(), text: msg.text() }));
    page.on('pageerror', (error) => session.lines.push({ type: 'pageerror', text: error.message }));
    return session;
  }

  navigate(url) {
    return url ? this.page.goto(url) : this.page.reload();
  }

  evaluate(fn, ...args) {
    return this.page.evaluate(fn, ...args);
  }

  async findElement(query) {
    const handle = await this.page.evaluateHandle(findByRole, query);
    const element = handle.asElement();
    if (!element) await handle.dispose();
    return element;
  }

  clickElement(element) {
    return element.click();
  }

  typeInto(element, text) {
    return element.type(text);
  }

  async mouseDrag(x, y, dx, steps) {
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= steps; i++) await this.page.mouse.move(x + (dx * i) / steps, y);
    await this.page.mouse.up();
  }

  async drainLogs() {}

  screenshot(path) {
    return this.page.screenshot({ path });
  }

  close() {
    return this.context.close().catch(() => {});
  }
}

// --- WebKit --------------------------------------------------------------------------

class WebKitSession extends Session {
  static async open(display, baseUrl, viewport, { waitForLoad = true } = {}) {
    const { Builder } = await import('selenium-webdriver');
    const { driver: driverPath } = findEngine('webkit');
    const port = await freePort();
    const server = spawn(driverPath, [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display.name, XDG_CONFIG_HOME: display.config },
      stdio: 'ignore',
    });
    const session = new WebKitSession('webkit', baseUrl);
    session.server = server;
    const url = `http://127.0.0.1:${port}`;
    const deadline = Date.now() + 10000;
    for (;;) {
      try {
        session.driver = await new Builder()
          .usingServer(url)
          // WebKitWebDriver starts its own MiniBrowser.
          // Without waiting for loads, no command waits for one (a page whose load is held back).
          .withCapabilities({ browserName: 'MiniBrowser', pageLoadStrategy: waitForLoad ? 'normal' : 'none', 'webkitgtk:browserOptions': { args: ['--automation'] } })
          .build();
        break;
      } catch (error) {
        if (Date.now() > deadline) {
          server.kill();
          throw new Error(`WebKitWebDriver did not start a session: ${error.message}`);
        }
        await sleep(100);
      }
    }
    await session.resize(viewport);
    return session;
  }

  /** Sizes the window so the page gets `viewport`: the toolbar takes its height from the window. */
  async resize({ width, height }) {
    const window = this.driver.manage().window();
    await window.setRect({ x: 0, y: 0, width, height });
    const [innerWidth, innerHeight] = await this.driver.executeScript('return [innerWidth, innerHeight]');
    if (innerWidth !== width || innerHeight !== height) await window.setRect({ x: 0, y: 0, width: 2 * width - innerWidth, height: 2 * height - innerHeight });
  }

  navigate(url) {
    return url ? this.driver.get(url) : this.driver.navigate().refresh();
  }

  evaluate(fn, ...args) {
    return this.driver.executeScript(fn, ...args);
  }

  findElement(query) {
    return this.driver.executeScript(findByRole, query);
  }

  clickElement(element) {
    return element.click();
  }

  typeInto(element, text) {
    return element.sendKeys(text);
  }

  async mouseDrag(x, y, dx, steps) {
    let actions = this.driver.actions({ async: true }).move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' }).press();
    for (let i = 1; i <= steps; i++) actions = actions.move({ x: Math.round(x + (dx * i) / steps), y: Math.round(y), origin: 'viewport', duration: 16 });
    await actions.release().perform();
  }

  async drainLogs() {
    const taken = await this.driver.executeScript('return window.__e2eConsole ? window.__e2eConsole.splice(0) : []').catch(() => []);
    this.lines.push(...taken);
  }

  async screenshot(path) {
    writeFileSync(path, Buffer.from(await this.driver.takeScreenshot(), 'base64'));
  }

  async close() {
    await this.driver?.quit().catch(() => {});
    this.server.kill();
  }
}

/** An X display of its own for WebKit, and a GTK style that shrinks MiniBrowser's toolbar. */
async function startDisplay() {
  const { xvfb } = findEngine('webkit');
  const config = mkdtempSync(join(tmpdir(), 'quillory-webkit-'));
  mkdirSync(join(config, 'gtk-3.0'));
  // The toolbar's buttons and address field would hold the window at 447 px or wider.
  writeFileSync(
    join(config, 'gtk-3.0', 'gtk.css'),
    'toolbar, toolbar *, entry, button { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; }\n',
  );
  // Xvfb picks a free display number and writes it to fd 3.
  const server = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1600x1200x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  const number = await new Promise((resolveNumber, reject) => {
    let text = '';
    server.stdio[3].on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) resolveNumber(text.trim());
    });
    server.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it opened a display`)));
  });
  return {
    name: `:${number}`,
    config,
    stop() {
      server.kill();
      rmSync(config, { recursive: true, force: true });
    },
  };
}

/**
 * Starts one engine: `open(viewport)` gives a fresh session each time (Firefox: a new
 * private context; WebKit: a new browser, each with nothing stored). `stop()` ends it.
 */
export async function launchEngine(name, baseUrl) {
  if (name === 'firefox') {
    const { default: puppeteer } = await import('puppeteer-core');
    const browser = await puppeteer.launch({ browser: 'firefox', executablePath: findEngine('firefox').firefox, headless: true });
    return {
      name,
      open: (viewport = PHONE) => FirefoxSession.open(browser, baseUrl, viewport),
      stop: () => browser.close(),
    };
  }
  if (name === 'webkit') {
    const display = await startDisplay();
    return {
      name,
      open: (viewport = PHONE, options) => WebKitSession.open(display, baseUrl, viewport, options),
      stop: async () => display.stop(),
    };
  }
  throw new Error(`unknown engine ${name}`);
}

export const PHONE = Object.freeze({ width: 390, height: 844 });
export const DESKTOP = Object.freeze({ width: 1280, height: 800 });
