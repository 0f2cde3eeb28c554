// After `expo export --platform web`: index.html preloads the fonts (their names carry
// content hashes, known only now) and carries the store logo inline, so the first
// bytes already show the store instead of a blank page.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOGO = join(root, 'assets', 'images', 'tarnwick.png');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * index.html with the logo inlined and one preload line per font of the build. The
 * carousel picture is not preloaded: on a slow network it only takes bandwidth from
 * the script, which has to run before the picture can be drawn anyway.
 */
export function finishIndexHtml(html, { fonts, logoPng }) {
  const links = fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin="anonymous" />`).join('\n    ');
  // The scripts are asked for first: a browser opens only six connections to a host,
  // and behind six preloads the script would wait for one of them to finish.
  const scripts = html.match(/<script src="[^"]+" defer><\/script>/g) ?? [];
  const withoutScripts = scripts.reduce((text, tag) => text.replace(tag, ''), html);
  return withoutScripts
    .replace('data:image/png;base64,LOGO', `data:image/png;base64,${logoPng.toString('base64')}`)
    .replace('</title>', `</title>\n    ${[...scripts, links].join('\n    ')}`);
}

export function finishWebBuild(dir) {
  const fonts = filesUnder(join(dir, 'assets'))
    .filter((file) => file.endsWith('.woff2'))
    .map((file) => `/${relative(dir, file).split(sep).join('/')}`)
    .sort();
  const index = join(dir, 'index.html');
  writeFileSync(index, finishIndexHtml(readFileSync(index, 'utf8'), { fonts, logoPng: readFileSync(LOGO) }));
  return fonts;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const fonts = finishWebBuild(process.argv[2] ?? join(root, 'dist'));
  console.log(`index.html: logo inlined, ${fonts.length} fonts preloaded`);
}
