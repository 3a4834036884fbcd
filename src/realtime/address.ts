// Addresses of the realtime server, from the `socketUrl` of the login reply.

const urlParts = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/)?([^/?#]*)(.*)$/;

/** The Socket.IO address: the base with its own port, or port 443 when it names none. */
export function realtimeAddress(socketUrl: string): string {
  const base = socketUrl.endsWith('/') ? socketUrl.slice(0, -1) : socketUrl;
  const [, scheme = '', authority = '', rest = ''] = urlParts.exec(base) ?? [];
  const port = /:\d+$/.test(authority) ? '' : ':443';
  return `${scheme}${authority}${port}${rest}/`;
}

/** The webhook address: the base and "webhook" joined by exactly one "/". */
export function webhookAddress(socketUrl: string): string {
  return `${socketUrl.replace(/\/+$/, '')}/webhook`;
}
