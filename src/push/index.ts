export {
  addFcmTokenTimeoutMs,
  fcmTokenUserStream,
  getFcmTokenStream,
  makeCloudCall,
  type UserTokenInfo,
} from './fcmTokenUserStream';
export {
  getInitialParameterData,
  getParameter,
  serializeParameterData,
  type ParameterData,
  type ParamType,
} from './parameterData';
export { parametersBuilderMap } from './parametersBuilderMap';
export { PushNotificationsHandler } from './PushNotificationsHandler';
export { pushNotificationsCollection, triggerPushNotification } from './triggerPushNotification';
