/*
 * Checks where the map first looks and which offers get a marker. The literal coordinates pass
 * through the offer reader first, so texts, numbers, blanks and nulls meet firstRegion and
 * coordinatesOf in the form the reader leaves them.
 */
import { offerItem, readValue } from '../../../../api/readers';
import { coordinatesOf, firstRegion } from '../mapRegion';

// Coordinates as the server may send them, read at the boundary as every answer is.
const read = (offer: object) => readValue('offer', offerItem, offer) ?? {};

const span = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

it.each([
  ['around the first offer', [{ lat: '41.6168', lng: 41.6367 }], [41.6168, 41.6367]],
  ['on Tbilisi without offers', [], [41.7151, 44.8271]],
  ['on Tbilisi when the first offer has no place', [{ lat: '', lng: '' }], [41.7151, 44.8271]],
  [
    'each coordinate the first offer lacks from Tbilisi',
    [{ lat: '42.1', lng: '' }],
    [42.1, 44.8271],
  ],
  ['on Tbilisi for unreadable coordinates', [{ lat: 'north', lng: 500 }], [41.7151, 44.8271]],
])('the first view lies %s', (_, offers, [latitude, longitude]) => {
  expect(firstRegion(offers.map(read))).toEqual({ latitude, longitude, ...span });
});

it.each([
  [
    { lat: '41.7', lng: '44.8' },
    { latitude: 41.7, longitude: 44.8 },
  ],
  [
    { lat: 41.7, lng: 44.8 },
    { latitude: 41.7, longitude: 44.8 },
  ],
  [{ lat: '41.7', lng: '' }, null],
  [{ lat: null, lng: '44.8' }, null],
  [{ lat: '91', lng: '44.8' }, null],
  [{}, null],
])('an offer placed at %p gets a marker at %p', (offer, place) => {
  expect(coordinatesOf(read(offer))).toEqual(place);
});
