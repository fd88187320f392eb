/*
 * Draws page 1 of the listings as a scrolling list, where a press on a row opens that offer's
 * details. One status value decides what stands on the screen: the list, an error with a retry
 * button, or the list with the loading indicator. The request made on mount and the one made by
 * the retry button both hand their answer to the same callback, which sets the offers and the
 * status together.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getListings } from '../../api/catalogue';
import type { ApiAnswer } from '../../api/http';
import { offerPrice, showMoney } from '../../api/money';
import type { OfferItem } from '../../api/records';
import { AppText } from '../../shell/AppText';
import { colors } from '../../shell/colors';
import { Loading } from '../../shell/Loading';
import { open } from '../../shell/navigation';
import { Screen } from '../../shell/Screen';

type Status = 'loading' | 'ready' | 'failed';

/**
 * The first page of new offers, as a plain list. The full main screen (sections, stories,
 * header bar, paging) replaces this one.
 */
export function MainScreen() {
  const navigation = useNavigation();
  const [offers, setOffers] = useState<OfferItem[]>([]);
  // Starting in 'loading' puts the indicator up from the first render, so the mount effect has no
  // status to set.
  const [status, setStatus] = useState<Status>('loading');

  // An answer counts as good when it is ok and its data is an array, since the list needs an array
  // to draw. An empty array is still 'ready' and leads to the "nothing found" text. The empty
  // dependency list keeps this function the same between renders, so the effect below asks once
  // per mount instead of after every state change.
  const show = useCallback((answer: ApiAnswer<OfferItem[]>) => {
    if (answer.ok && Array.isArray(answer.data)) {
      setOffers(answer.data);
      setStatus('ready');
    } else {
      setStatus('failed');
    }
  }, []);

  useEffect(() => {
    getListings(1).then(show);
  }, [show]);

  // Setting 'loading' first takes the error and its button off the screen, so the retry can't be
  // pressed again while its request is out.
  const load = () => {
    setStatus('loading');
    getListings(1).then(show);
  };

  // The list's empty text waits for 'ready'; otherwise it would show under the indicator before
  // the first answer. Row keys join the id with the index, so two offers with the same id still
  // get different keys.
  return (
    <Screen>
      <AppText style={styles.heading}>ახალი შეთავაზებები</AppText>
      {status === 'failed' ? (
        <View style={styles.centre}>
          <AppText>შეცდომა მოხდა</AppText>
          <Pressable accessibilityRole="button" onPress={load} style={styles.retry}>
            <AppText style={styles.retryText}>განახლება</AppText>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={offers}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          ListEmptyComponent={
            status === 'ready' ? (
              <AppText style={styles.empty}>შეთავაზება ვერ მოიძებნა</AppText>
            ) : null
          }
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => open(navigation, 'ListingDetails', { slug: item.slug })}
            >
              <AppText style={styles.title} numberOfLines={2}>
                {item.title}
              </AppText>
              <AppText style={styles.price}>{showMoney(offerPrice(item))}</AppText>
            </Pressable>
          )}
        />
      )}
      {status === 'loading' ? <Loading /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, color: colors.primary, padding: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 12, backgroundColor: colors.primary, borderRadius: 10, padding: 10 },
  retryText: { color: colors.white },
  empty: { textAlign: 'center', marginTop: 40 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  title: { flex: 1, fontSize: 15, marginRight: 8 },
  price: { fontSize: 15, color: colors.primary },
});
