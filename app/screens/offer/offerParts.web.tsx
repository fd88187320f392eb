// In a browser the offer screen's own part of the later code is small, so that a card tapped
// early shows its offer soon: the heavier parts come with the rest of the later code (the photo
// carousel and viewer with the gesture handlers and the animation engine, the HTML renderer,
// the purchase forms with the form kit, the recommendations) and fill in once it has arrived.
// Until then each keeps its place: the first photo stands still where the carousel will be, the
// purchase form's title stands as it will (the page's heading, for screen readers too) above the
// form's room, and the recommendations' room is held, with nothing to press in either.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { deferred, whenDrawn } from '../../web/deferred';
import type { OfferPhotosProps } from './OfferPhotos';
import { hasPurchaseForm } from './forms/purchaseKinds';
import type { PurchaseFormProps } from './forms/purchaseFormProps';
import { SMALL_HEIGHT, STRIP_HEIGHT } from './carouselSizes';
import { SmallPhoto } from './SmallPhoto';

/** Room for a purchase form below its title: about what the simpler forms take. */
const FORM_HEIGHT = 280;

function FirstPhoto({ photos }: OfferPhotosProps) {
  const first = photos[0];
  return (
    <View style={styles.photo} testID="photo-placeholder">
      {first ? <SmallPhoto item={first} /> : null}
    </View>
  );
}

function FormRoom({ offer, styles: shared }: PurchaseFormProps) {
  if (!hasPurchaseForm(offer.offer_type_id)) return null;
  return (
    <View style={shared.block} testID="purchase-form-placeholder">
      {/* The form's title as the form draws it, the page's h1 from the start. */}
      <AppText style={shared.title} role="heading">
        {offer.title}
      </AppText>
      <View style={styles.form} aria-hidden />
    </View>
  );
}

function StripRoom() {
  return <View style={styles.strip} aria-hidden testID="related-placeholder" />;
}

// Asked for once the offer screen has been drawn: it is on show, and needs them now.
const after = whenDrawn;

export const OfferPhotos = deferred('OfferPhotos', { after, placeholder: FirstPhoto });
export const PhotoViewer = deferred('PhotoViewer', { after });
export const HtmlItem = deferred('HtmlItem', { after });
export const PurchaseFormSlot = deferred('PurchaseFormSlot', { after, placeholder: FormRoom });
export const RelatedOffers = deferred('RelatedOffers', { after, placeholder: StripRoom });

const styles = StyleSheet.create({
  photo: { height: SMALL_HEIGHT },
  form: { height: FORM_HEIGHT, borderRadius: 12, backgroundColor: colors.light },
  strip: { height: STRIP_HEIGHT },
});
