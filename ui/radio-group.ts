import { useRef } from 'react';
import { Platform, type ViewInstance } from 'react-native';
import { radioIndexForKey, radioTabStop } from './radio-keys';

interface KeyEventLike {
  nativeEvent: { key: string; repeat?: boolean };
  preventDefault?: () => void;
}

export interface RadioGroupOptions {
  /** The group's name, read before its radios. */
  label: string;
  count: number;
  /** Index of the chosen radio; -1 while none is chosen. */
  chosen: number;
  onChoose: (index: number) => void;
}

/**
 * One group of exclusive choices. A tap or Enter chooses a radio; on the web the
 * group is one Tab stop (the chosen radio, else the first), the arrow keys move the
 * choice and the focus, and Space chooses, none of them scrolling the page.
 */
export function useRadioGroup({ label, count, chosen, onChoose }: RadioGroupOptions) {
  const radios = useRef<(ViewInstance | null)[]>([]);
  const web = Platform.OS === 'web';
  const stop = radioTabStop(chosen, count);

  const onKeyDown = (index: number) => (event: KeyEventLike) => {
    const to = radioIndexForKey(event.nativeEvent.key, index, count);
    if (to === null) return;
    event.preventDefault?.();
    // A held Space chooses once; held arrows keep moving.
    if (to === index && event.nativeEvent.repeat) return;
    onChoose(to);
    if (to !== index) radios.current[to]?.focus();
  };

  return {
    groupProps: { accessibilityRole: 'radiogroup' as const, accessibilityLabel: label },
    radioProps: (index: number, name: string) => {
      const checked = index === chosen;
      return {
        ref: (node: ViewInstance | null) => {
          radios.current[index] = node;
        },
        accessibilityRole: 'radio' as const,
        accessibilityLabel: name,
        accessibilityState: { checked },
        'aria-checked': checked,
        onPress: () => onChoose(index),
        ...(web ? { tabIndex: index === stop ? (0 as const) : (-1 as const), onKeyDown: onKeyDown(index) } : {}),
      };
    },
  };
}

/** What one radio of a group takes: spread it on its Pressable. */
export type RadioProps = ReturnType<ReturnType<typeof useRadioGroup>['radioProps']>;
