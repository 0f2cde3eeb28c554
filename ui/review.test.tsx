/*
 * Checks the review section, from its two pure helpers up to the rendered component. The helper
 * tests feed tables of numbers straight in, while the component tests press, type and then read
 * the result back from the tree. Stars are read through their test ids, which carry the kind
 * drawn. Much of the suite rests on the order and content of the sample reviews, so editing that
 * data can break expectations here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { imageFor } from '../utils/images';
import { reviews, type Review } from '../utils/sample-data/reviews';
import { ReviewUI, starKind, visibleReviewCount, type StarKind } from './review';

/**
 * Four different values, so an assertion on one colour cannot be met by another of these props.
 */
const colors = { starColor: '#FE9522', buttonColor: '#3772AECC', inputBorderColor: '#121212', dividerColor: '#837E7E' };

/**
 * Renders without onSubmitReview, so tests that expect a review to be sent render the component
 * themselves.
 */
function renderReviews(list: readonly Review[] = reviews) {
  return renderScreen(<ReviewUI reviews={list} {...colors} />);
}

/** Star kinds of one rating row, first to fifth star. */
function kindsIn(row: ReturnType<typeof screen.getByTestId>): StarKind[] {
  // The stars are the only buttons in a rating row and come in order 1 to 5, so a star's position
  // in the result gives its number.
  return within(row)
    .getAllByRole('button')
    .map((star) => star.props.testID.replace('star-', '') as StarKind);
}

/**
 * A function and not a stored value, because the row must be queried again after each press to see
 * the new stars.
 */
const myRating = () => kindsIn(screen.getByTestId('my-rating'));
/**
 * queryAll gives an empty array where getAll would throw, which the case with no reviews relies
 * on.
 */
const entries = () => screen.queryAllByTestId('review-entry');

describe('starKind', () => {
  // Fractions are not rounded: for 4.2 the fifth star is half, since 4.2 is below 5 but above 4.
  // For 3.5 the fourth star is half by the same test, and the fifth is an outline because 3.5 is
  // not above 4.
  it.each([
    [0, ['outline', 'outline', 'outline', 'outline', 'outline']],
    [3, ['full', 'full', 'full', 'outline', 'outline']],
    [3.5, ['full', 'full', 'full', 'half', 'outline']],
    [4.2, ['full', 'full', 'full', 'full', 'half']],
    [0.5, ['half', 'outline', 'outline', 'outline', 'outline']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('rating %d shows %j', (rating, kinds) => {
    expect([1, 2, 3, 4, 5].map((k) => starKind(rating, k))).toEqual(kinds);
  });
});

describe('visibleReviewCount', () => {
  // Covers both ends of the clamp: 15 wanted of 13 is cut to 13, and -3 is raised to 0.
  it.each([
    [3, 13, 3],
    [15, 13, 13],
    [3, 2, 2],
    [3, 0, 0],
    [-3, 13, 0],
  ])('%i wanted of %i shows %i', (wanted, total, shown) => {
    expect(visibleReviewCount(wanted, total)).toBe(shown);
  });
});

describe('ReviewUI', () => {
  it('shows 3 reviews, then 6, 9, 12 and 13 on "Load more comments", after which the row is gone', () => {
    renderReviews();
    const seen = [entries().length];
    // The loop ends only when the row disappears. The count goes 3, 6, 9, 12, and then 15 is cut
    // to the 13 reviews there are; 13 < 13 is false, so the row is no longer drawn.
    while (screen.queryByRole('button', { name: 'Load more comments' })) {
      fireEvent.press(screen.getByRole('button', { name: 'Load more comments' }));
      seen.push(entries().length);
    }
    expect(seen).toEqual([3, 6, 9, 12, 13]);
    // With the whole list on view an early reviewer still appears once, so loading more adds
    // entries without repeating those already shown.
    expect(screen.getAllByText('Marnova')).toHaveLength(1);
  });

  it('lists the entries in order with stars, comment, name and date', () => {
    renderReviews();
    // Three entries are on view at first, so this destructuring covers the whole first page.
    const [first, second, third] = entries();
    expect(within(first).getByText('Tavenor')).toBeTruthy();
    expect(within(first).getByText('January 20, 2025')).toBeTruthy();
    expect(kindsIn(within(first).getByTestId('review-stars'))).toEqual(['full', 'full', 'full', 'full', 'outline']);
    expect(kindsIn(within(third).getByTestId('review-stars'))).toEqual(['full', 'full', 'full', 'outline', 'outline']);
    expect(within(second).getByText("Amazing quality and very comfortable. I'd definitely recommend it to others.")).toBeTruthy();
    expect(within(third).getByText('Marnova')).toBeTruthy();
    expect(within(third).getByText('January 15, 2025')).toBeTruthy();
  });

  // The first page wants 3 entries, and the row shows only while the wanted count is below the
  // list's length; 3 < 2 and 3 < 0 both fail.
  it.each([
    ['two entries', reviews.slice(0, 2), 2],
    ['no entries', [], 0],
  ])('with %s shows all of them and no "Load more comments"', (_, list, count) => {
    renderReviews(list);
    expect(entries()).toHaveLength(count);
    expect(screen.queryByRole('button', { name: 'Load more comments' })).toBeNull();
  });

  it('starts with five empty stars; a tap on star 3 fills three', () => {
    renderReviews();
    expect(myRating()).toEqual(['outline', 'outline', 'outline', 'outline', 'outline']);
    fireEvent.press(within(screen.getByTestId('my-rating')).getByRole('button', { name: 'Rate 3 stars' }));
    expect(myRating()).toEqual(['full', 'full', 'full', 'outline', 'outline']);
  });

  it("takes the shopper's rating from a listed review's star while the review keeps its own", () => {
    renderReviews();
    const first = entries()[0];
    // Reads the stars afresh on each call, so the check after the press sees the current tree.
    const ownStars = () => kindsIn(within(first).getByTestId('review-stars'));
    expect(ownStars()).toEqual(['full', 'full', 'full', 'full', 'outline']);
    // A listed review's stars report to the same setter as the shopper's own row, while the entry
    // goes on drawing the rating from its data.
    fireEvent.press(within(first).getByRole('button', { name: 'Rate 5 stars' }));
    expect(myRating()).toEqual(['full', 'full', 'full', 'full', 'full']);
    expect(ownStars()).toEqual(['full', 'full', 'full', 'full', 'outline']);
    fireEvent.press(within(entries()[2]).getByRole('button', { name: 'Rate 1 star' }));
    expect(myRating()).toEqual(['full', 'outline', 'outline', 'outline', 'outline']);
  });

  // Without onSubmitReview the handler returns right after logging, before the draft could be
  // checked or cleared.
  it('"Submit" only writes "Button pressed!", with or without text, and keeps the text', () => {
    renderReviews();
    // Capturing starts after the render, so the lines compared below come from the interactions
    // alone.
    const logs = captureLogs();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.changeText(screen.getByPlaceholderText('Write a review'), 'Lovely shirt');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    logs.stop();
    expect(logs.lines).toEqual(['Button pressed!', 'Button pressed!']);
    expect(screen.getByPlaceholderText('Write a review').props.value).toBe('Lovely shirt');
  });

  // Columns are the case name, typed text, stars pressed, reviews told, text left in the input,
  // and the message. Text is trimmed before it is told, so " Great fit " arrives as "Great fit".
  // Whitespace alone counts as no text, yet it stays in the input as typed because a refusal does
  // not touch the draft.
  it.each<[string, string, number, [string, number][], string, string | undefined]>([
    ['text and three stars', ' Great fit ', 3, [['Great fit', 3]], '', undefined],
    ['text and one star', 'Meh', 1, [['Meh', 1]], '', undefined],
    ['text without stars', 'No stars', 0, [], 'No stars', 'Choose a star rating.'],
    ['stars without text', '  \n ', 4, [], '  \n ', 'Write your review.'],
    ['neither', '', 0, [], '', 'Choose a star rating and write your review.'],
  ])('"Submit" with %s tells the screen %j, leaves %j in the input and says %j', (_, text, stars, told, left, message) => {
    const submitted: [string, number][] = [];
    renderScreen(<ReviewUI reviews={reviews} {...colors} errorColor="#BC0F0F" onSubmitReview={(comment, rating) => submitted.push([comment, rating])} />);
    // Zero means no star is pressed, as there is no such button; the label is singular for one
    // star.
    if (stars) fireEvent.press(within(screen.getByTestId('my-rating')).getByRole('button', { name: stars === 1 ? 'Rate 1 star' : `Rate ${stars} stars` }));
    fireEvent.changeText(screen.getByPlaceholderText('Write a review'), text);
    const logs = captureLogs();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    logs.stop();
    expect(logs.lines).toEqual(['Button pressed!']);
    expect(submitted).toEqual(told);
    expect(screen.getByPlaceholderText('Write a review').props.value).toBe(left);
    if (message === undefined) {
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // errorColor is given explicitly in this render, so the match shows that the prop wins over
      // the kit's destructive colour.
      expect(StyleSheet.flatten(screen.getByRole('alert').props.style).color).toBe('#BC0F0F');
    }
  });

  it('follows what is still missing after a refused Submit, and sends once both are given', () => {
    const submitted: [string, number][] = [];
    renderScreen(<ReviewUI reviews={reviews} {...colors} onSubmitReview={(comment, rating) => submitted.push([comment, rating])} />);
    // Nothing is said before the first Submit.
    fireEvent.changeText(screen.getByPlaceholderText('Write a review'), 'x');
    // Typing and clearing leaves both parts missing, but the message waits for a refused Submit.
    fireEvent.changeText(screen.getByPlaceholderText('Write a review'), '');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Choose a star rating and write your review.');
    fireEvent.press(within(screen.getByTestId('my-rating')).getByRole('button', { name: 'Rate 2 stars' }));
    // The message is worked out again on each render, so choosing a star shortens it without
    // another Submit.
    expect(screen.getByRole('alert')).toHaveTextContent('Write your review.');
    fireEvent.changeText(screen.getByPlaceholderText('Write a review'), 'Fine');
    expect(screen.queryByRole('alert')).toBeNull();
    // Supplying the last missing part clears the message but sends nothing; that takes another
    // press.
    expect(submitted).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(submitted).toEqual([['Fine', 2]]);
    // Sending empties the draft, so if the refused state were not reset, "Write your review."
    // would appear at once.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('names each avatar after its reviewer', () => {
    renderReviews();
    // Accepts the name from either prop, whichever the rendered image carries.
    expect(screen.getAllByTestId('review-avatar').map((a) => a.props.alt ?? a.props.accessibilityLabel)).toEqual(['Tavenor', 'Belquist', 'Marnova']);
  });

  it('keeps the input border in inputBorderColor, focused or not', () => {
    renderReviews();
    const input = screen.getByPlaceholderText('Write a review');
    // Climbs from the input's parent and stops at the first ancestor with a border colour. If none
    // has one it returns undefined, which fails the comparison.
    const border = () => {
      // the nearest box around the input that draws a border
      for (let node = input.parent; node; node = node.parent) {
        const color = StyleSheet.flatten(node.props.style)?.borderColor;
        if (color !== undefined) return color;
      }
    };
    expect(border()).toBe(colors.inputBorderColor);
    // ReviewUI hands the same colour to the kit theme as both input and ring, so focus must not
    // change the border.
    fireEvent(input, 'focus');
    expect(border()).toBe(colors.inputBorderColor);
  });

  it('draws the divider under the input in dividerColor', () => {
    // The divider has no test id here, so its colour is searched for in the serialised tree; an
    // empty list keeps review entries out of it.
    const { toJSON } = renderReviews([]);
    expect(JSON.stringify(toJSON())).toContain(`"backgroundColor":"${colors.dividerColor}"`);
  });

  it('shows the profile picture as every avatar', () => {
    renderReviews();
    // One press brings in the second page, so added entries are checked along with the first
    // three.
    fireEvent.press(screen.getByRole('button', { name: 'Load more comments' }));
    const avatars = screen.getAllByTestId('review-avatar');
    expect(avatars).toHaveLength(6);
    // Wrapping and flattening lets a single source and an array holding one source compare alike.
    for (const avatar of avatars) expect([avatar.props.source].flat()).toEqual([imageFor('assets/images/profile.jpg')]);
  });
});
