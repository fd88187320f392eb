// The cart, confirmation and payment screens (the ski pass page too, with the form kit and the
// payment frame) come in a browser with the bundle of later parts (./later.web.ts), fetched when
// the first of them is opened if the first screen has not already brought it.
import type { ComponentType } from 'react';

import { byRoute, type PaymentRoute } from '../screens/checkout/paymentMethods';
import { laterScreen } from './deferred';

export const CartScreen = laterScreen('CartScreen');
export const ConfirmationScreen = laterScreen('ConfirmationScreen');
export const paymentScreens: Record<PaymentRoute, ComponentType> = byRoute((page) =>
  laterScreen(page.screen),
);
