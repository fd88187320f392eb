// Every screen that a browser loads later, as one bundle: the offer screen, the cart stack and the
// sign-in and account screens. They share the form kit and its libraries; were they bundles of
// their own, the bundler would move what they share into a common bundle that the page loads at
// start, and the main screen would wait for it.
export { ListingDetailsScreen } from '../screens/offer/ListingDetailsScreen';
export * from '../screens/checkout/cartStack';
export * from '../screens/account/accountStack';
