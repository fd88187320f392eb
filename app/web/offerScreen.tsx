// Phones load the whole app at once, so the offer screen is an ordinary import there.
export { ListingDetailsScreen } from '../screens/offer/ListingDetailsScreen';
