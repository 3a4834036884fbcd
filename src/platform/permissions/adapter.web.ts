/*
 * Answers permission questions in the browser. Camera and photos are granted outright, while the
 * microphone and notifications go to the browser's own APIs, whose states are mapped to the app's
 * three statuses. A status read never prompts; only a request may.
 */
import type { PermissionKind, PermissionStatus, PermissionsAdapter } from './types';

// In the browser the pickers go through the file chooser, which needs no permission; the
// microphone and notifications have their own browser prompts.

function fromBrowser(state: string | undefined): PermissionStatus {
  if (state === 'granted' || state === 'denied') return state;
  // Covers the browser's 'prompt' and 'default' states as well as undefined.
  return 'undetermined';
}

function hasNotifications(): boolean {
  return (
    typeof Notification !== 'undefined' && typeof Notification.requestPermission === 'function'
  );
}

async function queryMicrophone(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return fromBrowser(answer.state);
  } catch {
    // Some browsers reject the query for this permission name; that says nothing about the user's
    // choice, so it is not a denial.
    return 'undetermined';
  }
}

async function askMicrophone(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // The stream was opened only to raise the prompt; without stopping its tracks the microphone
    // would stay in use.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    // Any failure lands here, a missing microphone as well as a refusal.
    return 'denied';
  }
}

export const webPermissionsAdapter: PermissionsAdapter = {
  async request(kind: PermissionKind) {
    switch (kind) {
      case 'camera':
      case 'photos':
        return 'granted';
      case 'microphone':
        return askMicrophone();
      case 'notifications':
        return hasNotifications() ? fromBrowser(await Notification.requestPermission()) : 'denied';
    }
  },
  async status(kind: PermissionKind) {
    switch (kind) {
      case 'camera':
      case 'photos':
        return 'granted';
      case 'microphone':
        return queryMicrophone();
      case 'notifications':
        return hasNotifications() ? fromBrowser(Notification.permission) : 'denied';
    }
  },
};

export const defaultPermissionsAdapter = webPermissionsAdapter;
