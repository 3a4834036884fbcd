/*
 * Checks the value types carried in parameters: their texts, their equality and hashes, and the
 * decoding of an uploaded file. Malformed texts must all surface as the one decoding error, so
 * callers have a single type to catch.
 */
import { DecodingError, LatLng, VXPlace, VXUploadedFile } from './valueTypes';

describe('LatLng', () => {
  test('texts', () => {
    const point = new LatLng(-23.5, 46);
    expect(point.toParamText()).toBe('-23.5,46');
    expect(String(point)).toBe('LatLng(lat: -23.5, lng: 46)');
  });

  test('equality and hash', () => {
    expect(new LatLng(1.5, 2).equals(new LatLng(1.5, 2))).toBe(true);
    expect(new LatLng(1.5, 2).equals(new LatLng(2, 1.5))).toBe(false);
    // The two zeros differ in their sign bit but compare equal with `===`, so their hashes must
    // match as well.
    expect(new LatLng(0, 1).hashCode).toBe(new LatLng(-0, 1).hashCode);
  });
});

describe('VXPlace', () => {
  test('equal places share their point hash; any text differing makes them unequal', () => {
    const a = new VXPlace({ latLng: new LatLng(1, 2), name: 'Loja', city: 'Recife' });
    expect(a.equals(new VXPlace({ latLng: new LatLng(1, 2), name: 'Loja', city: 'Recife' }))).toBe(
      true,
    );
    expect(a.equals(new VXPlace({ latLng: new LatLng(1, 2), name: 'Loja' }))).toBe(false);
    // The hash leaves the texts out, so places at one point collide and `equals` has to tell them
    // apart.
    expect(a.hashCode).toBe(new LatLng(1, 2).hashCode);
    expect(String(new VXPlace())).toBe(
      'VXPlace(\nlatLng: LatLng(lat: 0, lng: 0),\nname: ,\naddress: ,\ncity: ,\nstate: ,\ncountry: ,\nzipCode: ,\n)',
    );
  });
});

describe('VXUploadedFile', () => {
  const bytes = new Uint8Array([1, 2, 255]);

  test('parameter text round trip and diagnostic text', () => {
    const file = new VXUploadedFile({ name: 'a.png', bytes, width: 640.5 });
    expect(file.toParamText()).toBe(
      '{"name":"a.png","bytes":[1,2,255],"height":null,"width":640.5,"blurHash":null}',
    );
    const back = VXUploadedFile.fromParamText(file.toParamText());
    // The bytes are spread into a plain array to compare contents, as decoding builds a new
    // buffer.
    expect([back.name, Array.from(back.bytes), back.height, back.width]).toEqual([
      'a.png',
      [1, 2, 255],
      null,
      640.5,
    ]);
    expect(String(file)).toBe(
      'VXUploadedFile(name: a.png, bytes: 3, height: null, width: 640.5, blurHash: null,)',
    );
  });

  test('missing name and bytes read as empty', () => {
    const file = VXUploadedFile.fromParamText('{}');
    expect(file.name).toBe('');
    expect(file.bytes).toHaveLength(0);
  });

  // `slice` copies the contents into another buffer, which is enough to make the files unequal.
  test('equal only with the very same byte buffer', () => {
    const file = new VXUploadedFile({ name: 'x', bytes });
    expect(file.equals(new VXUploadedFile({ name: 'x', bytes }))).toBe(true);
    expect(file.equals(new VXUploadedFile({ name: 'x', bytes: bytes.slice() }))).toBe(false);
  });

  // Each text breaks one rule: the syntax, the top-level shape, a field's type or the byte range.
  // 256 is the first value too large for a byte.
  test.each([
    'not json',
    '[1]',
    'null',
    '{"name": 5}',
    '{"bytes": "AQID"}',
    '{"bytes": [1, 2.5]}',
    '{"bytes": [256]}',
    '{"height": "10"}',
    '{"width": true}',
    '{"blurHash": 1}',
  ])('%s is a decoding error', (text) => {
    expect(() => VXUploadedFile.fromParamText(text)).toThrow(DecodingError);
  });
});
