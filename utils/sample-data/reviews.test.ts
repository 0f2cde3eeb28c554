import { reviews } from './reviews';

describe('reviews', () => {
  it('holds 13 entries whose ratings run 4, 5, 3 and then alternate 4 and 5', () => {
    expect(reviews.map((r) => r.rating)).toEqual([4, 5, 3, 4, 5, 4, 5, 4, 5, 4, 5, 4, 5]);
  });

  it('lists Tavenor, Belquist, Marnova, then Tavenor and Belquist by turns', () => {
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
    expect(reviews.every((r) => Object.isFrozen(r))).toBe(true);
  });
});
