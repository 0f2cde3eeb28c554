import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';
import { CustomAppBar } from './custom-app-bar';
import { CustomerBottomNavigationBar } from './customer-bottom-navigation-bar';
import { AnimatedText, TYPING_TICK_MS } from './animated-text';
import { FixedHeader } from './fixed-header';
import { IconButton } from './kit/icon-button';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';

const light = LightAppColors();

describe('CustomAppBar', () => {
  it('shows the leading control alone when nothing else is given', () => {
    renderScreen(<CustomAppBar appColor={light} leading={<IconButton label="Back"><View /></IconButton>} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByTestId('animated-text')).toBeNull();
  });

  it('puts the first action left of the second and runs only the controls own handlers', () => {
    const pressed: string[] = [];
    renderScreen(
      <CustomAppBar
        appColor={light}
        title="Orders"
        leading={<IconButton label="Back" onPress={() => pressed.push('back')}><View /></IconButton>}
        firstAction={<IconButton label="Cart" onPress={() => pressed.push('cart')}><View /></IconButton>}
        secondAction={<IconButton label="Notifications" onPress={() => pressed.push('bell')}><View /></IconButton>}
      />,
    );
    // Buttons come back in tree order, which here is also left to right. The title sits before the
    // leading control in the tree but has the header role, so it is not in this list.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Back', 'Cart', 'Notifications']);
    expect(screen.getByRole('header').props.children).toBe('Orders');
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(pressed).toEqual(['bell']);
  });
});

describe('AnimatedText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.getByTestId('animated-text').props.children;
  // The ticks fire inside act, so the text read next is already up to date. Several ticks in one
  // act still add up, because the component derives each state from the one before it.
  const tick = (n: number) => act(() => jest.advanceTimersByTime(n * TYPING_TICK_MS));

  // The name has 8 letters: ticks 1 to 8 add one each, ticks 9 to 16 take one away each, and tick
  // 17 types the first letter again.
  it('types, erases and starts again at ticks 8, 9, 16 and 17', () => {
    renderScreen(<AnimatedText text="Quillory" imagePath={1} />);
    expect(shown()).toBe('');
    tick(8);
    expect(shown()).toBe('Quillory');
    tick(1);
    expect(shown()).toBe('Quillor');
    tick(7);
    expect(shown()).toBe('');
    tick(1);
    expect(shown()).toBe('Q');
  });

  describe('when the system asks for less motion', () => {
    let changed: ((reduced: boolean) => void) | undefined;
    beforeEach(() => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((name, handler) => {
        if (name === 'reduceMotionChanged') changed = handler as (reduced: boolean) => void;
        // Removing the subscription clears `changed`, so finding it defined later shows that the
        // component is still listening.
        return { remove: () => (changed = undefined) } as ReturnType<typeof AccessibilityInfo.addEventListener>;
      });
    });
    afterEach(() => jest.restoreAllMocks());

    it('shows the whole name and holds it, then types again once motion is allowed', async () => {
      renderScreen(<AnimatedText text="Quillory" imagePath={1} />);
      // The mocked setting answers through a promise; this empty async act lets it settle before
      // the clock moves.
      await act(async () => {});
      tick(5);
      // With typing running, five ticks would have given 'Quill'.
      expect(shown()).toBe('Quillory');
      expect(changed).toBeDefined();
      act(() => changed?.(false));
      tick(1);
      // The typing state did not advance while motion was reduced, so the first tick afterwards
      // gives the first letter.
      expect(shown()).toBe('Q');
    });
  });

  it('stops its timer when removed', () => {
    const { unmount } = renderScreen(<AnimatedText text="Quillory" imagePath={1} />);
    tick(2);
    unmount();
    // Two ticks have shown the interval running; a count of 0 means the effect's cleanup cleared
    // it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CustomerBottomNavigationBar', () => {
  it('writes exactly five lines per build, Home selected whatever the index', () => {
    const logs = captureLogs();
    renderScreen(<CustomerBottomNavigationBar currentIndex={3} appColor={light} />);
    // The exact list also fails if the bar renders a second time, as that would write further
    // lines.
    expect(logs.lines).toEqual([
      'isSelected: true for index: 0 (currentIndex: 3)',
      'isSelected: false for index: 1 (currentIndex: 3)',
      'isSelected: false for index: 2 (currentIndex: 3)',
      'isSelected: false for index: 3 (currentIndex: 3)',
      'isSelected: false for index: 4 (currentIndex: 3)',
    ]);
    logs.stop();
  });

  it('pushes each item route, the selected Home item too', () => {
    const { nav } = renderScreen(<CustomerBottomNavigationBar currentIndex={0} appColor={light} />);
    for (const label of ['Home', 'Orders', 'Chat', 'Favorites', 'Setting']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    expect(nav.calls).toEqual([
      ['push', '/home'],
      ['push', '/order'],
      ['push', '/chat'],
      ['push', '/favorite'],
      ['push', '/setting'],
    ]);
  });

  it('draws the selected label in the palette text colour and the others grey (dark)', () => {
    const dark = DarkAppColors();
    renderScreen(<CustomerBottomNavigationBar currentIndex={0} appColor={dark} />);
    const colour = (label: string) => {
      const text = screen.getByRole('button', { name: label }).findAllByType(Text).at(-1)!;
      // Flattens nested style arrays and lets the last colour win, as React Native does; empty
      // entries are skipped. For example, [{ color: a }, [{ color: b }]] gives b.
      return [text.props.style].flat(3).reduce((acc, s) => (s && 'color' in s ? s.color : acc), undefined as unknown);
    };
    expect(colour('Home')).toBe('#FFFFFF');
    expect(colour('Orders')).toBe(dark.textSecondary);
  });
});

describe('FixedHeader', () => {
  it('keeps its height and paints the palette background', () => {
    renderScreen(<FixedHeader height={80} appColor={light} content={<Text>Items</Text>} />);
    const box = screen.getByTestId('fixed-header');
    expect(box.props.style).toMatchObject({ height: 80, minHeight: 80, maxHeight: 80, backgroundColor: '#FFFFFF' });
  });
});
