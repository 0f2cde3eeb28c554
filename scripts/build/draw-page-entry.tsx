// Metro entry of the build-time drawing of the app's pages (scripts/build/draw-pages.mjs):
// the app's own modules, resolved as the browser build resolves them, rendered to markup in Node.
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { Provider } from 'jotai';
import { MyApp, Root } from '../../main';
import { POPPINS } from '../../utils/poppins';
import { assetUrl, type AssetSource } from '../../utils/asset-url';
import { drawAt } from '../../utils/drawn-ahead';
import type { RouteName } from '../../src/route-names';
import { routeTitle } from '../../src/route-title';
import { screensSettled } from '../../src/route-generator';
import type { WebAppRegistry } from '../../utils/register-root.web';

export interface DrawnPage {
  /** The markup inside #root. */
  html: string;
  /** react-native-web's style element, with every rule the markup's classes need. */
  styleElement: string;
  /** Each Poppins family with the address of its file. */
  fonts: { family: string; url: string }[];
  /** The document title the app gives the route. */
  title: string;
}

/** The page of `route` (a name of the route table), as the browser's first render draws it. */
async function drawPage(route: string): Promise<DrawnPage> {
  drawAt(route);
  // Every screen but home comes from the screens' chunk: it is in before the render, as it
  // is in the browser before that page is hydrated.
  if (route !== '/home') await screensSettled();
  AppRegistry.registerComponent('main', () => Root);
  // As the browser's start builds it: the root scope around MyApp, start-up already done.
  const ready = (
    <Provider>
      <MyApp />
    </Provider>
  );
  const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication('main', { initialProps: { ready } });
  const html = renderToString(element);
  const styleElement = renderToStaticMarkup(getStyleElement());
  const fonts = Object.entries(POPPINS).map(([family, source]) => ({ family, url: assetUrl(source as AssetSource) ?? '' }));
  return { html, styleElement, fonts, title: routeTitle(route as RouteName) };
}

Object.assign(globalThis, { drawQuilloryPage: drawPage });
