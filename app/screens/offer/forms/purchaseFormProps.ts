import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { OfferDetails } from '../../../api/records';
import type { AuthValue } from '../../../state/AuthContext';
import type { CartValue } from '../../../state/CartContext';
import type { DetailsStyles } from '../detailsStyles';

/** What the offer screen hands to the purchase form of the offer's kind. */
export type PurchaseFormProps = {
  offer: OfferDetails;
  /** The offer screen's shared styles. */
  styles: DetailsStyles;
  auth: AuthValue;
  cart: CartValue;
  navigation: NavigationProp<ParamListBase>;
};
