/*
 * Pins the two addresses derived from the socket URL: the realtime one names its port and ends in
 * a slash, the webhook one ends in /webhook.
 */
import { realtimeAddress, webhookAddress } from './address';

test.each([
  ['https://rt.tavolix.test/', 'https://rt.tavolix.test:443/'],
  ['https://rt.tavolix.test', 'https://rt.tavolix.test:443/'],
  ['https://rt.tavolix.test:8443/', 'https://rt.tavolix.test:8443/'],
  ['http://127.0.0.1:3001', 'http://127.0.0.1:3001/'],
  ['https://[::1]', 'https://[::1]:443/'],
])('realtime address of %s is %s', (socketUrl, address) => {
  expect(realtimeAddress(socketUrl)).toBe(address);
});

// However many slashes end the input, one stands before 'webhook'.
test.each([
  ['https://rt.tavolix.test/', 'https://rt.tavolix.test/webhook'],
  ['https://rt.tavolix.test', 'https://rt.tavolix.test/webhook'],
  ['http://127.0.0.1:3001//', 'http://127.0.0.1:3001/webhook'],
])('webhook address of %s is %s', (socketUrl, address) => {
  expect(webhookAddress(socketUrl)).toBe(address);
});
