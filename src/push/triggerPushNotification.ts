/*
 * Builds one push request document and adds it through the users store. Parameters and recipients
 * are flattened to texts, while the sender and the time keep their types. Callers get no result: a
 * failed write goes to the failure logger.
 */
import { logFailure } from '../actions/fire';
import { currentUserReference } from '../auth/authState';
import { usersStore } from '../platform/usersStore';
import type { DocRef } from '../platform/usersStore/types';
import { serializeParameterData } from './parameterData';

export const pushNotificationsCollection = 'vx_user_push_notifications';

/**
 * Asks the backend to notify the recipients: one request document, written without waiting.
 * An empty title or text writes nothing.
 */
export function triggerPushNotification(
  notificationText: string,
  notificationTitle: string,
  parameterData: Record<string, unknown>,
  userRefs: DocRef[],
): void {
  if (notificationTitle === '' || notificationText === '') return;
  // Two recipients give 'users/a,users/b'; none gives an empty text, and the request is still
  // written.
  const data = {
    notification_title: notificationTitle,
    notification_text: notificationText,
    notification_sound: 'default',
    user_refs: userRefs.map((r) => r.path).join(','),
    initial_page_name: 'HomePage2',
    parameter_data: serializeParameterData(parameterData),
    sender: currentUserReference() ?? undefined,
    timestamp: new Date(),
  };
  // With nobody signed in the document has no sender field at all, rather than one holding
  // undefined.
  if (data.sender === undefined) delete data.sender;
  usersStore()
    .addDoc(pushNotificationsCollection, data)
    .catch(logFailure('Push request not written: '));
}
