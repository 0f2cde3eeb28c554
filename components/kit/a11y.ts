import { Platform } from 'react-native';

// React Native Web turns aria-* props into ARIA one to one and ignores
// accessibilityState and accessibilityValue; where that loses a state, gives markup
// the web does not allow (aria-selected on a button) or leaves a key unheard, these
// pick what each platform understands.

const web = () => Platform.OS === 'web';

interface KeyEventLike {
  nativeEvent: { key?: string; repeat?: boolean };
  preventDefault?: () => void;
}

/**
 * Web only: Space runs `action`, as it does on a native checkbox, radio or tab.
 * React Native Web gives Space to role "button" alone, so other roles need this.
 */
export function spaceKeyProps(action: (() => void) | undefined): object {
  if (!web() || !action) return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      const { key, repeat } = event.nativeEvent;
      if (key !== ' ' && key !== 'Spacebar') return;
      // Space would otherwise scroll the page.
      event.preventDefault?.();
      if (!repeat) action();
    },
  };
}

/**
 * "This one is chosen" for a button among its siblings: selected state on phones;
 * on the web aria-current, since buttons may not carry aria-selected.
 */
export function chosenStateProps(chosen: boolean): object {
  if (web()) return { 'aria-current': chosen ? 'true' : undefined };
  return { accessibilityState: { selected: chosen } };
}

/**
 * Name and value of a control that shows its value instead of its label. Phones
 * read the value separately; React Native Web drops accessibilityValue, so there
 * the value joins the name, which also keeps the visible text part of the name.
 */
export function labelWithValueProps(label: string, value: string | undefined): object {
  if (!value) return { accessibilityLabel: label };
  if (web()) return { accessibilityLabel: `${label}, ${value}` };
  return { accessibilityLabel: label, accessibilityValue: { text: value } };
}
