// The screens that the first page does not need: the offer screen (with the HTML renderer and
// the form kit), sign-up (with the consent texts) and the partner's coupon screens (with the
// camera). In a browser they arrive together as one bundle when the first of them is opened.
//
// One bundle, not one each: the bundler moves every module that two lazily loaded bundles share
// into a common bundle that the first page loads at once, which would undo the split.
export { ListingDetailsScreen } from '../screens/offer/ListingDetailsScreen';
export { PromoCodeCheck } from '../screens/account/PromoCodeCheck';
export { QrCodeScanner } from '../screens/account/QrCodeScanner';
export { SignUp } from '../screens/account/SignUp';
