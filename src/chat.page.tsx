/*
 * Shows a chat with an agent and lets the shopper add messages, which live in this screen's state
 * and start from the samples. Each render turns the messages into entries with optional date
 * labels, draws them as text or picture bubbles, and writes their log lines once they are on
 * screen. A send appends a record and starts an animated scroll to the end, driven by sizes the
 * list reports into refs. The input bar owns the text being typed and hands it over only on a
 * send.
 */
import MaterialCommunityIcons from '../components/icons/material-community-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { useWindowSize } from '../utils/window-size';
import { Image } from '../components/image';
import { useAtomValue } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appColorProvider } from '../state/theme';
import { Screen } from '../components/screen';
import { AppText } from '../components/kit/app-text';
import { IconButton } from '../components/kit/icon-button';
import { TextField } from '../components/kit/text-field';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { debugPrint } from '../utils/logger';
import { useKitColors } from '../components/kit/kit-theme';
import { readableInk } from '../utils/theme/readable-ink';
import {
  _formatTime,
  bubbleLook,
  buildChatEntries,
  pictureAddress,
  SCROLL_TO_END_MS,
  sentMessage,
  statusName,
  UNKNOWN_ZONE_TEXT,
  zonelessChatEntries,
  type ChatEntry,
} from '../utils/chat';
import { useHydrated } from '../utils/use-hydrated';
import { easeOut, startScrollAnimation } from '../utils/scroll-animation';
import { sampleMessages, type ChatMessage } from '../utils/sample-data/chat-messages';

const BUBBLE_RADIUS = 12;
/**
 * An upper limit: the picture takes the smaller of this and the bubble's width limit less 8, its
 * padding of 4 on both sides. On a 390 wide window that is min(220, 265) = 220, on a 320 wide one
 * min(220, 216) = 216.
 */
const PICTURE_WIDTH = 220;
const PICTURE_HEIGHT = 160;

export function ChatPage() {
  const appColor = useAtomValue(appColorProvider);
  const { width } = useWindowSize();
  const insets = useSafeAreaInsets();
  // The function itself is passed, so React calls it for the first render and not on later ones.
  // Sent messages are gone when the screen unmounts.
  const [_messages, setMessages] = useState<ChatMessage[]>(sampleMessages);

  // Scroll metrics as last reported by the list; refs, since they change without a rebuild.
  const _scrollController = useRef<ScrollViewInstance>(null);
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const scrollOffset = useRef(0);
  // Holds the stop function of the latest scroll, or null before the first one.
  const stopScroll = useRef<(() => void) | null>(null);

  // The ref is read at unmount and not when the effect is set up, so the scroll running at that
  // moment is the one stopped. Without this, frames would go on calling scrollTo on a closed
  // screen.
  useEffect(() => () => stopScroll.current?.(), []);

  // Times and dates are the viewer's: a page drawn at build time shows them blank until hydrated.
  const zoneKnown = useHydrated();
  // Rebuilt on each render with the current time, so which day counts as today is decided anew
  // each time.
  const entries = zoneKnown ? buildChatEntries(_messages, new Date()) : zonelessChatEntries(_messages);

  const _scrollToBottom = useCallback(() => {
    const list = _scrollController.current;
    // Until the first layout the viewport height is 0 and the end cannot be worked out, so the
    // send goes through without a scroll.
    if (!list || viewportHeight.current <= 0) return;
    // Stops the previous scroll first; after two quick sends, two animations would otherwise pull
    // the list from different offsets.
    stopScroll.current?.();
    // The end is read on every frame: the new message is laid out only after this starts.
    stopScroll.current = startScrollAnimation({
      from: scrollOffset.current,
      // Content of 1060 in a viewport of 400 ends at 660; content of 500 in 700 would give -200
      // and is held at 0.
      target: () => Math.max(0, contentHeight.current - viewportHeight.current),
      duration: SCROLL_TO_END_MS,
      ease: easeOut,
      apply: (y) => {
        // Recorded here as well as in onScroll, so a scroll that interrupts this one begins at the
        // position already reached.
        scrollOffset.current = y;
        list.scrollTo({ y, animated: false });
      },
      now: () => Date.now(),
      requestFrame: (step) => requestAnimationFrame(step),
      cancelFrame: (handle) => cancelAnimationFrame(handle as number),
    });
  }, []);

  const _addMessage = useCallback(
    (text: string) => {
      // Appends to the newest list through an updater, so several sends before a render do not
      // overwrite one another.
      setMessages((messages) => [...messages, sentMessage(text, new Date())]);
      _scrollToBottom();
    },
    [_scrollToBottom],
  );

  // On a 390 wide window a bubble grows to at most 273.
  const maxBubbleWidth = width * 0.7;

  // Entries are keyed by index, which holds because messages are only ever appended here; removing
  // or inserting one would hand a bubble's state, such as a failed picture, to its neighbour.
  // ListLogLines sits inside the body so that its effect runs once the body is drawn.
  return (
    <Screen title="Agent Chat" bodyAfterFirstFrame>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={_scrollController}
          testID="chat-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          scrollEventThrottle={16}
          onLayout={(e: LayoutChangeEvent) => {
            viewportHeight.current = e.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_w: number, h: number) => {
            contentHeight.current = h;
          }}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
            // Covers the shopper's own dragging too, so the next send scrolls from where the list
            // really is.
            scrollOffset.current = e.nativeEvent.contentOffset.y;
          }}
        >
          {entries.map((entry, index) => (
            <MessageEntry key={index} entry={entry} appColor={appColor} maxBubbleWidth={maxBubbleWidth} zoneKnown={zoneKnown} />
          ))}
        </ScrollView>
        <ChatInputBar appColor={appColor} bottomInset={insets.bottom} onSend={_addMessage} />
        <ListLogLines entries={entries} />
      </KeyboardAvoidingView>
    </Screen>
  );
}

/** One set of lines per build of the list, after it is on screen (a pushed chat draws its body a frame late). */
function ListLogLines({ entries }: { entries: ChatEntry[] }) {
  // Has no dependency list, so it runs after each render of the page. Typing changes state in
  // ChatInputBar alone and therefore writes no lines.
  useEffect(() => {
    for (const entry of entries) entry.logLines.forEach(debugPrint);
  });
  return null;
}

interface MessageEntryProps {
  entry: ChatEntry;
  appColor: IAppColorAbstract;
  maxBubbleWidth: number;
  zoneKnown: boolean;
}

function MessageEntry({ entry, appColor, maxBubbleWidth, zoneKnown }: MessageEntryProps) {
  const kit = useKitColors();
  const { message, label } = entry;
  const look = bubbleLook(message);
  const fill = appColor[look.fill];
  // The shopper's ink is checked against its grey (white on the dark grey is 1.79:1); agent text stays as given.
  const textColor = look.side === 'left' ? readableInk(appColor[look.textColor], fill, appColor, kit.foreground) : appColor[look.textColor];
  // A null address means a text bubble with time and perhaps a mark; otherwise the bubble holds
  // the picture alone.
  const address = pictureAddress(message);
  return (
    <View>
      {label !== null ? (
        <AppText testID="chat-date-label" role="heading" aria-level={2} style={[styles.dateLabel, { color: appColor.textSecondary }]}>
          {label}
        </AppText>
      ) : null}
      <View
        testID="chat-bubble"
        style={[
          address !== null ? styles.pictureBubble : styles.textBubble,
          {
            alignSelf: look.side === 'right' ? 'flex-end' : 'flex-start',
            maxWidth: maxBubbleWidth,
            backgroundColor: fill,
          },
        ]}
      >
        {address !== null ? (
          <PictureContent uri={address} width={Math.min(PICTURE_WIDTH, maxBubbleWidth - 8)} appColor={appColor} />
        ) : (
          <View style={styles.textColumn}>
            <AppText style={[styles.messageText, { color: textColor }]}>{String(message.message)}</AppText>
            <View style={[styles.metaRow, { justifyContent: look.side === 'right' ? 'flex-end' : 'flex-start' }]}>
              <AppText style={[styles.time, { color: textColor }]}>{zoneKnown ? _formatTime(message.date) : UNKNOWN_ZONE_TEXT}</AppText>
              {look.mark ? (
                <View testID="status-mark" role="img" aria-label={statusName(message.status)} style={styles.mark}>
                  <MaterialCommunityIcons
                    aria-hidden
                    name={look.mark.checks === 2 ? 'check-all' : 'check'}
                    size={14}
                    color={
                      look.mark.color === 'readColor' ? readableInk(appColor.readColor, fill, appColor, kit.foreground) : appColor[look.mark.color]
                    }
                  />
                </View>
              ) : null}
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/** The picture over a neutral placeholder, which stays when the picture cannot load (e.g. offline). */
function PictureContent({ uri, width, appColor }: { uri: string; width: number; appColor: IAppColorAbstract }) {
  // Never goes back to false: after a failure the image is unmounted and not tried again while
  // this bubble lives.
  const [failed, setFailed] = useState(false);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Picture"
      style={[styles.picture, { width, height: PICTURE_HEIGHT, backgroundColor: appColor.lightGreyColor }]}
    >
      <View testID="picture-placeholder" style={styles.placeholder}>
        <MaterialCommunityIcons name={failed ? 'image-off-outline' : 'image-outline'} size={36} color={appColor.textSecondary} />
      </View>
      {failed ? null : (
        <Image
          testID="picture"
          // The frame above is the labelled picture; the <img> inside is decoration to it.
          alt=""
          source={{ uri }}
          contentFit="cover"
          transition={150}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

function ChatInputBar({ appColor, bottomInset, onSend }: { appColor: IAppColorAbstract; bottomInset: number; onSend: (text: string) => void }) {
  // The message input's text model; kept here so typing does not rebuild the list.
  const [text, setText] = useState('');
  const send = () => {
    // Only a truly empty text is refused. Blanks such as "  " are sent as they are, since nothing
    // is trimmed here.
    if (text === '') return;
    onSend(text);
    setText('');
  };
  return (
    <View style={[styles.inputBar, { borderColor: appColor.greyColor, paddingBottom: 6 + bottomInset }]}>
      <IconButton label="Add attachment" onPress={() => {}}>
        <MaterialCommunityIcons name="plus" size={24} color={appColor.primary} />
      </IconButton>
      <TextField
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="Write Something"
        keyboardType="default"
        returnKeyType="send"
        // Enter sends and keeps the caret in the input for the next message.
        onSubmitEditing={send}
        submitBehavior="submit"
        blurOnSubmit={false}
        trailing={
          <IconButton label="Insert emoji" size={32} onPress={() => {}}>
            <MaterialCommunityIcons name="emoticon-outline" size={22} color={appColor.textSecondary} />
          </IconButton>
        }
      />
      <IconButton label="Send" onPress={send}>
        <MaterialCommunityIcons name="send" size={24} color={appColor.primary} />
      </IconButton>
    </View>
  );
}

/**
 * The padding of 4 in pictureBubble is what the 8 taken off the picture's width stands for, so the
 * two change together. metaRow stretches across the text column, which gives its justifyContent
 * room to push the time to the right under a longer message. overflowWrap is added on the web
 * alone and cast, as it is not a React Native style.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  dateLabel: { textAlign: 'center', fontWeight: '700', marginVertical: 10 },
  textBubble: { borderRadius: BUBBLE_RADIUS, paddingHorizontal: 12, paddingVertical: 8, marginHorizontal: 12, marginVertical: 4 },
  pictureBubble: { borderRadius: BUBBLE_RADIUS, padding: 4, marginHorizontal: 12, marginVertical: 4 },
  textColumn: { alignItems: 'flex-start', maxWidth: '100%' },
  // A long unbroken word breaks inside the bubble instead of running out of it.
  messageText: { maxWidth: '100%', ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : null) },
  metaRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 2 },
  time: { fontSize: 12 },
  mark: { marginLeft: 4 },
  picture: { borderRadius: BUBBLE_RADIUS, overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  inputBar: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, paddingHorizontal: 4, paddingTop: 6 },
  input: { flex: 1, marginHorizontal: 4 },
});
