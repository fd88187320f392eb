// Phones load the whole app at once, so these screens are ordinary imports there.
export { CartScreen } from '../screens/checkout/CartScreen';
export { ConfirmationScreen } from '../screens/checkout/ConfirmationScreen';
export { paymentScreens } from '../screens/checkout/PaymentPages';
