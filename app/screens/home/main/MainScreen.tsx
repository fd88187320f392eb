import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { colors } from '../../../ui/colors';
import { FailureView } from '../../../ui/FailureView';
import { KeptCopyNote } from '../../../ui/KeptCopyNote';
import { Loading } from '../../../ui/Loading';
import { MyModal } from '../../../ui/MyModal';
import { backToFreshMain } from '../../../navigation/navigation';
import { Screen } from '../../../shell/Screen';
import { firstScreenDrawn } from '../../../shell/startup';
import { Search } from '../../browse/Search';
import { MainRowView, rowKey, rowsOf, StoryPlaceholders, type MainRow } from './mainRows';
import { END_REACHED_THRESHOLD, offerListVirtualisation, refreshControlColors } from './offerLists';
import { StoriesStrip } from '../stories/StoriesStrip';
import { getStoryInfo } from '../stories/getStoryInfo';
import { checkStoreVersion, openStorePage } from './storeVersion';
import { useMainFeed } from './useMainFeed';

const UPDATE_MESSAGE = 'განაახლე აპლიკაცია 🎉🎉';
const UPDATE_TEXT =
  'აპლიკაციით სარგებლობის გასაგრძელებლად აუცილებელია მისი განახლებული ვერსიის გადმოწერა';

/**
 * The first screen of the Main tab: one long list of the stories, the sections of offers and
 * category tiles, and further pages of new offers; and, once, the store-version check.
 */
export function MainScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const feed = useMainFeed(getStoryInfo);
  const rows = useMemo(() => rowsOf(feed.sections), [feed.sections]);
  const updateNeeded = useUpdateCheck();

  // What the first screen does not draw at once may load once the list (or the failure) shows.
  const drawn = feed.shown || feed.failed;
  useEffect(() => {
    if (drawn) firstScreenDrawn();
  }, [drawn]);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<MainRow>) => <MainRowView row={item} navigation={navigation} />,
    [navigation],
  );

  const { stories, storiesLoaded, keptAt } = feed;
  const header = useMemo(() => {
    const note = keptAt === null ? null : <KeptCopyNote savedAt={keptAt} />;
    if (!storiesLoaded) return <StoryPlaceholders />;
    const strip =
      stories && stories.length > 0 ? (
        <StoriesStrip groups={stories} navigation={navigation} />
      ) : null;
    return note || strip ? (
      <>
        {note}
        {strip}
      </>
    ) : null;
  }, [stories, storiesLoaded, keptAt, navigation]);

  // The header bar and the update prompt stay as they are while sections and pages arrive: the
  // list grows many times on its first load and as it is scrolled.
  const searchBar = useMemo(() => <Search navigation={navigation} />, [navigation]);
  const updatePrompt = useMemo(
    () => (
      <MyModal
        message={UPDATE_MESSAGE}
        text={UPDATE_TEXT}
        modalVisible={updateNeeded}
        disable={false}
        hasButton
        action={openStorePage}
      />
    ),
    [updateNeeded],
  );

  return (
    <View style={styles.fill}>
      {searchBar}
      <Screen>
        {feed.failed ? (
          <FailureView onRetry={backToFreshMain} />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderRow}
            ListHeaderComponent={header}
            onEndReached={feed.endReached}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            refreshControl={
              <RefreshControl
                refreshing={feed.refreshing}
                onRefresh={feed.refresh}
                {...refreshControlColors}
              />
            }
            {...offerListVirtualisation}
            style={styles.list}
            testID="main-list"
          />
        )}
        {!feed.shown && !feed.failed ? <Loading /> : null}
      </Screen>
      {updatePrompt}
    </View>
  );
}

/** Asks the store once; a failed check shows nothing. */
function useUpdateCheck(): boolean {
  const [updateNeeded, setUpdateNeeded] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later sets no state on a screen that has
    // gone.
    let live = true;
    checkStoreVersion()
      .then((result) => {
        // Only 'new' raises the prompt, and nothing here lowers it again: it stays for as long as
        // this screen is mounted.
        if (live && result === 'new') setUpdateNeeded(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return updateNeeded;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  list: { backgroundColor: colors.white },
});
