// The cart, confirmation and payment screens (the ski pass page too, with the form kit and the
// payment frame) come in a browser with the bundle of later parts (./later.web.ts), fetched when
// the first of them is opened if the first screen has not already brought it.
import { laterScreen } from './deferred';

export const CartScreen = laterScreen('CartScreen');
export const ConfirmationScreen = laterScreen('ConfirmationScreen');
export const TbcPayment = laterScreen('TbcPayment');
export const CartuPayment = laterScreen('CartuPayment');
export const BogPayment = laterScreen('BogPayment');
export const BalancePayment = laterScreen('BalancePayment');
export const ApplePayment = laterScreen('ApplePayment');
export const TbcInstallment = laterScreen('TbcInstallment');
export const PayseraPayment = laterScreen('PayseraPayment');
export const MasterCardPayment = laterScreen('MasterCardPayment');
export const PaymentScreen = laterScreen('PaymentScreen');
