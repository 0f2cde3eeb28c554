// Which client a connection counts as, for the limits kept per address.
// One IPv6 subscriber usually holds a whole /64 and can pick any address in it,
// so IPv6 clients are counted by their /64; IPv4 clients by their address.
import ipaddr from 'ipaddr.js';

export function clientKey(remoteAddress: string | undefined): string {
  if (!remoteAddress) return 'unknown';
  // A zone ("fe80::1%eth0") names the interface, not the client.
  const address = remoteAddress.split('%')[0];
  let parsed: ipaddr.IPv4 | ipaddr.IPv6;
  try {
    parsed = ipaddr.parse(address);
  } catch {
    return address;
  }
  if (parsed.kind() === 'ipv4') return parsed.toString();
  const v6 = parsed as ipaddr.IPv6;
  // A dual-stack socket reports IPv4 clients as ::ffff:a.b.c.d.
  if (v6.isIPv4MappedAddress()) return v6.toIPv4Address().toString();
  const prefix = v6.parts.slice(0, 4).concat([0, 0, 0, 0]);
  return `${new ipaddr.IPv6(prefix).toString()}/64`;
}
