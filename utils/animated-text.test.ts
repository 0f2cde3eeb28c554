/*
 * Steps the typing title from its initial state and checks its text and direction after a number
 * of ticks.
 */
import { initialTypingState, typingTick, type TypingState } from './animated-text';

function afterTicks(n: number, text = 'Quillory'): TypingState {
  let s = initialTypingState;
  for (let i = 0; i < n; i += 1) s = typingTick(s, text);
  return s;
}

describe('typing title', () => {
  it.each([
    [0, ''],
    [1, 'Q'],
    [8, 'Quillory'],
    [9, 'Quillor'],
    [15, 'Q'],
    [16, ''],
    [17, 'Q'],
    [24, 'Quillory'],
  ])('after %i ticks shows "%s"', (ticks, shown) => {
    // Eight letters up and eight down make a cycle of 16 ticks, so tick 17 matches tick 1.
    expect(afterTicks(ticks).displayedText).toBe(shown);
  });

  it('turns around at the full and the empty text without pausing', () => {
    expect(afterTicks(8).isForward).toBe(false);
    expect(afterTicks(16).isForward).toBe(true);
  });
});
