// Where the map looks: the first view around the first offer, and the close view it flies to.

import type { OfferItem } from '../../../api/records';

export type Coordinates = { latitude: number; longitude: number };
export type Region = Coordinates & { latitudeDelta: number; longitudeDelta: number };

/** Tbilisi's centre, where the map looks when the first offer names no place. */
const DEFAULT_CENTRE: Coordinates = { latitude: 41.7151, longitude: 44.8271 };
const FIRST_VIEW_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const FOCUS_SPAN = 0.005;
export const FLY_MS = 1000;

type Placed = Pick<OfferItem, 'lat' | 'lng'>;

// The reader has made numbers of the coordinates' texts; one off the globe names no place.
function degrees(value: number | undefined, limit: number): number | undefined {
  return value !== undefined && Math.abs(value) <= limit ? value : undefined;
}

/** An offer's place, or null when it lacks either coordinate: such an offer gets no marker. */
export function coordinatesOf(offer: Placed): Coordinates | null {
  const latitude = degrees(offer.lat, 90);
  const longitude = degrees(offer.lng, 180);
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

/** The first view: around the first offer, each coordinate it lacks taken from Tbilisi's centre. */
export function firstRegion(offers: readonly Placed[]): Region {
  const first = offers[0];
  return {
    latitude: (first && degrees(first.lat, 90)) ?? DEFAULT_CENTRE.latitude,
    longitude: (first && degrees(first.lng, 180)) ?? DEFAULT_CENTRE.longitude,
    ...FIRST_VIEW_SPAN,
  };
}

export function focusRegion(place: Coordinates): Region {
  return { ...place, latitudeDelta: FOCUS_SPAN, longitudeDelta: FOCUS_SPAN };
}

/** What the map view of either platform is given. */
export type MapComponentProps = {
  /** The offers shown, in their order; those without a place get no marker. */
  offers: readonly OfferItem[];
  activeId: OfferItem['id'] | null;
  onSelect: (id: OfferItem['id']) => void;
};
