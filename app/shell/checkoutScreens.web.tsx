import { lazyScreen, loadDeferredScreens as load } from './lazyScreen';

// The cart, confirmation and payment screens (the ski pass page too) arrive in a browser in a
// later bundle when the first of them is opened, so the main screen's first bundle does not
// carry them.

export const CartScreen = lazyScreen(load, 'CartScreen');
export const ConfirmationScreen = lazyScreen(load, 'ConfirmationScreen');
export const TbcPayment = lazyScreen(load, 'TbcPayment');
export const CartuPayment = lazyScreen(load, 'CartuPayment');
export const BogPayment = lazyScreen(load, 'BogPayment');
export const BalancePayment = lazyScreen(load, 'BalancePayment');
export const ApplePayment = lazyScreen(load, 'ApplePayment');
export const TbcInstallment = lazyScreen(load, 'TbcInstallment');
export const PayseraPayment = lazyScreen(load, 'PayseraPayment');
export const MasterCardPayment = lazyScreen(load, 'MasterCardPayment');
export const PaymentScreen = lazyScreen(load, 'PaymentScreen');
