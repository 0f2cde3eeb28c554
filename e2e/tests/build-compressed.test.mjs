// The finished web build: every text file has its brotli and gzip copy beside it, the
// files written by the last steps (the service worker, the manifest) among them. Text is
// told from content here, not from the build's own list of endings, so a new kind of
// text file that the build forgets to compress is caught too.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { root } from '../servers.mjs';

const dist = join(root, 'dist');
// Replaced after deploy to re-point the app, so it must stay uncompressed.
const REPLACEABLE = new Set(['app.env']);

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function isText(bytes) {
  if (bytes.includes(0)) return false;
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

const all = filesUnder(dist).map((file) => relative(dist, file).split(sep).join('/'));
const originals = all.filter((name) => !name.endsWith('.br') && !name.endsWith('.gz'));
const text = originals.filter((name) => isText(readFileSync(join(dist, name))));

describe('the build\'s compressed copies', () => {
  test('the text files found include those the last steps write', () => {
    for (const name of ['index.html', 'sw.js', 'sw-app.js', 'manifest.webmanifest', 'metadata.json']) assert.ok(text.includes(name), name);
    assert.ok(text.some((name) => /^workbox-[^/]+\.js$/.test(name)), 'the workbox runtime');
    assert.ok(text.some((name) => name.startsWith('_expo/static/js/web/')), 'the app scripts');
  });

  test('every text file but app.env has a .br and a .gz copy that unpack to it', () => {
    const wrong = [];
    for (const name of text.filter((n) => !REPLACEABLE.has(n))) {
      const raw = readFileSync(join(dist, name));
      for (const [ending, unpack] of [['br', brotliDecompressSync], ['gz', gunzipSync]]) {
        if (!all.includes(`${name}.${ending}`)) wrong.push(`${name}.${ending} missing`);
        else if (!unpack(readFileSync(join(dist, `${name}.${ending}`))).equals(raw)) wrong.push(`${name}.${ending} does not unpack to ${name}`);
      }
    }
    assert.deepEqual(wrong, []);
  });

  test('app.env and binary files have no copies', () => {
    const binary = originals.filter((name) => !text.includes(name));
    assert.ok(binary.some((name) => name.endsWith('.png')), 'pictures are among the binary files');
    const copied = [...REPLACEABLE, ...binary].filter((name) => all.includes(`${name}.br`) || all.includes(`${name}.gz`));
    assert.deepEqual(copied, []);
  });
});
