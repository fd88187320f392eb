import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfferItem } from '../../api/records';
import { useFrame } from '../../shell/frame';
import { routes } from '../../navigation/routes';
import { Card } from '../home/main/Card';
import { cardFrame, offerKey } from '../home/main/offerLists';
import { CarouselCards, type CardItemProps } from './CarouselCards';
import { openingOffer } from './offerPreview';

/** A recommended offer: a card that opens a further details screen on top of this one. */
const RelatedCard = memo(function RelatedCard({ item }: CardItemProps<OfferItem>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useFrame();
  return (
    <View style={[cardFrame, styles.frame, { width: Math.round(width / 1.2) }]}>
      <Card
        item={item}
        title={item.title}
        imageUrl={item.image}
        companyTitle={item.company_title}
        companyLogo={item.company_logo}
        onPress={() =>
          navigation.dispatch(StackActions.push(routes.LISTING_DETAILS, openingOffer(item)))
        }
      />
    </View>
  );
});

/** The strip of recommended offers under an offer. */
export function RelatedOffers({ offers }: { offers: readonly OfferItem[] }) {
  return (
    <CarouselCards
      layout="stacked"
      data={offers}
      CardItem={RelatedCard}
      keyOf={offerKey}
      testID="related-offers"
    />
  );
}

// The strip sets the gaps between cards itself.
const styles = StyleSheet.create({ frame: { marginHorizontal: 0 } });
