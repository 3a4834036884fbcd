/*
 * Answers the camera, gallery and document pickers from three separate queues, which a test fills
 * before the code under test asks. Photo and document requests also keep their arguments in call
 * order, even when the answer is a cancellation or a failure.
 */
import type { CameraOptions, PickedFile, PickersAdapter } from './types';

type Answer = PickedFile | null | Error;

/** Answers each picker with the next value queued for it (null: cancelled; an Error: fails). */
export class FakePickers implements PickersAdapter {
  readonly camera: Answer[] = [];
  readonly gallery: Answer[] = [];
  readonly documents: Answer[] = [];
  readonly cameraOptions: CameraOptions[] = [];
  readonly documentExtensions: (readonly string[])[] = [];

  private static answer(queue: Answer[]): Promise<PickedFile | null> {
    // Answers are used up first in, first out. An empty queue counts as cancelled: with one file
    // queued, the first call gives the file and the second null.
    const next = queue.length > 0 ? queue.shift() : null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? null);
  }

  takePhoto(options: CameraOptions): Promise<PickedFile | null> {
    this.cameraOptions.push(options);
    return FakePickers.answer(this.camera);
  }

  pickGalleryImage(): Promise<PickedFile | null> {
    return FakePickers.answer(this.gallery);
  }

  pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    this.documentExtensions.push(extensions);
    return FakePickers.answer(this.documents);
  }
}
