/*
 * Checks that `manifestExtra` returns the `extra` of a manifest given as JSON text or as an
 * object. Broken text, a null manifest or one without `extra` gives undefined and never throws.
 */
import { manifestExtra } from './app-extra.web';

describe('manifestExtra (the browser build\'s app manifest)', () => {
  const extra = { googleClientIds: { web: 'web-id' } };
  it.each([
    ['the text the build writes', JSON.stringify({ name: 'Quillory', extra }), extra],
    ['an object', { name: 'Quillory', extra }, extra],
    ['a manifest without extra', JSON.stringify({ name: 'Quillory' }), undefined],
    ['text that is not JSON', '{name', undefined],
    ['nothing', undefined, undefined],
    ['null', 'null', undefined],
  ])('%s', (_what, manifest, expected) => {
    expect(manifestExtra(manifest)).toEqual(expected);
  });
});
