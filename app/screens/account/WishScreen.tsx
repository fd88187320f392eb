import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { WishEntry } from '../../api/records';
import { AppImage } from '../../shell/AppImage';
import { AppText } from '../../shell/AppText';
import { colors } from '../../shell/colors';
import { FailureNotice } from '../../shell/FailureNotice';
import { Loading } from '../../shell/Loading';
import { WishContext } from '../../state/WishContext';
import { Search } from '../browse/Search';
import {
  FramedCard,
  offerKey,
  offerListVirtualisation,
  refreshControlColors,
} from '../home/offerLists';
import { usePushingNavigator } from '../home/pushingNavigator';

const cartPicture = require('../../assets/cart.png') as number;

function EmptyWishes() {
  return (
    <View style={styles.empty} testID="wish-empty">
      {/* The text under it says it all. */}
      <AppImage
        source={cartPicture}
        style={styles.emptyPicture}
        contentFit="contain"
        accessibilityLabel=""
      />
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
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const live = useRef(true);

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
        if (!live.current) return;
        setFailed(!ok);
        setLoaded(true);
        setRefreshing(false);
      });
  }, [getWish]);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
      emptyWishesValue();
    };
  }, [load, emptyWishesValue]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<WishEntry>) => <FramedCard item={item} navigation={opener} />,
    [opener],
  );

  return (
    <View style={styles.screen}>
      <Search navigation={navigation} leftButton />
      <View style={styles.body}>
        <FlatList
          data={wishes}
          keyExtractor={offerKey}
          renderItem={renderItem}
          ListHeaderComponent={
            wishes.length > 0 ? (
              <AppText style={styles.heading} role="heading">
                სურვილები
              </AppText>
            ) : null
          }
          ListEmptyComponent={
            !loaded ? null : failed ? <FailureNotice onRetry={refresh} /> : <EmptyWishes />
          }
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} {...refreshControlColors} />
          }
          {...offerListVirtualisation}
          contentContainerStyle={wishes.length > 0 ? undefined : styles.centred}
          testID="wish-list"
        />
        {loaded ? null : <Loading />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  heading: { fontSize: 28, color: colors.primary, paddingHorizontal: 20, paddingTop: 14 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', padding: 20 },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { fontSize: 18, textAlign: 'center', marginTop: 10 },
});
