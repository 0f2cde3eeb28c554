// Metro entry of the build-time drawing of home (scripts/build/draw-home.mjs): the app's own
// modules, resolved as the browser build resolves them, rendered to markup in Node.
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { Provider } from 'jotai';
import { MyApp, Root } from '../../main';
import { POPPINS } from '../../utils/poppins';
import { assetUrl, type AssetSource } from '../../utils/asset-url';
import type { WebAppRegistry } from '../../utils/register-root.web';

export interface DrawnHome {
  /** The markup inside #root. */
  html: string;
  /** react-native-web's style element, with every rule the markup's classes need. */
  styleElement: string;
  /** Each Poppins family with the address of its file. */
  fonts: { family: string; url: string }[];
}

function drawHome(): DrawnHome {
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
  return { html, styleElement, fonts };
}

(globalThis as { drawQuilloryHome?: () => DrawnHome }).drawQuilloryHome = drawHome;
