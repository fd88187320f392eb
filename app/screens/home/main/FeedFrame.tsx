// The frame that the feed screens share: the header bar with its back button above, the loading
// indicator over the content until the first load has ended, and the pieces of their lists.

import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { FailureView } from '../../../ui/FailureView';
import { Loading } from '../../../ui/Loading';
import { Search } from '../../browse/Search';
import { refreshControlColors } from './offerLists';

type FrameProps = {
  navigation: NavigationProp<ParamListBase>;
  /** Covers the content with the loading indicator. */
  loading: boolean;
  children?: React.ReactNode;
};

export function FeedFrame({ navigation, loading, children }: FrameProps) {
  return (
    <View style={styles.screen}>
      <Search navigation={navigation} leftButton />
      {/* The screen's own content, the main landmark that screen readers jump to. */}
      <View role="main" style={styles.body}>
        {children}
        {loading ? <Loading /> : null}
      </View>
    </View>
  );
}

/** The heading at the top of a list. */
export function ListHeading({ title }: { title: string }) {
  return (
    <AppText style={styles.heading} role="heading">
      {title}
    </AppText>
  );
}

/** What an empty list says: that nothing was found, or that its load failed, with a retry. */
export function EmptyNotice({
  text,
  failed = false,
  onRetry,
}: {
  text: string;
  failed?: boolean;
  onRetry?: () => void;
}) {
  return failed && onRetry ? (
    <FailureView inline onRetry={onRetry} />
  ) : (
    <AppText style={styles.empty}>{text}</AppText>
  );
}

const shadow = {
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 5,
  elevation: 4,
} as const;

/** The white box with rounded corners and a shadow that holds a company or an article. */
export const whiteBox = { backgroundColor: colors.white, borderRadius: 10, ...shadow } as const;

/** A round frame with a white border and the same shadow, for a logo. */
export const shadowed = shadow;

/** The pull-to-refresh of a list, in the lists' colours. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} {...refreshControlColors} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  heading: { fontSize: 24, color: darkerShades.primary, paddingHorizontal: 20, paddingTop: 14 },
  empty: { fontSize: 24, color: darkerShades.primary, textAlign: 'center', padding: 20 },
});
