/*
 * Shows the wish list held in the shared context as a list of offer cards, with loading, failure
 * and empty states. The entries live in the context; the screen itself keeps just the flags that
 * tell how loading went. Mounting, pulling to refresh and the retry button go through the same
 * load function, and unmounting empties the shared list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { WishEntry } from '../../api/records';
import { AppImage } from '../../ui/AppImage';
import { AppText } from '../../ui/AppText';
import { FailureView } from '../../ui/FailureView';
import { WishContext } from '../../state/WishContext';
import { FeedFrame, ListHeading, pullToRefresh } from '../home/main/FeedFrame';
import { FramedCard, offerKey, offerListVirtualisation } from '../home/main/offerLists';
import { usePushingNavigator } from '../home/company/pushingNavigator';

/**
 * A required image is a numeric asset id in React Native, hence the cast.
 */
const cartPicture = require('../../assets/cart.png') as number;

/**
 * Stands for a load that succeeded with no entries; after a failed one the empty list shows the
 * retry view instead.
 */
function EmptyWishes() {
  return (
    <View style={styles.empty} testID="wish-empty">
      {/* The text under it says it all. */}
      <AppImage source={cartPicture} style={styles.emptyPicture} contentFit="contain" />
      <AppText style={styles.emptyText}>სურვილები სია ცარიელია</AppText>
    </View>
  );
}

/**
 * The signed-in user's wish list, loaded through the wish-list state each time the tab is
 * chosen (the tab is dropped when left, and the held list is emptied then).
 */
export function WishScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const opener = usePushingNavigator();
  const { wishes, getWish, emptyWishesValue } = useContext(WishContext);
  // Turns true when the first load settles, well or badly, and isn't reset while mounted, so a
  // later refresh keeps the list on screen.
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  // A null list and a rejection both count as failure and become false, so the last step runs
  // either way and ends the loading and refreshing states. An empty array gives true: no wishes is
  // a success. The entries themselves are read from the context, not from this result.
  const load = useCallback(() => {
    getWish()
      .then(
        (list) => list !== null,
        (error: unknown) => {
          console.log('the wish list could not be loaded', error);
          return false;
        },
      )
      .then((ok) => {
        setFailed(!ok);
        setLoaded(true);
        setRefreshing(false);
      });
  }, [getWish]);

  // Both dependencies must keep their identity between renders: a new one runs the cleanup, which
  // empties the list, and then loads again.
  useEffect(() => {
    load();
    return () => emptyWishesValue();
  }, [load, emptyWishesValue]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  // Kept stable so that the list isn't handed a new row renderer whenever a flag changes.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<WishEntry>) => <FramedCard item={item} navigation={opener} />,
    [opener],
  );

  return (
    <FeedFrame navigation={navigation} loading={!loaded}>
      <FlatList
        data={wishes}
        keyExtractor={offerKey}
        renderItem={renderItem}
        ListHeaderComponent={wishes.length > 0 ? <ListHeading title="სურვილები" /> : null}
        ListEmptyComponent={
          !loaded ? null : failed ? <FailureView inline onRetry={refresh} /> : <EmptyWishes />
        }
        refreshControl={pullToRefresh(refreshing, refresh)}
        {...offerListVirtualisation}
        contentContainerStyle={wishes.length > 0 ? undefined : styles.centred}
        testID="wish-list"
      />
    </FeedFrame>
  );
}

/**
 * centred needs flexGrow to fill the list's height; without it there would be no spare room in
 * which to centre the empty or failed state.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', padding: 20 },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { fontSize: 18, textAlign: 'center', marginTop: 10 },
});
