// The browser's map: Leaflet through react-leaflet, with tiles from the address in the settings
// (by default the demo server's own) and Leaflet's marker pictures bundled with the app, so that
// nothing is fetched from the internet.

import { Asset } from 'expo-asset';
import L from 'leaflet';
import React, { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, ZoomControl } from 'react-leaflet';

import { colors } from '../../../ui/colors';
import { settings } from '../../../shell/settings';
import { leafletCss } from './leafletCss';
import {
  coordinatesOf,
  firstRegion,
  FLY_MS,
  focusRegion,
  type Coordinates,
  type MapComponentProps,
  type Region,
} from './mapRegion';

// Leaflet's styles come with this bundle: a style sheet linked from the page would load, and hold
// up the first drawing, on every start.
const STYLE_ID = 'leaflet-styles';
if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = leafletCss;
  document.head.appendChild(style);
}

const pictureUri = (module: number) => Asset.fromModule(module).uri;

const markerIcon = L.icon({
  iconUrl: pictureUri(require('leaflet/dist/images/marker-icon.png') as number),
  iconRetinaUrl: pictureUri(require('leaflet/dist/images/marker-icon-2x.png') as number),
  shadowUrl: pictureUri(require('leaflet/dist/images/marker-shadow.png') as number),
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

function bounds({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): L.LatLngBounds {
  return L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );
}

/** Follows the size of the map's box: the sheet that holds it grows into place after mounting. */
function KeepSize() {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(box);
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/** Flies to the active offer's place whenever it changes. */
function FlyTo({ target }: { target: Coordinates | null }) {
  const map = useMap();
  const latitude = target?.latitude;
  const longitude = target?.longitude;
  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    map.flyToBounds(bounds(focusRegion({ latitude, longitude })), { duration: FLY_MS / 1000 });
  }, [map, latitude, longitude]);
  return null;
}

/** The shopper's position, shown only where the browser already allows it: no dialogue here. */
function OwnPosition() {
  const map = useMap();
  const [place, setPlace] = React.useState<Coordinates | null>(null);
  useEffect(() => {
    let live = true;
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => {
        if (status.state !== 'granted') return;
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => {
            if (live) setPlace({ latitude: coords.latitude, longitude: coords.longitude });
          },
          () => undefined,
          { maximumAge: 60_000, timeout: 15_000 },
        );
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [map]);
  if (!place) return null;
  return (
    <CircleMarker
      center={[place.latitude, place.longitude]}
      radius={7}
      pathOptions={{ color: colors.white, weight: 2, fillColor: '#4285F4', fillOpacity: 1 }}
      interactive={false}
    />
  );
}

export const MapComponent = memo(function MapComponent({
  offers,
  activeId,
  onSelect,
}: MapComponentProps) {
  // The first view is fixed when the map is made; later offers do not move it.
  const [firstView] = React.useState(() => bounds(firstRegion(offers)));
  const active = offers.find((offer) => offer.id === activeId);
  const target = active ? coordinatesOf(active) : null;

  const markers = useMemo(
    () =>
      offers.map((offer) => {
        const place = coordinatesOf(offer);
        if (!place) return null;
        return (
          <Marker
            key={offer.id}
            position={[place.latitude, place.longitude]}
            icon={markerIcon}
            alt={offer.title}
            title={offer.title}
            eventHandlers={{
              click: () => onSelect(offer.id),
              // A marker is a Tab stop named by its offer (Leaflet's button); the keys of a
              // button choose it as a press does.
              keypress: (event: L.LeafletKeyboardEvent) => {
                if (event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ') {
                  event.originalEvent.preventDefault();
                  onSelect(offer.id);
                }
              },
            }}
          />
        );
      }),
    [offers, onSelect],
  );

  return (
    <View style={styles.map} testID="offers-map">
      <MapContainer bounds={firstView} style={fill} attributionControl={false} zoomControl={false}>
        <TileLayer url={settings.mapTiles} maxZoom={19} />
        <ZoomControl zoomInTitle="გადიდება" zoomOutTitle="დაპატარავება" />
        <KeepSize />
        <OwnPosition />
        <FlyTo target={target} />
        {markers}
      </MapContainer>
    </View>
  );
});

const fill = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ map: { flex: 1 } });
