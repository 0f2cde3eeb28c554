/*
 * Renders ChatPage with its six sample messages and checks what a shopper sees: bubbles, date
 * labels, colours, sending and the scroll that follows a send. The clock is fixed at NOW for each
 * test, so a sent message has a known time and the scroll animation advances only when a test
 * moves the timers. Expected labels and times mostly come from the sample records through
 * _formatDate and _formatTime, so those checks follow the time zone of the run. Bubbles are
 * addressed by index: 0 to 5 are the samples, with the picture at 2, and 6 is the first message a
 * test sends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import MaterialCommunityIcons from '../components/icons/material-community-icons';
import { Image } from 'expo-image';
import { ChatPage } from './chat.page';
import { renderScreen } from '../test/render';
import { captureLogs } from '../test/logs';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { _formatDate, _formatTime, UNKNOWN_ZONE_TEXT } from '../utils/chat';
import { hydrationDone, startHydration } from '../utils/drawn-ahead';
import { sampleMessages, SAMPLE_PICTURE_URL } from '../utils/sample-data/chat-messages';
import { contrastRatio } from '../utils/theme/contrast';
import { themeModeProvider } from '../state/theme';
import { poppinsFamilies } from '../components/kit/fonts';

const light = LightAppColors();
const dark = DarkAppColors();
const samples = sampleMessages();
/**
 * Month 11 is December, and the parts are local time, so a message sent now reads 12:34 in
 * whatever zone the tests run. The 789 ms show up in the logged date of the sent record.
 */
const NOW = new Date(2026, 11, 19, 12, 34, 56, 789);

/**
 * Merges a style array into one object in which later entries win, so a test sees the values in
 * effect and not how the page split them.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
const bubbles = () => screen.getAllByTestId('chat-bubble');
/**
 * Uses queryAll, so a screen without labels gives an empty array, where getAll in bubbles() would
 * throw.
 */
const labels = () => screen.queryAllByTestId('chat-date-label').map((n) => n.props.children);
const input = () => screen.getByPlaceholderText('Write Something');

/**
 * Replaces the whole text of the input, as changeText reports the full value and not a single key
 * press. The new text reaches the page's state before the next line runs, so send() can follow at
 * once.
 */
function type(text: string) {
  fireEvent.changeText(input(), text);
}
function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

// The label of each calendar day, in order of first appearance; computed here without the app's label logic.
function firstLabels(dates: string[]) {
  // An array keeps the order of first appearance. With two messages on one day and four on the
  // next, the result has two labels, not six.
  const seen: string[] = [];
  for (const d of dates) if (!seen.includes(_formatDate(d))) seen.push(_formatDate(d));
  return seen;
}

// Fake timers must be installed before the time is set, since setSystemTime moves the fake clock.
// The scroll tests later advance this same clock by hand.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ChatPage layout', () => {
  it('shows the title, the six bubbles and one label per earlier day', () => {
    renderScreen(<ChatPage />);
    expect(screen.getByRole('header').props.children).toBe('Agent Chat');
    expect(bubbles()).toHaveLength(6);
    expect(labels()).toEqual(firstLabels(samples.map((m) => m.date)));
    for (const label of screen.getAllByTestId('chat-date-label')) {
      expect(flat(label)).toMatchObject({ color: light.textSecondary, fontFamily: poppinsFamilies[700], textAlign: 'center' });
    }
  });

  it('draws each label directly above the first message of its day', () => {
    const { UNSAFE_root } = renderScreen(<ChatPage />);
    // The tree is walked in drawing order, so the result is the sequence from top to bottom.
    // Keeping nodes whose type is a string leaves the host elements; a component passing its
    // testID down would otherwise be counted again.
    const order = UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && (n.props.testID === 'chat-date-label' || n.props.testID === 'chat-bubble'),
    ).map((n) => (n.props.testID === 'chat-date-label' ? 'label' : 'bubble'));
    const expected: string[] = [];
    // A day gets its label when it is first met, and the set is filled right after the check, so
    // the second message of that day adds a bubble alone.
    const seen = new Set<string>();
    for (const m of samples) {
      if (!seen.has(_formatDate(m.date))) expected.push('label');
      seen.add(_formatDate(m.date));
      expected.push('bubble');
    }
    expect(order).toEqual(expected);
    // At UTC this is: label, Hello, agent, label, picture, ...
    expect(expected.filter((x) => x === 'label').length).toBeGreaterThanOrEqual(2);
  });

  it('goes back with the back arrow; plus and smiley do nothing', () => {
    const { nav } = renderScreen(<ChatPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Add attachment' }));
    fireEvent.press(screen.getByRole('button', { name: 'Insert emoji' }));
    // Checked before Back is pressed, so an entry made by either of the other two buttons could
    // not hide behind the back call.
    expect(nav.calls).toEqual([]);
    expect(bubbles()).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls).toEqual([['back']]);
  });
});

describe('bubbles', () => {
  // The gap skips index 2, the picture message, which has no text, time or mark to compare and is
  // covered by its own test.
  const [hello, agentRead, , instock, delivered, sent] = samples;
  it.each([
    // index, side, fill, text colour, mark icon, mark colour
    [0, hello, 'flex-start', 'greyColor', 'textPrimary', null, null],
    // readColor cannot be read on the blue bubble (1.76:1); the palette's light blue can.
    [1, agentRead, 'flex-end', 'chatMessageColor', 'background', 'check-all', 'promotionBadgeColor'],
    [3, instock, 'flex-start', 'greyColor', 'textPrimary', null, null],
    [4, delivered, 'flex-end', 'chatMessageColor', 'background', 'check-all', 'background'],
    [5, sent, 'flex-end', 'chatMessageColor', 'background', 'check', 'background'],
  ] as const)('message %i is drawn with its side, colours, time and mark', (index, message, side, fill, textColor, icon, markColor) => {
    renderScreen(<ChatPage />);
    const bubble = bubbles()[index];
    expect(flat(bubble)).toMatchObject({ alignSelf: side, backgroundColor: light[fill], borderRadius: 12 });
    expect(flat(within(bubble).getByText(message.message))).toMatchObject({ color: light[textColor] });
    const time = within(bubble).getByText(_formatTime(message.date));
    expect(flat(time)).toMatchObject({ color: light[textColor], fontSize: 12 });
    // Looking inside the one bubble keeps the marks of the other bubbles, and the icons of the
    // input bar, out of the count.
    const marks = within(bubble).UNSAFE_queryAllByType(MaterialCommunityIcons);
    if (icon === null) {
      expect(marks).toHaveLength(0);
    } else {
      expect(marks).toHaveLength(1);
      expect(marks[0].props).toMatchObject({ name: icon, color: light[markColor], size: 14 });
    }
  });

  it('limits bubbles to 70% of the screen width', () => {
    renderScreen(<ChatPage />);
    const width = Dimensions.get('window').width;
    // Compared with toBeCloseTo because a width times 0.7 is seldom an exact binary fraction.
    for (const bubble of bubbles()) expect(flat(bubble).maxWidth).toBeCloseTo(width * 0.7);
  });

  it('shows the picture message as a picture with no time and no mark', () => {
    renderScreen(<ChatPage />);
    const bubble = bubbles()[2];
    expect(flat(bubble)).toMatchObject({ alignSelf: 'flex-start', backgroundColor: light.greyColor });
    const picture = within(bubble).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: SAMPLE_PICTURE_URL });
    expect(picture.props.contentFit).toBe('cover');
    expect(within(bubble).queryByText(_formatTime(samples[2].date))).toBeNull();
    expect(within(bubble).queryByTestId('status-mark')).toBeNull();
    // The address must not appear as words either: it serves as the source of the picture.
    expect(within(bubble).queryByText(SAMPLE_PICTURE_URL)).toBeNull();
  });

  it('keeps a neutral placeholder while the picture loads and when it cannot load', () => {
    renderScreen(<ChatPage />);
    const bubble = bubbles()[2];
    expect(within(bubble).getByTestId('picture-placeholder')).toBeTruthy();
    act(() => {
      // Calls the handler directly, since no real loading happens here. The page then drops the
      // image for good, while the frame with its "Picture" label and the placeholder stay, so the
      // bubble keeps its size and its name.
      within(bubble).UNSAFE_getByType(Image).props.onError({ error: 'offline' });
    });
    expect(within(bubble).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(within(bubble).getByTestId('picture-placeholder')).toBeTruthy();
    expect(within(bubble).getByRole('image', { name: 'Picture' })).toBeTruthy();
  });

  it('recolours with the dark palette, with shopper text that reads on the dark grey', () => {
    const { store } = renderScreen(<ChatPage />);
    // The palette is switched on a mounted screen, which shows that the colours follow the store
    // and are not fixed at the first render.
    act(() => store.set(themeModeProvider, 'dark'));
    expect(flat(screen.getByTestId('page')).backgroundColor).toBe(dark.background);
    expect(flat(bubbles()[0]).backgroundColor).toBe(dark.greyColor);
    // White on the dark palette's grey is 1.79:1; its dark grey reads at 7.8:1.
    for (const text of ['Hello', '00:05']) {
      const color = flat(within(bubbles()[0]).getByText(text)).color as string;
      expect(color).toBe(dark.shadowColor);
      expect(contrastRatio(color, dark.greyColor)).toBeGreaterThanOrEqual(4.5);
    }
    // Agent text is not adjusted for contrast, so it keeps the palette's background colour in dark
    // mode as well.
    expect(flat(within(bubbles()[1]).getByText('Tell me please. What can I help you?')).color).toBe(dark.background);
    expect(flat(screen.getAllByTestId('chat-date-label')[0]).color).toBe(dark.textSecondary);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('draws every read mark so it reads on the blue bubble (%s)', (themeMode, palette) => {
    renderScreen(<ChatPage />, { themeMode });
    const mark = within(bubbles()[1]).UNSAFE_getByType(MaterialCommunityIcons);
    expect(mark.props.color).toBe(palette.promotionBadgeColor);
    expect(contrastRatio(mark.props.color, palette.chatMessageColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('announces each delivery mark by name and the date labels as headings', () => {
    renderScreen(<ChatPage />);
    // Three marks for six messages: the agent's bubbles 1, 4 and 5 carry one, the shopper's do
    // not. The order is that of the list.
    expect(screen.getAllByTestId('status-mark').map((m) => [m.props.role, m.props['aria-label']])).toEqual([
      ['img', 'Read'],
      ['img', 'Delivered'],
      ['img', 'Sent'],
    ]);
    const headings = screen.getAllByTestId('chat-date-label');
    // Maps over the headings found and not over a fixed number, since the count of labels depends
    // on how the sample times fall into days in the zone of the run.
    expect(headings.map((h) => [h.props.role, h.props['aria-level']])).toEqual(headings.map(() => ['heading', 2]));
  });
});

describe('debug lines', () => {
  it('writes "date format is" and "shownDate is:" for each entry of a build', () => {
    // Capturing starts before the render, because the lines are written by an effect of the first
    // build.
    const logs = captureLogs();
    renderScreen(<ChatPage />);
    // The records print their dates as stored, in UTC with the Z, while the text before them in
    // each line is the local day. The fields keep the order of the sample records.
    const maps = [
      '{from: 1, message: Hello, status: read, to: 3, date: 2024-02-19T00:05:30Z}',
      '{from: 3, message: Tell me please. What can I help you?, status: read, to: 1, date: 2024-02-19T01:15:30Z}',
      `{from: 1, message: ${SAMPLE_PICTURE_URL}, status: read, to: 3, date: 2024-02-20T10:00:30Z}`,
      '{from: 1, message: Instock?, status: read, to: 3, date: 2024-02-20T10:05:30Z}',
      '{from: 3, message: Let me check, status: delivered, to: 1, date: 2024-02-20T11:00:30Z}',
      '{from: 3, message: Still Instock, status: sent, to: 1, date: 2024-02-20T11:00:30Z}',
    ];
    // Each entry logs its day and then the labels shown before it, hence slice(0, i). The first
    // line pair ends in "shownDate is: {}", and the second already lists the first day.
    const expected = samples.flatMap((m, i) => [
      `date format is ${_formatDate(m.date)} and ${maps[i]}`,
      `shownDate is: {${firstLabels(samples.slice(0, i).map((x) => x.date)).join(', ')}}`,
    ]);
    expect(logs.lines).toEqual(expected);
    logs.stop();
  });
});

describe('drawn at build time', () => {
  // The hydration state is shared by the tests and not part of a render, so it is ended here even
  // if an assertion fails between startHydration and hydrationDone; later tests would otherwise
  // draw blank dates.
  afterEach(() => hydrationDone());

  it('shows blank dates and times and writes no lines until hydrated, then the viewer\'s own, with their lines once', () => {
    const logs = captureLogs();
    // Has to come before the render, so that the first build already takes the zoneless path.
    startHydration();
    renderScreen(<ChatPage />);
    // A function, so the same question can be asked before and after hydration. It uses
    // queryAllByText because two samples share the time 11:00:30Z, and a single query throws on
    // two matches. The picture is left out as it shows no time.
    const times = () => samples.filter((m) => !m.message.startsWith('http')).map((m) => screen.queryAllByText(_formatTime(m.date)).length > 0);
    expect(screen.getAllByTestId('chat-date-label').map((label) => label.props.children)).toEqual([UNKNOWN_ZONE_TEXT, UNKNOWN_ZONE_TEXT]);
    expect(times().some(Boolean)).toBe(false);
    expect(logs.lines).toEqual([]);
    act(() => hydrationDone());
    expect(screen.getAllByTestId('chat-date-label').map((label) => label.props.children)).toEqual(firstLabels(samples.map((m) => m.date)));
    expect(times().every(Boolean)).toBe(true);
    // Six lines for six samples prove a single logged build: the blank one wrote nothing, and the
    // one after hydration wrote its lines once.
    expect(logs.lines.filter((line) => line.startsWith('date format is '))).toHaveLength(samples.length);
    logs.stop();
  });
});

describe('sending', () => {
  it('appends "Hi" as a grey bubble at the left with the current time, no mark and no label, and clears the input', () => {
    renderScreen(<ChatPage />);
    const before = labels();
    type('Hi');
    send();
    expect(bubbles()).toHaveLength(7);
    const bubble = bubbles()[6];
    expect(flat(bubble)).toMatchObject({ alignSelf: 'flex-start', backgroundColor: light.greyColor });
    expect(within(bubble).getByText('Hi')).toBeTruthy();
    expect(within(bubble).getByText('12:34')).toBeTruthy();
    expect(within(bubble).queryByTestId('status-mark')).toBeNull();
    // The message is dated today, and today gets no label, so the labels are the same as before
    // the send.
    expect(labels()).toEqual(before);
    expect(input().props.value).toBe('');
  });

  it('rebuilds the list with the sent record and no "shownDate is:" line for it', () => {
    renderScreen(<ChatPage />);
    // Starts after the first render, so the counts below cover the rebuild alone: seven "date
    // format is" lines for six samples and one sent record, but six "shownDate is:" lines.
    const logs = captureLogs();
    type('Hi');
    send();
    expect(logs.lines.filter((l) => l.startsWith('date format is'))).toHaveLength(7);
    expect(logs.lines[logs.lines.length - 1]).toBe(
      'date format is Dec 19 (Sat), 2026 and {from: 1, message: Hi, to: 3, read: false, date: 2026-12-19T12:34:56.789}',
    );
    expect(logs.lines.filter((l) => l.startsWith('shownDate is:'))).toHaveLength(6);
    logs.stop();
  });

  it('does nothing for an empty input', () => {
    renderScreen(<ChatPage />);
    const logs = captureLogs();
    send();
    // Covers both an untouched input and one whose text was set to nothing. No log lines also
    // means the list was not rebuilt.
    type('');
    send();
    expect(bubbles()).toHaveLength(6);
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it.each([['  '], [' Hi there '], ['\t']])('sends %j unchanged', (text) => {
    renderScreen(<ChatPage />);
    type(text);
    send();
    expect(bubbles()).toHaveLength(7);
    // The identity normalizer makes the blanks count. The default one trims and collapses
    // whitespace, so the comparison would not prove that they were kept.
    expect(within(bubbles()[6]).getByText(text, { normalizer: (s) => s })).toBeTruthy();
  });

  it('sends with Enter in the input and keeps the input ready for the next message', () => {
    renderScreen(<ChatPage />);
    type('Hi');
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'Hi' } });
    expect(bubbles()).toHaveLength(7);
    expect(within(bubbles()[6]).getByText('Hi')).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(input().props.submitBehavior).toBe('submit');
    // After the first send the input is empty, so a second Enter adds nothing and the count stays
    // at seven.
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(bubbles()).toHaveLength(7);
  });

  // Each of these begins with "http" but has a blank inside, so it stays words with a time,
  // whereas an address without inner blanks becomes a picture.
  it.each([['https://x.com is down'], ['http is great'], ['https://x.com/a b.jpg']])('keeps the words of %j in a text bubble', (text) => {
    renderScreen(<ChatPage />);
    type(text);
    send();
    const bubble = bubbles()[6];
    expect(within(bubble).getByText(text)).toBeTruthy();
    expect(within(bubble).getByText('12:34')).toBeTruthy();
    expect(within(bubble).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('loads a sent address with blanks around it from the trimmed address', () => {
    renderScreen(<ChatPage />);
    type('  https://example.com/shoe.jpg ');
    send();
    expect(within(bubbles()[6]).UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://example.com/shoe.jpg' });
  });

  it('shows a sent text beginning with "http" as a picture loaded from it', () => {
    renderScreen(<ChatPage />);
    type('https://example.com/shoe.jpg');
    send();
    const bubble = bubbles()[6];
    expect(within(bubble).UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://example.com/shoe.jpg' });
    expect(within(bubble).queryByText('12:34')).toBeNull();
  });

  it('keeps messages sent earlier while sending more', () => {
    renderScreen(<ChatPage />);
    for (const text of ['one', 'two', 'three']) {
      type(text);
      send();
    }
    // In each bubble the message text comes before the time, so the first match of /./ is the
    // message itself.
    expect(bubbles().slice(6).map((b) => within(b).getAllByText(/./)[0].props.children)).toEqual(['one', 'two', 'three']);
  });
});

describe('scrolling after a send', () => {
  // One mock on the prototype serves all lists, so its calls pile up across tests and are cleared
  // before each of these.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  beforeEach(() => scrollTo.mockClear());

  // Feeds the page the two heights it scrolls by: the visible one through layout, the full one
  // through contentSizeChange, whose arguments are width and then height. The end of the list is
  // content minus viewport, so (400, 1000) puts it at 600.
  function layOut(viewport: number, content: number) {
    const list = screen.getByTestId('chat-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
    fireEvent(list, 'contentSizeChange', 390, content);
  }
  const offsets = () => scrollTo.mock.calls.map(([arg]) => (arg as { y: number; animated: boolean }).y);

  it('animates to the newest message over 200 ms, easing out, not to the oldest', () => {
    renderScreen(<ChatPage />);
    layOut(400, 1000);
    type('Hi');
    send();
    layOut(400, 1060); // the new bubble is laid out after the scroll has started
    act(() => jest.advanceTimersByTime(100));
    // The end has moved to 1060 - 400 = 660 by now, so half of the 200 ms must have brought the
    // list past 396 without reaching 660.
    const halfway = offsets()[offsets().length - 1];
    // Ease-out covers well over half of the way in half of the time.
    expect(halfway).toBeGreaterThan(0.6 * 660);
    expect(halfway).toBeLessThan(660);
    act(() => jest.advanceTimersByTime(150));
    const ys = offsets();
    expect(ys[ys.length - 1]).toBe(660);
    expect(ys.every((y, i) => i === 0 || y >= ys[i - 1])).toBe(true);
    expect(ys).not.toContain(undefined);
    // The page computes each step itself, so each call jumps; a native animation on top would
    // compete with the steps.
    expect(scrollTo.mock.calls.every(([arg]) => (arg as { animated: boolean }).animated === false)).toBe(true);
    const count = ys.length;
    act(() => jest.advanceTimersByTime(500));
    // No further calls after the end is reached, so the frame loop has stopped and not merely
    // settled at 660.
    expect(offsets()).toHaveLength(count);
  });

  it('stays put when the list fits on the screen', () => {
    renderScreen(<ChatPage />);
    layOut(700, 500);
    type('Hi');
    send();
    act(() => jest.advanceTimersByTime(300));
    // The content is 200 shorter than the viewport, and the target is held at 0 instead of -200.
    // Comparing sets allows any number of frames as long as each asks for 0.
    expect(new Set(offsets())).toEqual(new Set([0]));
  });

  it('does nothing while the list has not been laid out', () => {
    renderScreen(<ChatPage />);
    type('Hi');
    send();
    act(() => jest.advanceTimersByTime(300));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(bubbles()).toHaveLength(7);
  });

  it('stops animating when the screen is closed', () => {
    const { unmount } = renderScreen(<ChatPage />);
    layOut(400, 1000);
    type('Hi');
    send();
    // Closes the screen early in the 200 ms, while frames are still due; an animation left running
    // would raise the count below.
    act(() => jest.advanceTimersByTime(32));
    const count = scrollTo.mock.calls.length;
    unmount();
    act(() => jest.advanceTimersByTime(300));
    expect(scrollTo.mock.calls.length).toBe(count);
  });
});
