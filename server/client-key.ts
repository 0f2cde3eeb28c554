// Which client a connection counts as, for the limits kept per address.
// One IPv6 subscriber usually holds a whole /64 and can pick any address in it,
// so IPv6 clients are counted by their /64; IPv4 clients by their address. Many
// providers hand out a /56 or a /48, so those are counted too, with more room.
import ipaddr from 'ipaddr.js';
import type { AddressKey } from './attempt-limiter';

function parse(remoteAddress: string | undefined): ipaddr.IPv4 | ipaddr.IPv6 | string {
  if (!remoteAddress) return 'unknown';
  // A zone ("fe80::1%eth0") names the interface, not the client.
  const address = remoteAddress.split('%')[0];
  let parsed: ipaddr.IPv4 | ipaddr.IPv6;
  try {
    parsed = ipaddr.parse(address);
  } catch {
    return address;
  }
  // A dual-stack socket reports IPv4 clients as ::ffff:a.b.c.d.
  if (parsed.kind() === 'ipv6' && (parsed as ipaddr.IPv6).isIPv4MappedAddress()) return (parsed as ipaddr.IPv6).toIPv4Address();
  return parsed;
}

function prefix(v6: ipaddr.IPv6, bits: number): string {
  const parts = v6.parts.map((part, index) => {
    const from = index * 16;
    if (from >= bits) return 0;
    if (from + 16 <= bits) return part;
    return part & (0xffff << (16 - (bits - from)));
  });
  return `${new ipaddr.IPv6(parts).toString()}/${bits}`;
}

export function clientKey(remoteAddress: string | undefined): string {
  return clientKeys(remoteAddress)[0].key;
}

/** Every width the address is counted at, narrowest first; `scale` is its allowance against the narrowest. */
export function clientKeys(remoteAddress: string | undefined): AddressKey[] {
  const parsed = parse(remoteAddress);
  if (typeof parsed === 'string') return [{ key: parsed, scale: 1 }];
  if (parsed.kind() === 'ipv4') return [{ key: parsed.toString(), scale: 1 }];
  const v6 = parsed as ipaddr.IPv6;
  return [
    { key: prefix(v6, 64), scale: 1 },
    { key: prefix(v6, 56), scale: 4 },
    { key: prefix(v6, 48), scale: 16 },
  ];
}
