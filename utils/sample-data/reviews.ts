import { formatDate } from '../dates';

/** One product review as shown on the detail screen. */
export interface Review {
  readonly name: string;
  /** Already written out for display, e.g. "January 20, 2025". */
  readonly date: string;
  readonly comment: string;
  /** Stars given, 1 to 5. */
  readonly rating: number;
  /** Asset path of the reviewer's picture. */
  readonly imageUrl: string;
}

const profileImage = 'assets/images/profile.jpg';

const tavenor: Review = Object.freeze({
  name: 'Tavenor',
  date: 'January 20, 2025',
  comment:
    'The product exceeded my expectations in both quality and comfort. The stitching feels durable, and the material is soft enough for daily use.',
  rating: 4,
  imageUrl: profileImage,
});

const belquist: Review = Object.freeze({
  name: 'Belquist',
  date: 'January 18, 2025',
  comment: "Amazing quality and very comfortable. I'd definitely recommend it to others.",
  rating: 5,
  imageUrl: profileImage,
});

const marnova: Review = Object.freeze({
  name: 'Marnova',
  date: 'January 15, 2025',
  comment: 'Good product but delivery was slow. Overall still worth it.',
  rating: 3,
  imageUrl: profileImage,
});

/** The sample reviews: the three distinct ones, then five more pairs of the first two. */
export const reviews: readonly Review[] = Object.freeze([
  tavenor,
  belquist,
  marnova,
  tavenor,
  belquist,
  tavenor,
  belquist,
  tavenor,
  belquist,
  tavenor,
  belquist,
  tavenor,
  belquist,
]);

/** Reviews the shopper writes are signed with this name. */
export const OWN_REVIEWER = 'You';

/** A date as the reviews write it, e.g. "January 20, 2025". */
export function reviewDate(day: Date): string {
  return formatDate(day, 'MMMM d, yyyy');
}

/** The shopper's own review of `comment` (trimmed) with the stars they gave, dated `day`. */
export function writtenReview(comment: string, rating: number, day: Date): Review {
  return Object.freeze({ name: OWN_REVIEWER, date: reviewDate(day), comment: comment.trim(), rating, imageUrl: profileImage });
}
