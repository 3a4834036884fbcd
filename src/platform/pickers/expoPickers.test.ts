/*
 * Drives the platform pickers with the Expo modules mocked, checking both the options handed to
 * each module and the shape of the file that comes back. Every test sets the picker result it
 * needs; the image manipulator mock records resizing and saving without touching real images.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { createPlatformPickers } from './expoPickers';

/**
 * Jest hoists `jest.mock` above these lines and lets its factories refer to outer variables only
 * when their names start with `mock`. They are read when `manipulate` runs, by which time they are
 * set.
 */
const mockResize = jest.fn();
const mockSaveAsync = jest.fn();

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: mockResize,
      renderAsync: async () => ({ saveAsync: mockSaveAsync }),
    }),
  },
}));

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;
const pickers = createPlatformPickers();
const box = { maxWidth: 1024, maxHeight: 768, quality: 35 };

beforeEach(() => {
  // Clears recorded calls, which the `not.toHaveBeenCalled` checks depend on; it does not remove
  // results set earlier.
  jest.clearAllMocks();
  // The saved name has no extension, so the photo test also sees '.jpg' being added.
  mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/abc' });
});

describe('takePhoto', () => {
  // Columns: photo width, photo height, expected resize. For 3024×4032 the height is the tighter
  // limit: 768 / 4032 is about 0.19, which gives 576×768. For 2000×500 it is the width: 0.512
  // gives 1024×256. 800×600 already fits and is not resized.
  test.each([
    [4032, 3024, { width: 1024, height: 768 }],
    [3024, 4032, { width: 576, height: 768 }],
    [2000, 500, { width: 1024, height: 256 }],
    [800, 600, null],
  ])('a %i×%i photo is scaled into 1024×768 (%p)', async (width, height, scaled) => {
    camera.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///dcim/1', width, height }],
    });
    const photo = await pickers.takePhoto(box);
    if (scaled) expect(mockResize).toHaveBeenCalledWith(scaled);
    else expect(mockResize).not.toHaveBeenCalled();
    // The box's quality of 35 becomes a fraction, and saving happens even for the photo that was
    // not resized.
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.35, format: 'jpeg' });
    expect(photo).toEqual({
      uri: 'file:///cache/ImageManipulator/abc',
      name: 'abc.jpg',
      mimeType: 'image/jpeg',
    });
  });

  test('a cancelled camera gives none', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickers.takePhoto(box)).toBeNull();
  });
});

test('a gallery picture keeps its name, size and type, unscaled', async () => {
  // Has no `fileName` or `mimeType`, so the name must come from the decoded URI and the type must
  // be null.
  gallery.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///dcim/IMG%201.JPG', width: 9000, height: 9000, fileSize: 12 }],
  });
  expect(await pickers.pickGalleryImage()).toEqual({
    uri: 'file:///dcim/IMG%201.JPG',
    name: 'IMG 1.JPG',
    size: 12,
    mimeType: null,
  });
  expect(gallery).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: false }));
  expect(mockResize).not.toHaveBeenCalled();
});

test('the file picker asks for one file of the media types of the extensions', async () => {
  documents.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/c.pdf', name: 'c.pdf', size: 3, mimeType: 'application/pdf' }],
  });
  // 'jpg' and 'jpeg' share one media type, which must appear once, while 'wav' expands to two.
  const file = await pickers.pickDocument(['pdf', 'jpg', 'jpeg', 'wav']);
  expect(documents).toHaveBeenCalledWith({
    type: ['application/pdf', 'image/jpeg', 'audio/wav', 'audio/x-wav'],
    multiple: false,
    copyToCacheDirectory: true,
  });
  expect(file).toEqual({
    uri: 'file:///cache/c.pdf',
    name: 'c.pdf',
    size: 3,
    mimeType: 'application/pdf',
  });
  documents.mockResolvedValue({ canceled: true, assets: null });
  expect(await pickers.pickDocument(['pdf'])).toBeNull();
});
