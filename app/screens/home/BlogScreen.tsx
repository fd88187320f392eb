/*
 * Shows the blog as a list of article cards, one page at a time. The useBlogPages hook holds the
 * articles, the page numbers and the loading state, and this screen passes its functions on to the
 * page links, the pull to refresh and the retry button. Choosing a page link calls choosePage, and
 * once shownPage changes the list jumps back to its top. Pressing a card opens that article by its
 * slug.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { BlogArticle } from '../../api/records';
import { AppText } from '../../shell/AppText';
import { colors } from '../../shell/colors';
import { FailureNotice } from '../../shell/FailureNotice';
import { Loading } from '../../shell/Loading';
import { Search } from '../browse/Search';
import { BlogCard, openArticle } from './BlogCard';
import { cardFrame, offerKey, offerListVirtualisation, refreshControlColors } from './offerLists';
import { PageLinks } from './PageLinks';
import { useBlogPages } from './useBlogPages';

type Navigation = NavigationProp<ParamListBase>;

const ArticleRow = memo(function ArticleRow({
  article,
  navigation,
}: {
  article: BlogArticle;
  navigation: Navigation;
}) {
  // The handler stays the same until the article or the navigation object changes, so a redraw of
  // the row for another reason hands BlogCard the same function.
  const onPress = useCallback(() => openArticle(navigation, article.slug), [navigation, article]);
  return (
    <View style={cardFrame}>
      <BlogCard
        BlogTitle={article.title}
        description={article.description}
        imageUrl={article.image}
        createdAt={article.created_at}
        viewCount={article.views}
        onPress={onPress}
      />
    </View>
  );
});

/** The blog: one page of articles, with numbered links to the other pages under it. */
export function BlogScreen() {
  const navigation = useNavigation<Navigation>();
  const blog = useBlogPages();
  const list = useRef<FlatList<BlogArticle>>(null);

  // A new page starts at its top.
  useEffect(() => {
    // This follows shownPage, not the page number given to the links, so the jump happens when
    // shownPage itself changes. It also runs after the first render, where the list is already at
    // offset 0. The ref is null while no list is mounted, hence the optional call.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [blog.shownPage]);

  // Keeping one function between renders matters because FlatList treats a new renderItem as a
  // changed prop and renders its rows again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BlogArticle>) => (
      <ArticleRow article={item} navigation={navigation} />
    ),
    [navigation],
  );

  // The failure notice and the "nothing found" text share the list's empty slot, so either appears
  // only when there are no articles. The loading sign is independent of them and is drawn after
  // the list until loaded is true.
  return (
    <View style={styles.screen}>
      <Search navigation={navigation} leftButton />
      <View style={styles.body}>
        <FlatList
          ref={list}
          data={blog.articles}
          keyExtractor={offerKey}
          renderItem={renderItem}
          ListHeaderComponent={
            <AppText style={styles.heading} role="heading">
              ბლოგები
            </AppText>
          }
          ListEmptyComponent={
            blog.failed ? (
              <FailureNotice onRetry={blog.refresh} />
            ) : (
              <AppText style={styles.empty}>ბლოგი ვერ მოიძებნა</AppText>
            )
          }
          ListFooterComponent={
            <PageLinks last={blog.lastPage} shown={blog.page} onChoose={blog.choosePage} />
          }
          refreshControl={
            <RefreshControl
              refreshing={blog.refreshing}
              onRefresh={blog.refresh}
              {...refreshControlColors}
            />
          }
          {...offerListVirtualisation}
          testID="blog-list"
        />
        {blog.loaded ? null : <Loading />}
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the search bar, which gives the list a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  heading: { fontSize: 24, color: colors.primary, paddingHorizontal: 20, paddingTop: 14 },
  empty: { fontSize: 18, color: colors.primary, textAlign: 'center', padding: 20 },
});
