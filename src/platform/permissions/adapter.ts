/*
 * Answers permission requests and status reads on devices by looking the kind up in a table of
 * Expo functions. Whatever the chosen function reports then goes through `toStatus`, which narrows
 * it to the three statuses the app knows. Rejections pass through to the caller.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import {
  getPermissionsAsync as getNotificationPermissionsAsync,
  requestPermissionsAsync as requestNotificationPermissionsAsync,
} from 'expo-notifications';

import type { PermissionKind, PermissionStatus, PermissionsAdapter } from './types';

interface Answer {
  status: string;
}

/**
 * Keyed by every `PermissionKind`, so adding a kind without its pair of functions fails to
 * compile.
 */
const modules: Record<
  PermissionKind,
  { request: () => Promise<Answer>; status: () => Promise<Answer> }
> = {
  camera: { request: requestCameraPermissionsAsync, status: getCameraPermissionsAsync },
  photos: {
    request: () => requestMediaLibraryPermissionsAsync(),
    status: () => getMediaLibraryPermissionsAsync(),
  },
  microphone: { request: requestRecordingPermissionsAsync, status: getRecordingPermissionsAsync },
  notifications: {
    request: () => requestNotificationPermissionsAsync(),
    status: getNotificationPermissionsAsync,
  },
};

export function toStatus(answer: Answer): PermissionStatus {
  // Other platform statuses collapse into 'undetermined': 'provisional', for example, is not
  // treated as granted.
  return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
}

/** The device's permissions through the Expo modules. */
export const nativePermissionsAdapter: PermissionsAdapter = {
  request: async (kind) => toStatus(await modules[kind].request()),
  status: async (kind) => toStatus(await modules[kind].status()),
};

/**
 * adapter.web.ts exports the same name, and the bundler picks that file for the web, so both must
 * keep it.
 */
export const defaultPermissionsAdapter = nativePermissionsAdapter;
