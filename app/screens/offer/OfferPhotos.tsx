import React from 'react';

import { CarouselCards } from './CarouselCards';
import type { Photo } from './PhotoViewer';
import { SmallPhoto } from './SmallPhoto';

export type OfferPhotosProps = {
  photos: Photo[];
  /** Told the index of each photo that the carousel comes to. */
  onSnap: (index: number) => void;
  /** A tap on a photo: the viewer opens. */
  onOpen: () => void;
};

/** The offer's photos, one at a time; a tap opens the full-screen viewer. */
export function OfferPhotos({ photos, onSnap, onOpen }: OfferPhotosProps) {
  return (
    <CarouselCards
      data={photos}
      CardItem={SmallPhoto}
      controlSnapIndex={onSnap}
      onPressItem={onOpen}
      testID="photo-carousel"
    />
  );
}
