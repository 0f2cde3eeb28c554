/*
 * Checks which text-size set a screen width selects and what is logged on the way. Widths sit on
 * both sides of the 600 and 1200 limits, and the sets are compared by identity, so an equal copy
 * would fail.
 */
import { DesktopAppFontSize, FontSizeConfiguration, MediumAppFontSize, TabletAppFontSize } from './app-font-size';
import { captureLogs } from '../../test/logs';

describe('FontSizeConfiguration.appFontSize', () => {
  // 599.5 guards against a gap between whole-number limits. NaN fails all three range checks, so
  // it is logged as Unknown yet still gets the medium set.
  it.each([
    [0, MediumAppFontSize, 'Mobile'],
    [599, MediumAppFontSize, 'Mobile'],
    [599.5, MediumAppFontSize, 'Mobile'],
    [600, TabletAppFontSize, 'Tablet'],
    [1199, TabletAppFontSize, 'Tablet'],
    [1200, DesktopAppFontSize, 'Desktop'],
    [2560, DesktopAppFontSize, 'Desktop'],
    [Number.NaN, MediumAppFontSize, 'Unknown'],
  ])('width %s gives the %s set', (width, set, label) => {
    const logs = captureLogs();
    expect(FontSizeConfiguration.appFontSize(width)).toBe(set);
    expect(logs.lines).toEqual([`Determining font size for screen width: ${label}`]);
    logs.stop();
  });

  it('writes one line per call, also when the set does not change', () => {
    const logs = captureLogs();
    FontSizeConfiguration.appFontSize(390);
    FontSizeConfiguration.appFontSize(390);
    expect(logs.lines).toHaveLength(2);
    logs.stop();
  });

  it('keeps the tablet sizes larger than the desktop sizes', () => {
    expect([TabletAppFontSize.large, TabletAppFontSize.medium, TabletAppFontSize.small]).toEqual([50, 40, 30]);
    expect([DesktopAppFontSize.large, DesktopAppFontSize.medium, DesktopAppFontSize.small]).toEqual([20, 18, 16]);
    expect([MediumAppFontSize.large, MediumAppFontSize.medium, MediumAppFontSize.small]).toEqual([16, 14, 12]);
  });
});
