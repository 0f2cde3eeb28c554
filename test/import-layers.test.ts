// The app's folders are layers: a module may import its own folder and the ones
// listed for it, never a folder above it, and no chain of imports may come back to
// where it started. Tests may reach across (they check the parts together).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(__dirname, '..');

const mayImport: Record<string, readonly string[]> = {
  utils: ['utils'],
  api: ['api', 'utils'],
  state: ['state', 'utils'],
  components: ['components', 'state', 'utils'],
  ui: ['ui', 'components', 'state', 'api', 'utils'],
  src: ['src', 'ui', 'components', 'state', 'api', 'utils'],
};

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;
// Platform variants of one module all count: an arrow to "./image" reaches image.tsx and image.web.tsx.
const VARIANTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return SOURCE.test(name) && !TEST.test(name) ? [path] : [];
  });
}

/** Relative specifiers of every static, type-only, re-exporting and dynamic import in `text`. */
function importSpecifiers(text: string): string[] {
  const found = new Set<string>();
  const patterns = [/\b(?:import|export)\b[^'"]*?\bfrom\s*'([^']+)'/g, /\bimport\s*'([^']+)'/g, /\b(?:import|require)\(\s*'([^']+)'\s*\)/g];
  for (const pattern of patterns) for (const match of text.matchAll(pattern)) if (match[1].startsWith('.')) found.add(match[1]);
  return [...found];
}

function resolveTargets(from: string, specifier: string): string[] {
  const base = resolve(dirname(from), specifier);
  if (SOURCE.test(base) && existsSync(base)) return [base];
  // "./image" from image.web.tsx names the module's other variants, never the file itself.
  return VARIANTS.map((ending) => base + ending).filter((path) => path !== from && existsSync(path));
}

const layerOf = (file: string) => relative(root, file).split(sep)[0];

function importGraph(files: string[]): Map<string, string[]> {
  return new Map(files.map((file) => [file, importSpecifiers(readFileSync(file, 'utf8')).flatMap((s) => resolveTargets(file, s))]));
}

/** Each circle of imports once, as a list of files that starts and ends at the same one. */
function findCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (node: string) => {
    if (onPath.has(node)) {
      cycles.push([...path.slice(path.indexOf(node)), node]);
      return;
    }
    if (done.has(node)) return;
    onPath.add(node);
    path.push(node);
    for (const next of graph.get(node) ?? []) visit(next);
    path.pop();
    onPath.delete(node);
    done.add(node);
  };
  for (const node of graph.keys()) visit(node);
  return cycles;
}

const files = [...Object.keys(mayImport).flatMap((dir) => sourcesUnder(join(root, dir))), join(root, 'main.tsx')];
const graph = importGraph(files);
const show = (file: string) => relative(root, file);

describe('imports between the app folders', () => {
  it('finds the imports it is meant to judge', () => {
    expect(
      importSpecifiers(`import type { A } from '../components/image';
export { B } from './b';
import './side-effect';
const c = await import('./c');
const d = require('../assets/d.png');
import { Text } from 'react-native';`),
    ).toEqual(['../components/image', './b', './side-effect', './c', '../assets/d.png']);
    expect(findCycles(new Map([['a', ['b']], ['b', ['c']], ['c', ['a', 'd']], ['d', []]]))).toEqual([['a', 'b', 'c', 'a']]);
    // The graph is not empty and sees the platform variants.
    expect(graph.get(join(root, 'components', 'screen.tsx'))).toEqual(expect.arrayContaining([join(root, 'components', 'image.web.tsx')]));
  });

  it('only run down the layers', () => {
    const upward = files.flatMap((file) => {
      const own = layerOf(file);
      if (!(own in mayImport)) return [];
      return (graph.get(file) ?? []).filter((target) => !mayImport[own].includes(layerOf(target))).map((target) => `${show(file)} -> ${show(target)}`);
    });
    expect(upward).toEqual([]);
  });

  it('never come back round to where they started', () => {
    expect(findCycles(graph).map((cycle) => cycle.map(show).join(' -> '))).toEqual([]);
  });
});
