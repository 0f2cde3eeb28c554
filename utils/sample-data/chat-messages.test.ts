/*
 * Pins the sample conversation: its texts, senders, states and key order, and that each call hands
 * out its own changeable copy.
 */
import { localIsoDateTime } from '../chat';
import { sampleMessages, SAMPLE_PICTURE_URL, type ChatMessage } from './chat-messages';

/**
 * Takes the month as 1 to 12, where Date counts from 0; local(2024, 1, 1) is noon on 1 January.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => localIsoDateTime(new Date(y, m - 1, d, h, min));
const msg = (date: string): ChatMessage => ({ from: 1, message: 'x', status: 'read', to: 3, date });

describe('sample messages', () => {
  it('are six, oldest first, with the picture as an https JPEG address', () => {
    const messages = sampleMessages();
    expect(messages.map((m) => m.message)).toEqual([
      'Hello',
      'Tell me please. What can I help you?',
      SAMPLE_PICTURE_URL,
      'Instock?',
      'Let me check',
      'Still Instock',
    ]);
    expect(SAMPLE_PICTURE_URL).toMatch(/^https:\/\/.+\.jpe?g$/);
    expect(messages.map((m) => [m.from, m.to, m.status])).toEqual([
      [1, 3, 'read'],
      [3, 1, 'read'],
      [1, 3, 'read'],
      [1, 3, 'read'],
      [3, 1, 'delivered'],
      [3, 1, 'sent'],
    ]);
  });

  it('keep their keys in the order from, message, status, to, date', () => {
    // toEqual ignores key order, so the keys are listed explicitly; Object.keys returns them in
    // the order they were added.
    for (const m of sampleMessages()) expect(Object.keys(m)).toEqual(['from', 'message', 'status', 'to', 'date']);
  });

  it('are a fresh copy each time, so one screen cannot change another', () => {
    const first = sampleMessages();
    first.push(msg(local(2024, 1, 1)));
    // Editing a message as well as the array catches a copy that still shares its message objects.
    first[0].message = 'changed';
    expect(sampleMessages()).toHaveLength(6);
    expect(sampleMessages()[0].message).toBe('Hello');
  });
});
