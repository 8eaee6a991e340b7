// The wallet area's screens, loaded together as one unit.
export { default as DefaultPaymentMethod } from './DefaultPaymentMethod';
export { default as Payment } from './Payment';
export { default as PaymentModal } from './PaymentModal';
export { default as Wallet } from './Wallet';
