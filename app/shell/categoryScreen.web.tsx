import React, { lazy, Suspense } from 'react';

import { Loading } from './Loading';

// The category screen brings the map (Leaflet and its pictures), the sheets and the slider,
// which the first screen does not need: in a browser they arrive as a bundle of their own when a
// category is first opened, so the main screen's first bundle does not grow.
const LazyCategoryList = lazy(() =>
  import('../screens/browse/category/CategoryList').then((module) => ({
    default: module.CategoryList,
  })),
);

export function CategoryList() {
  return (
    <Suspense fallback={<Loading />}>
      <LazyCategoryList />
    </Suspense>
  );
}
