/*
 * Checks the fixed list of sample reviews and the two functions behind a review the shopper
 * writes. The list tests cover order, ratings, texts, the shared picture and immutability. The
 * remaining tests pass explicit dates, so they do not depend on the current day.
 */
import { reviewDate, reviews, writtenReview } from './reviews';

describe('reviews', () => {
  it('holds 13 entries whose ratings run 4, 5, 3 and then alternate 4 and 5', () => {
    expect(reviews.map((r) => r.rating)).toEqual([4, 5, 3, 4, 5, 4, 5, 4, 5, 4, 5, 4, 5]);
  });

  it('lists Tavenor, Belquist, Marnova, then Tavenor and Belquist by turns', () => {
    // Three distinct names plus ten alternating ones make the 13 entries; even positions in the
    // generated part are Tavenor.
    expect(reviews.map((r) => r.name)).toEqual([
      'Tavenor',
      'Belquist',
      'Marnova',
      ...Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? 'Tavenor' : 'Belquist')),
    ]);
  });

  it.each([
    ['Tavenor', 'January 20, 2025', /^The product exceeded my expectations in both quality and comfort\..*daily use\.$/],
    ['Belquist', 'January 18, 2025', /^Amazing quality and very comfortable\. I'd definitely recommend it to others\.$/],
    ['Marnova', 'January 15, 2025', /^Good product but delivery was slow\. Overall still worth it\.$/],
  ])('every %s entry is dated %s with the same comment', (name, date, comment) => {
    const entries = reviews.filter((r) => r.name === name);
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      expect(entry.date).toBe(date);
      expect(entry.comment).toMatch(comment);
    }
  });

  it('shows the same profile picture for everyone', () => {
    expect(new Set(reviews.map((r) => r.imageUrl))).toEqual(new Set(['assets/images/profile.jpg']));
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(reviews)).toBe(true);
    // Object.freeze is shallow, so the frozen array says nothing about its entries and each one is
    // checked as well.
    expect(reviews.every((r) => Object.isFrozen(r))).toBe(true);
  });
});

describe('written reviews', () => {
  it.each([
    [new Date(2025, 0, 20, 12), 'January 20, 2025'],
    [new Date(2026, 11, 1, 0, 0), 'December 1, 2026'],
    [new Date(2024, 1, 29, 23, 59), 'February 29, 2024'],
  ])('%s is written %s', (day, text) => {
    // Month numbers count from 0, so 11 is December. The midnight and 23:59 cases make sure the
    // local day does not shift.
    expect(reviewDate(day)).toBe(text);
  });

  it('signs the trimmed text "You" with the given stars and the shared picture', () => {
    expect(writtenReview('  Fits well \n', 4, new Date(2026, 11, 20, 9))).toEqual({
      name: 'You',
      date: 'December 20, 2026',
      comment: 'Fits well',
      rating: 4,
      imageUrl: 'assets/images/profile.jpg',
    });
  });
});
