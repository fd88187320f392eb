/*
 * Lists the server's notifications as cards and opens the offer a card links to. The page hook
 * owns the entries, the loaded, failed and refreshing flags and the paging. The screen hands them
 * to the frame, the list and the empty notice, and sends pulls, ends of the list and retries back
 * to the hook. Each row derives a slug from its notification's link, and that slug decides whether
 * the card is a link or a plain view.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { slugOfOfferPage } from '../../../api/offerLinks';
import type { Notification } from '../../../api/records';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { Link } from '../../../navigation/Link';
import { routes } from '../../../navigation/routes';
import {
  cardFrame,
  END_REACHED_THRESHOLD,
  offerKey,
  offerListVirtualisation,
} from '../main/offerLists';
import { EmptyNotice, FeedFrame, ListHeading, pullToRefresh } from '../main/FeedFrame';
import { useNotificationPages } from './useNotificationPages';

type Navigation = NavigationProp<ParamListBase>;

type CardProps = {
  title?: string | null;
  description?: string | null;
  /** Absent when the notification names no offer: the card then does not react to taps. */
  onPress?: () => void;
  /** The slug of the offer it opens, for the card's address. */
  slug?: string | null;
};

/** One notification: its title and its whole description. */
function Card({ title, description, onPress, slug }: CardProps) {
  // Built once for both branches below, so that a card looks the same whether or not it takes
  // taps. A missing title or description draws as empty text.
  const content = (
    <>
      <AppText allowFontScaling={false} style={styles.title}>
        {title ?? ''}
      </AppText>
      <AppText allowFontScaling={false} style={styles.description}>
        {description ?? ''}
      </AppText>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID="notification-card">
        {content}
      </View>
    );
  }
  return (
    <Link
      screen={routes.LISTING_DETAILS}
      params={slug ? { slug } : undefined}
      onPress={onPress}
      style={styles.card}
      testID="notification-card"
    >
      {content}
    </Link>
  );
}

const NotificationRow = memo(function NotificationRow({
  notification,
  navigation,
}: {
  notification: Notification;
  navigation: Navigation;
}) {
  // With a null or empty slug the card gets no onPress, so open never runs without an offer to
  // name.
  const slug = slugOfOfferPage(notification.link);
  // A push, not a navigate: the details go on top of the list, and going back returns to it.
  const open = useCallback(
    () => navigation.dispatch(StackActions.push(routes.LISTING_DETAILS, { slug })),
    [navigation, slug],
  );
  return (
    <View style={cardFrame}>
      <Card
        title={notification.title}
        description={notification.description}
        onPress={slug ? open : undefined}
        slug={slug}
      />
    </View>
  );
});

/** The marketplace's notifications, in the server's order, with further pages at the end. */
export function NotificationScreen() {
  const navigation = useNavigation<Navigation>();
  // Once page 1 has been answered, loaded stays true even through a refresh, so the loading state
  // does not come back over a list already shown.
  const list = useNotificationPages();

  // Stable while navigation is. Entries already shown keep their objects when a page is added, so
  // the memoised rows are not drawn again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Notification>) => (
      <NotificationRow notification={item} navigation={navigation} />
    ),
    [navigation],
  );

  // The empty notice appears only when there are no entries: a refresh that fails over a filled
  // list leaves the list in view. The initial number of rows stands after the spread because the
  // later prop wins.
  return (
    <FeedFrame navigation={navigation} loading={!list.loaded}>
      <FlatList
        data={list.notifications}
        keyExtractor={offerKey}
        renderItem={renderItem}
        ListHeaderComponent={<ListHeading title="შეტყობინებები" />}
        ListEmptyComponent={
          <EmptyNotice
            text="შეტყობინებები ვერ მოიძებნა"
            failed={list.failed}
            onRetry={list.refresh}
          />
        }
        onEndReached={list.endReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={pullToRefresh(list.refreshing, list.refresh)}
        {...offerListVirtualisation}
        // Its rows are short: more of them fill the first screen.
        initialNumToRender={10}
        testID="notification-list"
      />
    </FeedFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 20, gap: 8 },
  title: { fontSize: 18, color: darkerShades.primary },
  description: { fontSize: 15, minHeight: 50 },
});
