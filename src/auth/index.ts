export { BaseAuthUser, TavolixFirebaseUser, type AuthUserInfo } from './authUser';
export {
  currentUserReference,
  getSignedInUser,
  loggedIn,
  tavolixFirebaseUserStream,
  usersCollection,
} from './authState';
export {
  createAccountWithEmail,
  emailCreateAccountFunc,
  emailSignInFunc,
  signInWithEmail,
  signOut,
} from './FirebaseAuthManager';
export {
  createUsersRecordData,
  maybeCreateUser,
  queryUsersRecordOnce,
  UsersRecord,
  type UsersRecordFields,
} from './UsersRecord';
export { authenticatedUserStream, jwtTokenStream } from './userStreams';
export {
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
  withoutNulls,
} from './firestoreData';
export { Stream, type Subscription } from './stream';
export { DocQuery, DocRef } from '../platform/usersStore/types';
