import type { PermissionKind, PermissionStatus, PermissionsAdapter } from './types';

export interface FakePermissions extends PermissionsAdapter {
  /** The kinds asked for, in order. */
  readonly requests: PermissionKind[];
  /** What the user answers to a request of that kind (granted unless set). */
  answers: Partial<Record<PermissionKind, PermissionStatus>>;
  /** When set, requests and status reads of these kinds reject. */
  failing: Set<PermissionKind>;
}

export function createFakePermissions(
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
): FakePermissions {
  const current = new Map<PermissionKind, PermissionStatus>();
  const fake: FakePermissions = {
    requests: [],
    answers,
    failing: new Set(),
    async request(kind) {
      fake.requests.push(kind);
      if (fake.failing.has(kind)) throw new Error(`permission request failed: ${kind}`);
      const answer = fake.answers[kind] ?? 'granted';
      current.set(kind, answer);
      return answer;
    },
    async status(kind) {
      if (fake.failing.has(kind)) throw new Error(`permission status failed: ${kind}`);
      return current.get(kind) ?? 'undetermined';
    },
  };
  return fake;
}
