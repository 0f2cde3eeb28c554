// The opening conversation of the support chat.

/** One chat message; keys are kept in the order they are written. */
export interface ChatMessage {
  /** Sender: 1 is the shopper, 3 is the agent. */
  from: number;
  /** Text, or the address of a picture when the whole text is one http(s) address. */
  message: string;
  /** Delivery state of a sample message: "read", "delivered" or "sent". */
  status?: string;
  to: number;
  /** Only on messages sent from this screen, always false. */
  read?: boolean;
  /** ISO 8601 date-time text. */
  date: string;
}

export const SHOPPER = 1;
export const AGENT = 3;

export const SAMPLE_PICTURE_URL = 'https://picsum.photos/id/21/600/400.jpg';

/** The opening conversation; a fresh copy for every screen. */
export function sampleMessages(): ChatMessage[] {
  return [
    { from: 1, message: 'Hello', status: 'read', to: 3, date: '2024-02-19T00:05:30Z' },
    { from: 3, message: 'Tell me please. What can I help you?', status: 'read', to: 1, date: '2024-02-19T01:15:30Z' },
    { from: 1, message: SAMPLE_PICTURE_URL, status: 'read', to: 3, date: '2024-02-20T10:00:30Z' },
    { from: 1, message: 'Instock?', status: 'read', to: 3, date: '2024-02-20T10:05:30Z' },
    { from: 3, message: 'Let me check', status: 'delivered', to: 1, date: '2024-02-20T11:00:30Z' },
    { from: 3, message: 'Still Instock', status: 'sent', to: 1, date: '2024-02-20T11:00:30Z' },
  ];
}
