/*
 * Pins the sample rows of the three notification tabs and the independence of their records. The
 * first test compares the displayed texts and flags row by row, in order, then checks the shared
 * avatar and the exact set of keys. The second changes one record and confirms that neither
 * another table nor a later call sees the change.
 */
import { allNotifications, readNotifications, unreadNotifications } from './notifications';

describe('notification tables', () => {
  it.each([
    [
      'all',
      allNotifications,
      [
        ['Your order is pending', 'Wednesday 10 PM, 2024', true],
        ['Order shipped successfully', 'Tuesday 3:45 PM, 2024', false],
        ['Payment received', 'Monday 9:12 AM, 2024', true],
        ['Your order was delivered', 'Sunday 6:30 PM, 2024', false],
        ['New promotion available', 'Saturday 11:00 AM, 2024', true],
      ],
    ],
    [
      'unread',
      unreadNotifications,
      [
        ['Your order is pending', 'Wednesday 10 PM, 2024', true],
        ['Payment received', 'Monday 9:12 AM, 2024', true],
        ['New promotion available', 'Saturday 11:00 AM, 2024', true],
        ['Order confirmation received', 'Friday 2:30 PM, 2024', true],
        ['Price dropped on item you viewed', 'Thursday 8:15 AM, 2024', true],
      ],
    ],
    [
      'read',
      readNotifications,
      [
        ['Order shipped successfully', 'Tuesday 3:45 PM, 2024', false],
        ['Your order was delivered', 'Sunday 6:30 PM, 2024', false],
        ['Refund processed successfully', 'Friday 4:00 PM, 2024', false],
        ['Password changed successfully', 'Thursday 1:10 PM, 2024', false],
        ['Welcome to our store!', 'Monday 8:00 AM, 2024', false],
      ],
    ],
  ])('%s holds its five rows word for word, all with the same avatar', (_name, table, rows) => {
    // The table is passed as a function and called here, so each case works on records of its own.
    const items = table();
    expect(items.map((n) => [n.title, n.time, n.isUnread])).toEqual(rows);
    expect(new Set(items.map((n) => n.imageUrl))).toEqual(new Set(['assets/images/pelwyn.jpg']));
    // The row comparison above covers only three fields; this also catches an added or missing
    // key. Sorting makes the order of the keys irrelevant.
    for (const n of items) expect(Object.keys(n).sort()).toEqual(['imageUrl', 'isUnread', 'time', 'title']);
  });

  it('are separate records, so a change to one tab does not reach another', () => {
    const all = allNotifications();
    const unread = unreadNotifications();
    expect(all[0]).toEqual(unread[0]);
    // Equal content but different objects: toEqual compares values, toBe compares identity.
    expect(all[0]).not.toBe(unread[0]);
    all[0].isUnread = false;
    expect(unread[0].isUnread).toBe(true);
    expect(allNotifications()[0].isUnread).toBe(true);
  });
});
