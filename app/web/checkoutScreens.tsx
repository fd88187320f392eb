// Phones load the whole app at once, so these screens are ordinary imports there.
export { CartScreen } from '../screens/checkout/CartScreen';
export { ConfirmationScreen } from '../screens/checkout/ConfirmationScreen';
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
} from '../screens/checkout/PaymentPages';
