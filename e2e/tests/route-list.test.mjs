// The audits, the layout sweep and the screenshot comparison visit ROUTES: it must be the
// app's own list of route names, so a new route can never be missed by them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { ROUTES } from '../helpers.mjs';
import { root } from '../servers.mjs';

const { routeNames } = await tsImport('../../src/route-names.ts', import.meta.url);

test('the route list is the app\'s route names, in table order', () => {
  assert.deepEqual(ROUTES, [...routeNames]);
  assert.equal(new Set(ROUTES).size, ROUTES.length);
});

test('every route has its line in the route table and its baselines', () => {
  const table = readFileSync(join(root, 'src', 'route-generator.tsx'), 'utf8');
  for (const route of ROUTES) {
    assert.ok(table.includes(`'${route}': () =>`), `${route} in the screens record`);
    for (const shot of ['light-390', 'dark-390', 'light-768', 'dark-768', 'light-1440']) {
      const name = `${route.slice(1)}-default-${shot}.png`;
      assert.ok(existsSync(join(root, 'e2e', 'screens', 'baselines', name)), `${name} is a baseline`);
    }
  }
});
