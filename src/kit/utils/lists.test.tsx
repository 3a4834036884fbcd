/*
 * Checks the list helpers on plain strings, where order is easy to read, and on React elements,
 * where keys matter.
 */
import { Text } from 'react-native';

import { addToEnd, addToStart, divide, enumerate } from './lists';

describe('divide', () => {
  // The last element is dropped after joining. Rejecting item 2 builds a, s, b, s, c and loses c;
  // rejecting item 0 builds a, b, s, c, s and loses the final separator.
  test.each([
    ['no filter', ['a', 'b', 'c'], undefined, ['a', 's', 'b', 's', 'c']],
    ['filter rejects the last item', ['a', 'b', 'c'], (i: number) => i !== 2, ['a', 's', 'b', 's']],
    [
      'filter rejects the first item',
      ['a', 'b', 'c'],
      (i: number) => i !== 0,
      ['a', 'b', 's', 'c'],
    ],
    ['filter rejects all', ['a', 'b'], () => false, ['a']],
    ['one item', ['a'], undefined, ['a']],
    ['empty', [], undefined, []],
  ])('%s', (_name, items, filterFn, expected) => {
    expect(divide(items, 's', filterFn)).toEqual(expected);
  });

  test('separator elements get distinct keys', () => {
    const items = [<Text key="a">a</Text>, <Text key="b">b</Text>, <Text key="c">c</Text>];
    const keys = divide(items, <Text>-</Text>).map((el) => el.key);
    // The separator after "c" would be divide-2, but it is the element dropped.
    expect(keys).toEqual(['a', 'divide-0', 'b', 'divide-1', 'c']);
  });
});

test('addToStart, addToEnd and enumerate copy the list', () => {
  const items = ['b', 'c'];
  expect(addToStart(items, 'a')).toEqual(['a', 'b', 'c']);
  expect(addToEnd(items, 'd')).toEqual(['b', 'c', 'd']);
  expect(enumerate(items)).toEqual([
    [0, 'b'],
    [1, 'c'],
  ]);
  expect(items).toEqual(['b', 'c']);
});
