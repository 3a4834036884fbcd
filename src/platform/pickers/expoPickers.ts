// The device's pickers: expo-image-picker (camera and gallery, scaled with expo-image-manipulator)
// and expo-document-picker. The same modules serve the browser through its file chooser.
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { escolherImagemNoNavegador } from './galeriaNavegador';
import type { PickedFile, PickersAdapter } from './types';

/**
 * Keys are lower case without a dot and are looked up exactly as given.
 */
const mimeByExtension: Record<string, string[]> = {
  pdf: ['application/pdf'],
  png: ['image/png'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  mp4: ['video/mp4'],
  mov: ['video/quicktime'],
  mpeg: ['video/mpeg'],
  mp3: ['audio/mpeg'],
  ogg: ['audio/ogg'],
  wav: ['audio/wav', 'audio/x-wav'],
};

const lastSegment = (uri: string): string =>
  decodeURIComponent(uri.split(/[/?#]/).filter(Boolean).pop() ?? '');

/**
 * What the picker leaves out becomes null, except the name, which falls back to the end of the
 * address.
 */
function fromAsset(asset: ImagePicker.ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: asset.fileName ?? lastSegment(asset.uri),
    size: asset.fileSize ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

export function createPlatformPickers(): PickersAdapter {
  return {
    async takePhoto({ maxWidth, maxHeight, quality }) {
      const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      // The tighter side decides, and 1 keeps small photos from being enlarged: 4000x3000 into
      // 1000x1000 gives min(1, 0.25, 0.33) = 0.25, so 1000x750.
      const scale = Math.min(1, maxWidth / asset.width, maxHeight / asset.height);
      const context = ImageManipulator.manipulate(asset.uri);
      // A photo that already fits skips only the resize; it is still rendered and saved, so it too
      // comes out as JPEG.
      if (scale < 1) {
        context.resize({
          width: Math.round(asset.width * scale),
          height: Math.round(asset.height * scale),
        });
      }
      const image = await context.renderAsync();
      // The caller's quality is a percentage while saveAsync takes 0 to 1, so 80 becomes 0.8.
      const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
      const name = lastSegment(saved.uri);
      // Keeps the name in step with the JPEG content: "a.JPG" stays, "a" becomes "a.jpg".
      return {
        uri: saved.uri,
        name: /\.jpe?g$/i.test(name) ? name : `${name}.jpg`,
        mimeType: 'image/jpeg',
      };
    },

    async pickGalleryImage() {
      // The browser has its own chooser, whose result is returned unchanged, without fromAsset.
      if (Platform.OS === 'web') return escolherImagemNoNavegador();
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      return asset ? fromAsset(asset) : null;
    },

    async pickDocument(extensions) {
      // The set removes repeats: pdf, jpg and jpeg give two types, since the last two share
      // image/jpeg. An extension missing from the table adds nothing.
      const type = [...new Set(extensions.flatMap((ext) => mimeByExtension[ext] ?? []))];
      const result = await DocumentPicker.getDocumentAsync({
        type,
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      return {
        uri: asset.uri,
        name: asset.name,
        size: asset.size ?? null,
        mimeType: asset.mimeType ?? null,
      };
    },
  };
}
