// Every picture under assets/images/: its file name, size and drawing.
import {
  drawAdaptiveIcon,
  drawAppIcon,
  drawBrandTile,
  drawFavicon,
  drawHeadphones,
  drawJacket,
  drawJeans,
  drawMaskableIcon,
  drawMenShirt,
  drawMyanmarFlag,
  drawParcel,
  drawPaymentCard,
  drawProfile,
  drawShirtBanner,
  drawShortBlackTee,
  drawSmartPhone,
  drawSmartWatch,
  drawSneaker,
  drawSocialDisc,
  drawSplashIcon,
  drawStoreLogo,
  drawTeeOnColour,
  drawWhiteShirtHero,
} from './drawings';

/**
 * One row ties a file to its drawing. The renderer calls draw with the row's own width and height
 * and wraps the result in a document of that size. A drawing shared between rows therefore has to
 * lay itself out from its arguments: drawAppIcon is used at 1024, 512, 192 and 180 pixels.
 */
export interface AssetSpec {
  /**
   * A bare name inside the output folder. Its ending picks the encoder: .png keeps transparency,
   * .jpg needs an opaque drawing, and another ending makes rendering throw.
   */
  file: string;
  /**
   * Pixels of the finished file, since table pictures are rendered without scaling.
   */
  width: number;
  /**
   * Together with the width this sets the aspect of scaled renders: shirt.jpg at 800 × 600 gives a
   * WebP 1200 wide and 900 tall.
   */
  height: number;
  // Returns the inner SVG (defs and shapes) for a canvas of width × height.
  draw: (w: number, h: number) => string;
}

/**
 * Pictures are written and reported in row order, while look-ups go by file name. Some rows pass a
 * drawing function directly; the tiles, discs and cards call one with letters and colours and get
 * the draw function back. Changing a size, colour or drawing changes the rendered bytes, so the
 * committed file has to be written again to match. The shirt.jpg row has to stay, because the
 * carousel's WebP copies are drawn from it.
 */
export const ASSETS: AssetSpec[] = [
  { file: 'menshirt.jpg', width: 360, height: 370, draw: drawMenShirt },
  { file: 'white-shirt.jpg', width: 780, height: 500, draw: drawWhiteShirtHero },
  { file: 'jean.jpg', width: 360, height: 370, draw: drawJeans },
  { file: 'jacket.jpg', width: 360, height: 370, draw: drawJacket },
  { file: 'sneaker.jpg', width: 360, height: 370, draw: drawSneaker },
  { file: 'smartwatch.jpg', width: 360, height: 370, draw: drawSmartWatch },
  { file: 'smartphone.jpg', width: 360, height: 370, draw: drawSmartPhone },
  { file: 'headphone.jpg', width: 360, height: 370, draw: drawHeadphones },
  { file: 'jeanshirt.jpg', width: 360, height: 370, draw: drawShortBlackTee },
  { file: 'shirtimagebg.jpg', width: 240, height: 240, draw: drawTeeOnColour },
  { file: 'shirt.jpg', width: 800, height: 600, draw: drawShirtBanner },
  { file: 'bmw.jpg', width: 120, height: 120, draw: drawBrandTile({ letters: 'B', background: '#2B4C7E', ink: '#FFFFFF' }) },
  { file: 'ford.jpg', width: 120, height: 120, draw: drawBrandTile({ letters: 'F', background: '#0F766E', ink: '#FFFFFF' }) },
  { file: 'nike.jpg', width: 120, height: 120, draw: drawBrandTile({ letters: 'N', background: '#EA580C', ink: '#FFFFFF' }) },
  { file: 'tesla.jpg', width: 120, height: 120, draw: drawBrandTile({ letters: 'T', background: '#6D28D9', ink: '#FFFFFF' }) },
  { file: 'toyota.jpg', width: 120, height: 120, draw: drawBrandTile({ letters: 'Ty', background: '#374151', ink: '#FFFFFF' }) },
  { file: 'facebook.png', width: 120, height: 120, draw: drawSocialDisc({ letters: 'f', background: '#E0E7FF', ink: '#4338CA' }) },
  { file: 'google.png', width: 120, height: 120, draw: drawSocialDisc({ letters: 'G', background: '#FDE8E4', ink: '#C2412D' }) },
  { file: 'apple.png', width: 120, height: 120, draw: drawSocialDisc({ letters: 'A', background: '#E5E7EB', ink: '#1F2937' }) },
  { file: 'visa.png', width: 120, height: 80, draw: drawPaymentCard({ letters: 'V', background: '#3730A3', ink: '#FFFFFF' }) },
  { file: 'mastercard.png', width: 120, height: 80, draw: drawPaymentCard({ letters: 'MC', background: '#1F2937', ink: '#FBBF24' }) },
  { file: 'jcb.png', width: 120, height: 80, draw: drawPaymentCard({ letters: 'J', background: '#047857', ink: '#FFFFFF' }) },
  { file: 'wavepay.png', width: 120, height: 80, draw: drawPaymentCard({ letters: 'W', background: '#0284C7', ink: '#FFFFFF' }) },
  { file: 'kpay.png', width: 120, height: 80, draw: drawPaymentCard({ letters: 'K', background: '#1D4ED8', ink: '#FFFFFF' }) },
  { file: 'tarnwick.png', width: 240, height: 170, draw: drawStoreLogo },
  { file: 'profile.jpg', width: 120, height: 120, draw: drawProfile },
  { file: 'pelwyn.jpg', width: 120, height: 120, draw: drawParcel },
  { file: 'myanmar.jpg', width: 60, height: 40, draw: drawMyanmarFlag },
  { file: 'icon.png', width: 1024, height: 1024, draw: drawAppIcon },
  { file: 'adaptive-icon.png', width: 1024, height: 1024, draw: drawAdaptiveIcon },
  { file: 'favicon.png', width: 48, height: 48, draw: drawFavicon },
  { file: 'splash-icon.png', width: 512, height: 512, draw: drawSplashIcon },
  // The web app manifest's icons and the home-screen icon of iOS browsers.
  { file: 'web-icon-192.png', width: 192, height: 192, draw: drawAppIcon },
  { file: 'web-icon-512.png', width: 512, height: 512, draw: drawAppIcon },
  { file: 'web-icon-maskable-512.png', width: 512, height: 512, draw: drawMaskableIcon },
  { file: 'apple-touch-icon.png', width: 180, height: 180, draw: drawAppIcon },
];
