import { useState } from 'react';
import MaterialIcons from '../components/icons/material-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../components/image';
import { AppText } from '../components/kit/app-text';
import { Divider } from '../components/divider';
import { Button } from '../components/kit/button';
import { TextField } from '../components/kit/text-field';
import { KitThemeProvider, useKitColors } from '../components/kit/kit-theme';
import { debugPrint } from '../utils/logger';
import { imageFor } from '../utils/images';
import type { Review } from '../utils/sample-data/reviews';
import { fixedColors } from '../utils/theme/fixed-colors';

// Neutral grey of empty stars and the "Load more comments" row; the palette has no such member.
const GREY = fixedColors.grey;
const STAR_SIZE = 24;
const PAGE_SIZE = 3;

export type StarKind = 'full' | 'half' | 'outline';

/** Look of star k (1 to 5) for rating r: full when r ≥ k, half when k − 1 < r < k, else an outline. */
export function starKind(rating: number, k: number): StarKind {
  if (rating >= k) return 'full';
  if (rating > k - 1) return 'half';
  return 'outline';
}

/** What a written review still lacks, worded for the shopper; undefined when it can be sent. */
export function reviewMissing(comment: string, rating: number): string | undefined {
  const noText = comment.trim() === '';
  const noStars = !(rating >= 1);
  if (noText && noStars) return 'Choose a star rating and write your review.';
  if (noStars) return 'Choose a star rating.';
  if (noText) return 'Write your review.';
  return undefined;
}

/** How many entries show: the wanted count kept within 0 and the list's length. */
export function visibleReviewCount(visibleCount: number, total: number): number {
  return Math.min(Math.max(visibleCount, 0), total);
}

const starIcon = { full: 'star', half: 'star-half', outline: 'star-border' } as const;

export interface StarRatingProps {
  rating: number;
  starColor: string;
  /** Told the value (1 to 5) of a tapped star. */
  onRatingUpdate: (value: number) => void;
  testID?: string;
}

/** Five tappable stars showing `rating`. */
export function StarRating({ rating, starColor, onRatingUpdate, testID }: StarRatingProps) {
  return (
    <View testID={testID} style={styles.stars}>
      {[1, 2, 3, 4, 5].map((k) => {
        const kind = starKind(rating, k);
        return (
          <Pressable
            key={k}
            accessibilityRole="button"
            accessibilityLabel={k === 1 ? 'Rate 1 star' : `Rate ${k} stars`}
            testID={`star-${kind}`}
            onPress={() => onRatingUpdate(k)}
          >
            <MaterialIcons name={starIcon[kind]} size={STAR_SIZE} color={kind === 'outline' ? GREY : starColor} />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface ReviewUIProps {
  reviews: readonly Review[];
  starColor: string;
  buttonColor: string;
  inputBorderColor: string;
  dividerColor: string;
  /**
   * Told the trimmed text of a written review and the stars above it. A review without
   * text or without a star is never told: Submit says what it lacks instead.
   */
  onSubmitReview?: (comment: string, rating: number) => void;
  /** Colour of that message; the kit's destructive colour by default. */
  errorColor?: string;
}

/** The shopper's own rating and review input above the list of reviews, three more at a time. */
export function ReviewUI({ reviews, starColor, buttonColor, inputBorderColor, dividerColor, onSubmitReview, errorColor }: ReviewUIProps) {
  const [rating, setRating] = useState(0);
  const [visibleCount, setVisibleCount] = useState(PAGE_SIZE);
  const [draft, setDraft] = useState('');
  // Set by a refused Submit: from then on the message follows what is still missing.
  const [refused, setRefused] = useState(false);
  const kit = useKitColors();
  const shown = reviews.slice(0, visibleReviewCount(visibleCount, reviews.length));
  const missing = onSubmitReview && refused ? reviewMissing(draft, rating) : undefined;

  const submit = () => {
    debugPrint('Button pressed!');
    if (!onSubmitReview) return;
    if (reviewMissing(draft, rating)) {
      setRefused(true);
      return;
    }
    onSubmitReview(draft.trim(), rating);
    setRefused(false);
    setDraft('');
    // The new review goes on top; the ones already on view stay on view.
    setVisibleCount((count) => count + 1);
  };

  return (
    <View style={styles.column}>
      <StarRating testID="my-rating" rating={rating} starColor={starColor} onRatingUpdate={setRating} />
      {/* The kit field takes its border from the kit scheme; this one keeps one colour, focused or not. */}
      <KitThemeProvider kit={{ input: inputBorderColor, ring: inputBorderColor }}>
        <TextField
          style={styles.input}
          placeholder="Write a review"
          value={draft}
          onChangeText={setDraft}
          trailing={
            <Button label="Submit" color={buttonColor} radius={20} height={34} onPress={submit}>
              <AppText style={[styles.submit, { color: kit.primaryForeground }]}>Submit</AppText>
            </Button>
          }
        />
      </KitThemeProvider>
      {missing ? (
        <AppText accessibilityRole="alert" testID="review-missing" style={[styles.missing, { color: errorColor ?? kit.destructive }]}>
          {missing}
        </AppText>
      ) : null}
      <Divider color={dividerColor} spacing={10} />
      {shown.map((review, index) => (
        <ReviewEntry key={reviews.length - index} review={review} starColor={starColor} onRatingUpdate={setRating} />
      ))}
      {visibleCount < reviews.length ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Load more comments"
          style={styles.loadMore}
          onPress={() => setVisibleCount((count) => visibleReviewCount(count + PAGE_SIZE, reviews.length))}
        >
          <MaterialIcons name="refresh" size={20} color={GREY} />
          <AppText style={[styles.loadMoreText, { color: GREY }]}>Load more comments</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

function ReviewEntry({
  review,
  starColor,
  onRatingUpdate,
}: {
  review: Review;
  starColor: string;
  onRatingUpdate: (value: number) => void;
}) {
  return (
    <View testID="review-entry" style={styles.entry}>
      <Image testID="review-avatar" source={imageFor(review.imageUrl)} style={styles.avatar} contentFit="cover" accessibilityLabel={review.name} />
      <View style={styles.entryBody}>
        {/* A listed review's stars rate the product for the shopper; the review keeps its own rating. */}
        <StarRating testID="review-stars" rating={review.rating} starColor={starColor} onRatingUpdate={onRatingUpdate} />
        <AppText>{review.comment}</AppText>
        <AppText style={styles.name}>{review.name}</AppText>
        <AppText variant="bodySmall">{review.date}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingVertical: 10 },
  stars: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  input: { marginTop: 10 },
  submit: { fontSize: 14, fontWeight: '700' },
  missing: { fontSize: 12, marginTop: 4 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  entryBody: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  name: { fontWeight: '700', marginTop: 4 },
  loadMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 10 },
  loadMoreText: { marginLeft: 6 },
});
