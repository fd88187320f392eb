import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useContext, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { FailureView } from '../../ui/FailureView';
import { Loading } from '../../ui/Loading';
import { NotFoundView } from '../../ui/NotFoundView';
import { hiddenLayer } from '../../ui/overlay';
import { routes } from '../../navigation/routes';
import { ScreenHeadingContext } from '../../shell/screenHeading';
import { usePageTitle } from '../../navigation/usePageTitle';
import { AuthContext } from '../../state/AuthContext';
import { CartContext } from '../../state/CartContext';
import { Search } from '../browse/Search';
import { refreshControlColors } from '../home/main/offerLists';
import { CompanyBlock } from './CompanyBlock';
import { detailsStyles } from './detailsStyles';
import { LikeContainer } from './LikeContainer';
// In a browser these come after the screen's own code (./offerParts.web.tsx).
import { HtmlItem, OfferPhotos, PhotoViewer, PurchaseFormSlot, RelatedOffers } from './offerParts';
import { useOfferDetails, type DetailsParams } from './useOfferDetails';

const NO_PARAMS: DetailsParams = {};

/** One offer: photos, purchase form, company, description, conditions and recommendations. */
export function ListingDetailsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params as DetailsParams | undefined) ?? NO_PARAMS;
  const details = useOfferDetails(params);
  const { offer, company, preview } = details;
  const auth = useContext(AuthContext);
  const cart = useContext(CartContext);
  const registerHeading = useContext(ScreenHeadingContext);

  // The photo on show, for the offer it was chosen on: a new offer starts at 0.
  const [photo, setPhoto] = useState({ version: details.version, index: 0 });
  const photoIndex = photo.version === details.version ? photo.index : 0;
  const [viewerOpen, setViewerOpen] = useState(false);

  const version = details.version;
  const onSnap = useCallback((index: number) => setPhoto({ version, index }), [version]);
  const openViewer = useCallback(() => setViewerOpen(true), []);
  const closeViewer = useCallback(() => setViewerOpen(false), []);
  const openCompany = () => {
    // Wrapped, so that the web address company/:company_id can carry it.
    if (offer)
      navigation.dispatch(StackActions.push(routes.COMPANY, { company_id: offer.company_id }));
  };

  const covered = details.missing || details.failed || !details.ready;
  const terms = offer?.terms?.trim();
  // What the card showed stands in until the offer's own answer.
  const title = (offer ? offer.title : preview?.title) ?? '';
  // The page title too, until the answer gives its own.
  usePageTitle(offer?.title || preview?.title);

  return (
    <View style={styles.screen}>
      <Search navigation={navigation} leftButton />
      <View role="main" style={styles.body}>
        {/* The headings under the loading cover are out of the screen reader's reach: the focus
            that moves to the screen waits for the first of them until the content is ready. */}
        <ScreenHeadingContext.Provider value={covered ? null : registerHeading}>
          <ScrollView
            // Laid out once the offer has come: the cover stands over it until then, and what
            // the answer adds would push it about (moves a browser counts even under a cover).
            contentContainerStyle={[styles.page, !details.loaded && styles.waiting]}
            refreshControl={
              <RefreshControl
                refreshing={details.refreshing}
                onRefresh={details.refresh}
                {...refreshControlColors}
              />
            }
            // While the loading indicator, the failure view or the not-found view covers the
            // content, it is out of reach: of screen readers and, in a browser, of Tab.
            {...hiddenLayer(covered)}
            testID="details-page"
          >
            <View>
              <OfferPhotos
                // Each new offer starts at its first photo.
                key={details.version}
                photos={details.photos}
                onSnap={onSnap}
                onOpen={openViewer}
              />
              <LikeContainer
                offer={offer}
                title={title}
                navigation={navigation}
                style={styles.heart}
              />
            </View>

            {details.loaded && offer ? (
              <PurchaseFormSlot
                offer={offer}
                styles={detailsStyles}
                auth={auth}
                cart={cart}
                navigation={navigation}
              />
            ) : null}

            <CompanyBlock
              offer={offer}
              company={company}
              title={title}
              onOpenCompany={openCompany}
            />

            <View style={detailsStyles.block}>
              <AppText style={detailsStyles.heading} role="heading" aria-level={2}>
                აქციის პირობები
              </AppText>
              {terms ? <HtmlItem html={terms} /> : null}
            </View>

            <View style={detailsStyles.block}>
              <AppText style={detailsStyles.heading} role="heading" aria-level={2}>
                რეკომენდირებული შემოთავაზება
              </AppText>
            </View>
            <RelatedOffers offers={details.related} />
          </ScrollView>
        </ScreenHeadingContext.Provider>
        {details.missing ? (
          <View style={styles.cover}>
            <NotFoundView text="შეთავაზება ვერ მოიძებნა" testID="offer-missing" />
          </View>
        ) : details.failed ? (
          <View style={styles.cover}>
            <FailureView onRetry={details.retry} />
          </View>
        ) : details.ready ? null : (
          <Loading />
        )}
      </View>

      {viewerOpen ? (
        <PhotoViewer
          photos={details.photos}
          visible
          startIndex={photoIndex}
          onClose={closeViewer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  // Like the loading indicator, the failure view covers the empty page under it.
  cover: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  page: { paddingTop: 12, paddingBottom: 30 },
  waiting: { display: 'none' },
  heart: { position: 'absolute', top: 10, right: '5%' },
});
