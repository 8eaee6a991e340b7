// Every server call and store operation under its own name, so a screen reaches any of them from
// one place. Each group adds its line.
export * from './userApi';
export * from './commonApi';
export * from './notificationApi';
export * from './mnpoApi';
export * from './walletApi';
export * from './sendApi';
export * from './rideApi';
export * from './pilotApi';
export * from './orderListApi';
export * from './shopApi';
export * from './orderDetailApi';
export * from './placesApi';
export * from './orderChatApi';
