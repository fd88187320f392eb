// The screens of the cart tab's stack, and the Mastercard page of the main stack, which shares
// their payment page: the web build loads them together as one bundle.
export { CartScreen } from './CartScreen';
export { ConfirmationScreen } from './ConfirmationScreen';
export {
  ApplePayment,
  BalancePayment,
  BogPayment,
  CartuPayment,
  MasterCardPayment,
  PayseraPayment,
  TbcInstallment,
  TbcPayment,
} from './PaymentPages';
