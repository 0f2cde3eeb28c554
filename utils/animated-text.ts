export interface TypingState {
  displayedText: string;
  isForward: boolean;
  index: number;
}

export const initialTypingState: TypingState = { displayedText: '', isForward: true, index: 0 };

/** One 250 ms tick of the typing title: add a letter until full, then erase until empty. */
export function typingTick(state: TypingState, text: string): TypingState {
  const chars = Array.from(text);
  const n = chars.length;
  let { index, isForward } = state;
  if (isForward) {
    index += 1;
    if (index >= n) {
      index = n;
      isForward = false;
    }
  } else {
    index -= 1;
    if (index <= 0) {
      index = 0;
      isForward = true;
    }
  }
  return { index, isForward, displayedText: chars.slice(0, index).join('') };
}
