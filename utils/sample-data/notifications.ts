// Sample notifications. The three tabs have separate tables: a notification that
// shows in two tabs is two records.

export interface NotificationItem {
  /**
   * The same title can occur in two tables, so it does not identify a record.
   */
  title: string;
  /** Shown exactly as stored. */
  time: string;
  /** Avatar picture among the image assets. */
  imageUrl: string;
  /**
   * Changing this flag does not move the record to another table, since none of them is filtered
   * by it.
   */
  isUnread: boolean;
}

export const NOTIFICATION_AVATAR = 'assets/images/pelwyn.jpg';

/**
 * Creates a new object on each call, which keeps records with equal texts independent.
 */
function row(title: string, time: string, isUnread: boolean): NotificationItem {
  return { title, time, imageUrl: NOTIFICATION_AVATAR, isUnread };
}

/**
 * Each call builds a new array, so a caller must hold on to its result to keep changes made to it.
 */
export function allNotifications(): NotificationItem[] {
  return [
    row('Your order is pending', 'Wednesday 10 PM, 2024', true),
    row('Order shipped successfully', 'Tuesday 3:45 PM, 2024', false),
    row('Payment received', 'Monday 9:12 AM, 2024', true),
    row('Your order was delivered', 'Sunday 6:30 PM, 2024', false),
    row('New promotion available', 'Saturday 11:00 AM, 2024', true),
  ];
}

/**
 * Written out rather than derived from allNotifications: the first three rows repeat its unread
 * ones, the last two appear only here.
 */
export function unreadNotifications(): NotificationItem[] {
  return [
    row('Your order is pending', 'Wednesday 10 PM, 2024', true),
    row('Payment received', 'Monday 9:12 AM, 2024', true),
    row('New promotion available', 'Saturday 11:00 AM, 2024', true),
    row('Order confirmation received', 'Friday 2:30 PM, 2024', true),
    row('Price dropped on item you viewed', 'Thursday 8:15 AM, 2024', true),
  ];
}

export function readNotifications(): NotificationItem[] {
  return [
    row('Order shipped successfully', 'Tuesday 3:45 PM, 2024', false),
    row('Your order was delivered', 'Sunday 6:30 PM, 2024', false),
    row('Refund processed successfully', 'Friday 4:00 PM, 2024', false),
    row('Password changed successfully', 'Thursday 1:10 PM, 2024', false),
    row('Welcome to our store!', 'Monday 8:00 AM, 2024', false),
  ];
}
