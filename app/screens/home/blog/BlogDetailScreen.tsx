/*
 * Shows one blog article and covers the three states its loading can be in. The slug read from the
 * route goes to useArticle, whose state decides between the loading indicator, the article and a
 * failure notice laid over the page. The article is rendered as soon as its data arrives, while
 * the indicator still stands, and is opened to touch refresh and screen readers only once it is
 * marked loaded. The width worked out here sizes the picture directly and reaches the related
 * cards through a context.
 */
import { Ionicons } from '../../../ui/icons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { createContext, memo, useContext, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isRecord } from '../../../api/readers';
import type { BlogArticle } from '../../../api/records';
import { AppImage } from '../../../ui/AppImage';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { FailureView } from '../../../ui/FailureView';
import { useFrame } from '../../../shell/frame';
import { usePageTitle } from '../../../navigation/usePageTitle';
import { CarouselCards, type CardItemProps } from '../../offer/CarouselCards';
import { HtmlItem } from '../../offer/HtmlItem';
import { ArticleCard } from './BlogCard';
import { articlePictureHeight } from './blogRules';
import { FeedFrame, pullToRefresh, whiteBox } from '../main/FeedFrame';
import { cardFrame, offerKey } from '../main/offerLists';
import { useArticle } from './useArticle';

type Navigation = NavigationProp<ParamListBase>;

/** The width the article is drawn in: the frame's, or the page's own when it is narrower. */
const PageWidth = createContext(0);

/**
 * CarouselCards is handed this component and passes it the item, so the page width comes through
 * the context instead of a prop. A card takes the width divided by 1.2: on a page 360 wide it is
 * 300, which leaves part of the next card in view. The width stands last in the style array, so it
 * wins over one set by the shared card frame.
 */
const RelatedArticle = memo(function RelatedArticle({ item }: CardItemProps<BlogArticle>) {
  const navigation = useNavigation<Navigation>();
  const width = useContext(PageWidth);
  return (
    <ArticleCard
      article={item}
      navigation={navigation}
      style={[cardFrame, styles.related, { width: Math.round(width / 1.2) }]}
    />
  );
});

/**
 * Route params are untyped and may be missing altogether, so each step is checked. A missing,
 * non-string or empty slug gives null, for which useArticle sends no request and reports a failed
 * load.
 */
function slugOf(params: unknown): string | null {
  const slug = isRecord(params) ? params.slug : undefined;
  return typeof slug === 'string' && slug !== '' ? slug : null;
}

/** One article: its picture, views, description and content, and the related articles. */
export function BlogDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const shown = useArticle(slugOf(route.params));
  const frame = useFrame();
  // Null until the first layout; from then on the width the scroll view really got.
  const [measured, setMeasured] = useState<number | null>(null);
  // Before the first layout the frame's width is used, so the picture has a size on the first
  // render. Later the smaller one counts: with a frame of 400, a measured 360 gives 360, and a
  // measured 500 still gives 400.
  const width = Math.min(frame.width, measured ?? frame.width);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const { article } = shown;
  usePageTitle(article?.title);
  // During a retry `refreshing` is true, so the notice gives way to the loading indicator until
  // the answer comes. Once an article has loaded, a failed refresh leaves it in place and this
  // stays false.
  const failed = !shown.loaded && shown.failed && !shown.refreshing;

  // The scroll view stays mounted in every state, which lets it be measured and the picture's size
  // be read before the indicator goes. The picture's ratio is 1 until that size is known: at width
  // 360 the height is then capped at 250, and a 2:1 picture settles at 180.
  return (
    <FeedFrame navigation={navigation} loading={!shown.loaded && !failed}>
      <PageWidth.Provider value={width}>
        <ScrollView
          onLayout={onLayout}
          contentContainerStyle={styles.page}
          // Pulling to refresh is offered once the article is on show.
          refreshControl={shown.loaded ? pullToRefresh(shown.refreshing, shown.refresh) : undefined}
          accessibilityElementsHidden={!shown.loaded}
          importantForAccessibility={shown.loaded ? 'auto' : 'no-hide-descendants'}
          testID="article-page"
        >
          {article ? (
            <>
              <AppImage
                uri={article.image}
                style={{ width, height: articlePictureHeight(width, shown.ratio) }}
                alt={article.title ?? ''}
                testID="article-picture"
              />
              <View style={styles.box}>
                <AppText style={styles.title} role="heading">
                  {article.title ?? ''}
                </AppText>
                <View style={styles.views} aria-label={`ნახვები: ${article.views ?? 0}`}>
                  <Ionicons name="eye-outline" size={18} color={colors.medium} aria-hidden />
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
      {failed ? (
        <View style={styles.cover}>
          <FailureView inline onRetry={shown.refresh} />
        </View>
      ) : null}
    </FeedFrame>
  );
}

/**
 * `cover` fills its parent with an opaque white, so the failure notice hides the empty page that
 * stays mounted beneath it.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  box: { ...whiteBox, margin: 15, padding: 15, gap: 15 },
  title: { fontSize: 20, color: colors.black },
  views: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  viewCount: { fontSize: 14 },
  description: { fontSize: 15 },
  heading: { fontSize: 18, color: darkerShades.primary, paddingHorizontal: 20, marginBottom: 10 },
  // The strip sets the gaps between cards itself.
  related: { marginHorizontal: 0 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
});
