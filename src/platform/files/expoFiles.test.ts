/*
 * Checks how the native files adapter turns paths into addresses, with expo-file-system mocked,
 * and how the browser adapter gets Base64 and sizes straight from data addresses.
 */
import { createPlatformFiles } from './expoFiles';
import { createPlatformFiles as createWebFiles } from './expoFiles.web';

/**
 * The name must start with "mock": Jest refuses other outer variables in a hoisted mock factory.
 */
const mockOpened: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
      mockOpened.push(this.uri);
    }
    base64 = async () => 'QUJD';
  },
}));

test('a bare absolute path is read as a local file', async () => {
  const files = createPlatformFiles();
  expect(await files.readAsBase64('/data/user/0/gravacao.aac')).toBe('QUJD');
  await files.readAsBase64('content://media/external/1');
  expect(mockOpened).toEqual(['file:///data/user/0/gravacao.aac', 'content://media/external/1']);
});

describe('in the browser, a chosen file kept as a data address', () => {
  const web = createWebFiles();
  // The rows cover zero, one and two padding signs, where four Base64 characters hold 3, 2 and 1
  // bytes.
  test.each([
    ['data:application/pdf;base64,QUJD', 'QUJD', 3],
    ['data:image/png;base64,QUI=', 'QUI=', 2],
    ['data:;base64,QQ==', 'QQ==', 1],
  ])('%p holds %p, %i bytes', async (uri, base64, size) => {
    expect(await web.readAsBase64(uri)).toBe(base64);
    expect(await web.size(uri)).toBe(size);
  });
});
