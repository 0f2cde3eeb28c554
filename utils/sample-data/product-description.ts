const opening =
  'A product description is persuasive marketing copy explaining what a product is, its features, benefits, and why a customer should buy it, often using vivid language to help buyers visualize it and feel an emotional connection, ultimately driving sales.';

const buyer = "Writers shape it for the product's ideal buyer, according to resources from";

/**
 * The sample product's description. The copy repeats its opening and stops in
 * mid-sentence on purpose: it is placeholder text that fills the scrolling tab.
 */
export const productDescription = [
  opening,
  `${buyer} retail copywriting guides and online store platforms.`,
  'It covers the features and specifications a shopper needs in order to decide, such as size, material, fit, weight, care instructions and dimensions.',
  'It turns each of those facts into a benefit, explaining how the product makes everyday life easier, more comfortable or more enjoyable.',
  'It also names the unique selling points that set the product apart from similar items, whether a softer fabric, a more durable stitch, a fairer price or a thoughtful detail that others overlook, and it keeps every claim honest.',
  opening,
  buyer,
].join(' ');
