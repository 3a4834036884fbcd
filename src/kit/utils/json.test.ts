/*
 * Checks the two JSON helpers with tables of inputs and expected results. The path cases cover how
 * the number of matches and the list flag together shape the answer, and that unusable bodies read
 * as null. The conversion cases cover which mismatches give null instead of a near value.
 */
import { castToType, getJsonField } from './json';

const row = { protocolo: '1' };

describe('getJsonField', () => {
  test.each([
    ['one-row list, for list', { list_protocolos: [row] }, '$.list_protocolos', true, [row]],
    ['one-row list, not for list', { list_protocolos: [row] }, '$.list_protocolos', false, [row]],
    ['missing key', { status: 1 }, '$.list_protocolos', true, null],
    ['single value', { status: 400 }, '$.status', false, 400],
    ['single value wrapped for list', { status: 400 }, '$.status', true, [400]],
    ['text wrapped as one item', { l: 'Não existe' }, '$.l', true, ['Não existe']],
    ['nested member', { user: { canais: ['1', '2'] } }, '$.user.canais', true, ['1', '2']],
    ['member holding null', { l: null }, '$.l', true, null],
    ['wildcard', { l: [{ a: 1 }, { a: 2 }] }, '$.l[*].a', false, [1, 2]],
    ['slice', { l: [1, 2, 3] }, '$.l[0:2]', false, [1, 2]],
    ['wildcard with one match', { l: [{ a: 1 }] }, '$.l[*].a', false, 1],
    ['body that is not an object', 'texto', '$.status', false, null],
    ['absent body', undefined, '$.status', false, null],
    ['null body', null, '$.status', true, null],
    ['filter expressions are not evaluated', { l: [{ a: 1 }] }, '$.l[?(@.a==1)]', false, null],
  ])('%s', (_name, json, path, isForList, expected) => {
    // Compares by content, since results with several matches are newly built lists.
    expect(getJsonField(json, path, isForList)).toEqual(expected);
  });

  // Identity is checked with `toBe`: the list is neither copied nor wrapped again, so a caller
  // that changes the result changes the decoded body too.
  test('a list at the path comes back as that very list', () => {
    const list = [row];
    expect(getJsonField({ list }, '$.list', true)).toBe(list);
  });
});

describe('castToType', () => {
  // Text converts to an integer but not to a double or a boolean. The twenty-digit text is refused
  // because it lies beyond the safe integer range and would lose digits.
  test.each([
    [null, 'string', null],
    [undefined, 'int', null],
    ['abc', 'string', 'abc'],
    [12, 'string', '12'],
    [1.5, 'string', '1.5'],
    [true, 'string', null],
    [{}, 'string', null],
    [3, 'int', 3],
    [3.0, 'int', 3],
    [3.5, 'int', null],
    ['42', 'int', 42],
    ['-7', 'int', -7],
    ['3.0', 'int', null],
    [' 4', 'int', null],
    ['', 'int', null],
    ['99999999999999999999', 'int', null],
    [false, 'int', null],
    [3, 'double', 3],
    [2.5, 'double', 2.5],
    ['2.5', 'double', null],
    [true, 'bool', true],
    ['true', 'bool', null],
    [1, 'bool', null],
  ] as const)('%p as %s gives %p', (value, type, expected) => {
    expect(castToType(value, type)).toBe(expected);
  });
});
