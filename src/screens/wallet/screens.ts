// The wallet area's screens, loaded together as one unit.
export { default as BankAccount } from './BankAccount';
export { default as DWmoney } from './DWmoney';
export { default as DefaultPaymentMethod } from './DefaultPaymentMethod';
export { default as MyWallet } from './MyWallet';
export { default as Payment } from './Payment';
export { default as PaymentModal } from './PaymentModal';
export { default as PaymentSettings } from './PaymentSettings';
export { default as TransactionsHistory } from './TransactionsHistory';
export { default as Wallet } from './Wallet';
