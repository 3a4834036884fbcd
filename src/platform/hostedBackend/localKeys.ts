// Storage keys of the local hosted backend, in the device's key-value storage
// (AsyncStorage; on the web that is `localStorage`, so a browser test can seed a session).
//
//   vxlocal.accounts   JSON object: lower-cased e-mail -> { uid, email, displayName,
//                      photoURL, phoneNumber } (null for the ones an account lacks).
//                      No password is kept: the local backend accepts only the build's
//                      fixed sign-in password.
//   vxlocal.session    the uid of the signed-in account; absent while signed out.
//   vxlocal.docs.<collection>
//                      JSON object: document id -> document fields, for `users` and
//                      `vx_user_push_notifications`. A timestamp is {"$timestamp": <epoch ms>},
//                      a document reference {"$ref": "<collection>/<id>"}, a point
//                      {"$geo": [<lat>, <lng>]}.
//   vxlocal.fcmTokens  JSON object: users document path -> list of
//                      { fcmToken, deviceType } registered through `addFcmToken`.
//
// A signed-in session for uid "u1", e-mail "ana@exemplo.com.br":
//   vxlocal.accounts  = {"ana@exemplo.com.br":{"uid":"u1","email":"ana@exemplo.com.br",
//                        "displayName":null,"photoURL":null,"phoneNumber":null}}
//   vxlocal.session   = u1
//   vxlocal.docs.users = {"u1":{"email":"ana@exemplo.com.br","uid":"u1",
//                        "created_time":{"$timestamp":1767225600000}}}

export const localKeys = {
  accounts: 'vxlocal.accounts',
  session: 'vxlocal.session',
  docs: (collection: string) => `vxlocal.docs.${collection}`,
  fcmTokens: 'vxlocal.fcmTokens',
} as const;
