/*
 * Lists one page of blog articles at a time, with the page links as the list's footer.
 * useBlogPages holds all the state: a tapped link changes the asked page at once, while the
 * articles and `shownPage` follow when the answer arrives. The links are given the asked page, the
 * scroll position follows the shown one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { BlogArticle } from '../../../api/records';
import { ArticleCard } from './BlogCard';
import { EmptyNotice, FeedFrame, ListHeading, pullToRefresh } from '../main/FeedFrame';
import { cardFrame, offerKey, offerListVirtualisation } from '../main/offerLists';
import { PageLinks } from './PageLinks';
import { useBlogPages } from './useBlogPages';

type Navigation = NavigationProp<ParamListBase>;

/** The blog: one page of articles, with numbered links to the other pages under it. */
export function BlogScreen() {
  const navigation = useNavigation<Navigation>();
  const blog = useBlogPages();
  const list = useRef<FlatList<BlogArticle>>(null);

  // A new page starts at its top.
  useEffect(() => {
    // Depends on `shownPage`, not on `page`, so the old articles stay where they are until the new
    // answer replaces them. A failed page counts as well, which brings its notice into view.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [blog.shownPage]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BlogArticle>) => (
      <ArticleCard article={item} navigation={navigation} style={cardFrame} />
    ),
    [navigation],
  );

  // initialNumToRender has to stay below the spread, since the later prop wins over a value from
  // the shared settings.
  return (
    <FeedFrame navigation={navigation} loading={!blog.loaded}>
      <FlatList
        ref={list}
        data={blog.articles}
        keyExtractor={offerKey}
        renderItem={renderItem}
        ListHeaderComponent={<ListHeading title="ბლოგები" />}
        ListEmptyComponent={
          <EmptyNotice text="ბლოგი ვერ მოიძებნა" failed={blog.failed} onRetry={blog.refresh} />
        }
        ListFooterComponent={
          <PageLinks last={blog.lastPage} shown={blog.page} onChoose={blog.choosePage} />
        }
        refreshControl={pullToRefresh(blog.refreshing, blog.refresh)}
        {...offerListVirtualisation}
        // A page of articles with its links below: drawn whole.
        initialNumToRender={10}
        testID="blog-list"
      />
    </FeedFrame>
  );
}
