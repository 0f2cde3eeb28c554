/** @jest-environment node */
import { clientKey } from './client-key';

// Runs clientKey over a table of addresses and compares each result with an exact key, so the
// different spellings of one client have to end in the same string.
describe('clientKey', () => {
  // The hex row works out byte by byte: cb is 203, 00 is 0, 71 is 113 and 07 is 7.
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
