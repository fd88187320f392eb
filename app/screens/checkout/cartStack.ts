// The screens of the cart tab's stack, and the Mastercard and ski pass pages of the main stack,
// which share their payment page: the web build loads them together as one bundle.
export { CartScreen } from './CartScreen';
export { ConfirmationScreen } from './ConfirmationScreen';
export {
  ApplePayment,
  BalancePayment,
  BogPayment,
  CartuPayment,
  MasterCardPayment,
  PaymentScreen,
  PayseraPayment,
  TbcInstallment,
  TbcPayment,
} from './PaymentPages';
