// What other parts of the app may use of the notification feature.
export { NOTIFICATION_TYPE } from './NOTIFICATION_TYPE';
export { NotificationStackScreen } from './screens/NotificationStackScreen';
