/** @jest-environment node */
import { clientKey, clientKeys } from './client-key';

describe('clientKey', () => {
  // Spellings of one address must give one key, or a client could be counted apart from itself. In
  // the hex row, cb00:7107 is the bytes 203, 0, 113 and 7. For IPv6 the first four groups are
  // kept, so ::1 becomes ::/64.
  it.each([
    ['an IPv4 address as it is', '203.0.113.7', '203.0.113.7'],
    ['loopback IPv4', '127.1.5.255', '127.1.5.255'],
    ['an IPv4-mapped address as its IPv4 address', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv4-mapped address in hex as its IPv4 address', '::ffff:cb00:7107', '203.0.113.7'],
    ['an IPv6 address by its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['another address in that /64 the same way', '2001:0db8:0001:0002:0:0:0:1', '2001:db8:1:2::/64'],
    ['upper-case hex the same way', '2001:DB8:1:2::FFFF', '2001:db8:1:2::/64'],
    ['the neighbouring /64 apart', '2001:db8:1:3::1', '2001:db8:1:3::/64'],
    ['IPv6 loopback', '::1', '::/64'],
    ['a link-local address without its zone', 'fe80::1%eth0', 'fe80::/64'],
    ['a missing address', undefined, 'unknown'],
    ['something unparseable as it came', 'not-an-ip', 'not-an-ip'],
  ])('keys %s', (_, address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});

describe('clientKeys', () => {
  // The /56 keeps the upper byte of the fourth group, so 2ff and 2aa both become 200. With ten
  // failures per address, the scales allow 10, 40 and 160.
  it.each([
    ['an IPv4 address once', '203.0.113.7', [['203.0.113.7', 1]]],
    ['an IPv4-mapped address as IPv4', '::ffff:203.0.113.7', [['203.0.113.7', 1]]],
    [
      'an IPv6 address by its /64, /56 and /48, with more room for the wider ones',
      '2001:db8:1:2ff:aaaa::1',
      [
        ['2001:db8:1:2ff::/64', 1],
        ['2001:db8:1:200::/56', 4],
        ['2001:db8:1::/48', 16],
      ],
    ],
    [
      'a neighbour in the same /56 apart at /64 only',
      '2001:db8:1:2aa::9',
      [
        ['2001:db8:1:2aa::/64', 1],
        ['2001:db8:1:200::/56', 4],
        ['2001:db8:1::/48', 16],
      ],
    ],
  ])('keys %s', (_, address, keys) => {
    // Comparing pairs in order matters, because LoginLimiter joins the entry with the first key,
    // which must be the narrowest.
    expect(clientKeys(address).map(({ key, scale }) => [key, scale])).toEqual(keys);
  });
});
