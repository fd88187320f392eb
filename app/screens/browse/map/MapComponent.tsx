// The phones' map: Google's map with the shopper's position, a marker per placed offer, and a
// flight to the active one.

import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import {
  coordinatesOf,
  firstRegion,
  FLY_MS,
  focusRegion,
  type MapComponentProps,
} from './mapRegion';

export const MapComponent = memo(function MapComponent({
  offers,
  activeId,
  onSelect,
}: MapComponentProps) {
  const map = useRef<MapView>(null);
  const [initialRegion] = useState(() => firstRegion(offers));
  const [ready, setReady] = useState(false);

  const active = offers.find((offer) => offer.id === activeId);
  const target = active ? coordinatesOf(active) : null;
  const targetKey = target ? `${activeId}:${target.latitude}:${target.longitude}` : null;
  useEffect(() => {
    if (!ready || !target) return;
    map.current?.animateToRegion?.(focusRegion(target), FLY_MS);
    // Fly when the active offer changes, not when the same place is drawn anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, targetKey]);

  const onMapReady = useCallback(() => setReady(true), []);

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={styles.map}
      initialRegion={initialRegion}
      showsUserLocation
      onMapReady={onMapReady}
      testID="offers-map"
    >
      {offers.map((offer) => {
        const place = coordinatesOf(offer);
        return place ? (
          <Marker
            key={offer.id}
            coordinate={place}
            title={offer.title}
            onPress={() => onSelect(offer.id)}
            testID={`marker-${offer.id}`}
          />
        ) : null;
      })}
    </MapView>
  );
});

const styles = StyleSheet.create({ map: { flex: 1 } });
