/*
 * Draws one blog article, chosen by the slug in the route's parameters, with a strip of related
 * articles below it. The slug goes to useArticle, whose result decides both what the page holds
 * and whether a loading sign or a failure notice takes its place. The page measures its own body,
 * and the resulting width sizes the main picture directly and reaches the related cards through a
 * context. Pressing a related card calls openArticle with that card's slug, while pull to refresh
 * and the retry button both call the same refresh function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { createContext, memo, useContext, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { BlogArticle } from '../../api/records';
import { AppImage } from '../../shell/AppImage';
import { AppText } from '../../shell/AppText';
import { colors } from '../../shell/colors';
import { FailureNotice } from '../../shell/FailureNotice';
import { Loading } from '../../shell/Loading';
import { Search } from '../browse/Search';
import { CarouselCards, type CardItemProps } from '../offer/CarouselCards';
import { HtmlItem } from '../offer/HtmlItem';
import { BlogCard, openArticle } from './BlogCard';
import { articlePictureHeight } from './blogRules';
import { fieldOf } from './listAnswers';
import { cardFrame, offerKey, refreshControlColors } from './offerLists';
import { useArticle } from './useArticle';

type Navigation = NavigationProp<ParamListBase>;

/** The width the article is drawn in: the window's, or the app's own when it is narrower. */
const PageWidth = createContext(0);

/**
 * The carousel creates these cards from the CardItem component it is given, so the page width
 * comes through the context instead of a prop. A change of that width redraws the card even though
 * it is memoised, because memo compares props only. Each card takes the page width divided by 1.2:
 * on a page 600 wide it is 500 wide. The component must stay outside the screen function, as one
 * defined inside would be a new type at each render and remount every card.
 */
const RelatedArticle = memo(function RelatedArticle({ item }: CardItemProps<BlogArticle>) {
  const navigation = useNavigation<Navigation>();
  const width = useContext(PageWidth);
  return (
    <View style={[cardFrame, styles.related, { width: Math.round(width / 1.2) }]}>
      <BlogCard
        BlogTitle={item.title}
        description={item.description}
        imageUrl={item.image}
        createdAt={item.created_at}
        viewCount={item.views}
        onPress={() => openArticle(navigation, item.slug)}
      />
    </View>
  );
});

/**
 * Route parameters can hold anything, so the slug is checked at run time. A missing slug, one that
 * is not a string and an empty one all become null, which leaves useArticle a single case for "no
 * article named".
 */
function slugOf(params: unknown): string | null {
  const slug = fieldOf(params, 'slug');
  return typeof slug === 'string' && slug !== '' ? slug : null;
}

/** One article: its picture, views, description and content, and the related articles. */
export function BlogDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const shown = useArticle(slugOf(route.params));
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  // Until the first layout there is no measurement, so the window's width is used. Afterwards the
  // smaller of the two counts: in a window 1200 wide with a body of 600 the article is drawn 600
  // wide. When the window shrinks below the last measurement, its new width applies at once,
  // before the next layout event arrives.
  const width = Math.min(window.width, measured ?? window.width);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const { article } = shown;

  // Until the article is loaded, the scroll view stays mounted but is hidden from screen readers,
  // and one of two things is drawn after it: the failure notice if the load failed and no refresh
  // is running, otherwise the loading sign. A retry therefore swaps the notice for the loading
  // sign as soon as refreshing turns true.
  return (
    <View style={styles.screen}>
      <Search navigation={navigation} leftButton />
      <View style={styles.body} onLayout={onLayout}>
        <PageWidth.Provider value={width}>
          <ScrollView
            contentContainerStyle={styles.page}
            // Pulling to refresh is offered once the article is on show.
            refreshControl={
              shown.loaded ? (
                <RefreshControl
                  refreshing={shown.refreshing}
                  onRefresh={shown.refresh}
                  {...refreshControlColors}
                />
              ) : undefined
            }
            accessibilityElementsHidden={!shown.loaded}
            importantForAccessibility={shown.loaded ? 'auto' : 'no-hide-descendants'}
            testID="article-page"
          >
            {article ? (
              <>
                <AppImage
                  uri={article.image}
                  style={{ width, height: articlePictureHeight(width, shown.ratio) }}
                  accessibilityLabel={article.title ?? ''}
                  testID="article-picture"
                />
                <View style={styles.box}>
                  <AppText style={styles.title} role="heading">
                    {article.title ?? ''}
                  </AppText>
                  <View style={styles.views} aria-label={`ნახვები: ${article.views ?? 0}`}>
                    <Ionicons name="eye-outline" size={18} color={colors.medium} />
                    <AppText style={styles.viewCount}>{article.views ?? 0}</AppText>
                  </View>
                  <AppText style={styles.description}>{article.description ?? ''}</AppText>
                  <HtmlItem html={article.content} blog />
                </View>
                <AppText style={styles.heading} role="heading">
                  რეკომენდირებული სტატიები
                </AppText>
                <CarouselCards
                  layout="stacked"
                  blog
                  data={shown.related}
                  CardItem={RelatedArticle}
                  keyOf={offerKey}
                  testID="related-articles"
                />
              </>
            ) : null}
          </ScrollView>
        </PageWidth.Provider>
        {shown.loaded ? null : shown.failed && !shown.refreshing ? (
          <View style={styles.cover}>
            <FailureNotice onRetry={shown.refresh} />
          </View>
        ) : (
          <Loading />
        )}
      </View>
    </View>
  );
}

/**
 * The cover fills the body, not the whole screen, so the search bar stays in reach when a load
 * fails. The related style must follow cardFrame in the card's style array, since the later entry
 * wins and sets the side margins to zero.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  page: { paddingBottom: 30 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    margin: 15,
    padding: 15,
    gap: 15,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 5,
    elevation: 4,
  },
  title: { fontSize: 20, color: colors.black },
  views: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  viewCount: { fontSize: 14 },
  description: { fontSize: 15 },
  heading: { fontSize: 18, color: colors.primary, paddingHorizontal: 20, marginBottom: 10 },
  // The strip sets the gaps between cards itself.
  related: { marginHorizontal: 0 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
});
