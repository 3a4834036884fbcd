/*
 * Pins both directions of the parameter format: serializeParameterData writing values as texts,
 * and getParameter reading one value back by its type. Unusable input comes back as undefined, so
 * the captured log is what tells a reported failure from a silent one.
 */
import { LatLng } from '../kit/utils/valueTypes';
import { DocRef } from '../platform/usersStore/types';
import { captureLog } from '../testing/kitLog';
import { getParameter, serializeParameterData, type ParamType } from './parameterData';

const lines = captureLog();

test('values are written in their text forms, absent ones left out', () => {
  expect(
    serializeParameterData({
      a: 'x',
      b: null,
      at: new Date(7),
      range: { start: new Date(1), end: new Date(2) },
      p: new LatLng(1.5, -2),
      ref: new DocRef('users/u1'),
    }),
  ).toBe('{"a":"x","at":7,"range":"1|2","p":"1.5,-2","ref":"users/u1"}');
});

// Each row gives the type, the raw value and the result. ' ,5' must not become latitude 0, which a
// bare Number(' ') would give.
test.each<[ParamType, unknown, unknown]>([
  ['string', 'x', 'x'],
  ['double', '1.5', 1.5],
  ['dateTime', 7, new Date(7)],
  ['dateTimeRange', '1|2', { start: new Date(1), end: new Date(2) }],
  ['dateTimeRange', '1|2|3', undefined],
  ['latLng', ' 1.5 , -2', new LatLng(1.5, -2)],
  ['latLng', '1', undefined],
  ['latLng', ' ,5', undefined],
  ['double', ' ', undefined],
  ['documentReference', 'users/u1', new DocRef('users/u1')],
])('%s from %j', (type, value, expected) => {
  expect(getParameter({ v: value }, 'v', type)).toEqual(expected);
});

test('a value of the wrong kind gives absent with a message; a missing one gives absent', () => {
  expect(getParameter({ v: 3 }, 'v', 'string')).toBeUndefined();
  expect(getParameter({}, 'v', 'string')).toBeUndefined();
  // Two calls leave one line: a missing name returns before a reader runs.
  expect(lines).toEqual([expect.stringMatching(/^Error parsing parameter "v": /)]);
});
