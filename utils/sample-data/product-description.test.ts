/*
 * Checks the placeholder copy as one finished string: its length, its opening, its abrupt end, and
 * the repeated part. The expected opening is written out here again, so rewording it in the module
 * fails these tests until both agree.
 */
import { productDescription } from './product-description';

const opening =
  'A product description is persuasive marketing copy explaining what a product is, its features, benefits, and why a customer should buy it, often using vivid language to help buyers visualize it and feel an emotional connection, ultimately driving sales.';

describe('productDescription', () => {
  it('is 1,226 characters long', () => {
    // Any edit to the copy that changes its length has to update this number too.
    expect(productDescription).toHaveLength(1226);
  });

  it('opens with the definition and stops in mid-sentence after "according to resources from"', () => {
    expect(productDescription.startsWith(`${opening} `)).toBe(true);
    expect(productDescription.endsWith('according to resources from')).toBe(true);
  });

  it('covers features and specifications, benefits and unique selling points before repeating its opening', () => {
    // Searching from index 1 skips the opening at index 0 and finds its second occurrence, which
    // divides the text into middle and repeat.
    const repeat = productDescription.indexOf(opening, 1);
    expect(repeat).toBeGreaterThan(0);
    const middle = productDescription.slice(opening.length, repeat);
    expect(middle).toMatch(/features and specifications/);
    expect(middle).toMatch(/benefit/);
    expect(middle).toMatch(/unique selling points/);
    // the repeated part holds the opening sentences and nothing new
    expect(productDescription.slice(repeat)).toBe(`${opening} ${middle.trim().split(' according to resources from')[0]} according to resources from`);
  });

  it('is plain single-spaced text', () => {
    expect(productDescription).not.toMatch(/\s{2}|\n/);
  });
});
