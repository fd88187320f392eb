import React, { lazy, Suspense } from 'react';

import { Loading } from './Loading';

// The offer screen brings the HTML renderer and the form kit, which the first screen does not
// need: in a browser they arrive as a bundle of their own when an offer is first opened, so the
// main screen starts sooner.
const LazyOfferDetails = lazy(() =>
  import('../screens/offer/ListingDetailsScreen').then((module) => ({
    default: module.ListingDetailsScreen,
  })),
);

export function ListingDetailsScreen() {
  return (
    <Suspense fallback={<Loading />}>
      <LazyOfferDetails />
    </Suspense>
  );
}
