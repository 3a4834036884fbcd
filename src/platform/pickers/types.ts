// Choosing a photo, a gallery picture or a file: what was chosen, never its bytes.

export interface PickedFile {
  /** Where the platform keeps the chosen file (a file, content, blob or data address). */
  uri: string;
  /** File name as the platform reports it (extension included when it has one). */
  name: string;
  /** Size in bytes, when the picker reports it. */
  size?: number | null;
  mimeType?: string | null;
}

export interface CameraOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface PickersAdapter {
  /** A photo taken with the camera; null when the agent cancelled. */
  takePhoto(options: CameraOptions): Promise<PickedFile | null>;
  /** One picture from the gallery, unscaled; null when none was chosen. */
  pickGalleryImage(): Promise<PickedFile | null>;
  /** One file of the given extensions; null when none was chosen. */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
}
