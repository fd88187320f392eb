/*
 * Draws one blog article as a pressable card and opens that article's screen when it is pressed.
 * The exported wrapper takes a whole article record, spreads it into single plain values for the
 * inner card and builds the press handler from the article's slug. The slug takes two ways: into
 * the link's params for the address, and into the handler that pushes the screen. Both components
 * are memoised, so a list that redraws with the same article objects leaves its cards alone.
 */
import { Ionicons } from '../../../ui/icons';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BlogArticle } from '../../../api/records';
import { AppImage } from '../../../ui/AppImage';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { Link } from '../../../navigation/Link';

type BlogCardProps = {
  BlogTitle?: string | null;
  description?: string | null;
  imageUrl?: string | null;
  createdAt?: string | null;
  /**
   * Shown as it comes, number or text; only null or undefined becomes 0, so an empty string stays
   * empty.
   */
  viewCount?: number | string | null;
  /** The article's slug, for the card's address. */
  slug?: string | null;
  onPress: () => void;
};

/** Each article opens its own article screen on top, whichever screen shows it. */
function openArticle(
  navigation: NavigationProp<ParamListBase>,
  slug: string | null | undefined,
): void {
  // A push adds a new screen even when an article is already on top, so going back from a related
  // article returns to the one it was opened from. Without a slug, or with an empty one, the press
  // does nothing.
  if (slug) navigation.dispatch(StackActions.push('BlogDetail', { slug }));
}

/** An article of the blog list or of the related articles; the whole card opens the article. */
const BlogCard = memo(function BlogCard({
  BlogTitle,
  description,
  imageUrl,
  createdAt,
  viewCount,
  slug,
  onPress,
}: BlogCardProps) {
  return (
    <Link
      screen="BlogDetail"
      params={slug ? { slug } : undefined}
      onPress={onPress}
      style={styles.card}
      testID="blog-card"
    >
      {/* The title beside it says what the picture shows. */}
      <AppImage uri={imageUrl} style={styles.picture} />
      <View style={styles.body}>
        <AppText allowFontScaling={false} numberOfLines={2} style={styles.title}>
          {BlogTitle ?? ''}
        </AppText>
        <AppText allowFontScaling={false} numberOfLines={3} style={styles.description}>
          {description ?? ''}
        </AppText>
        <View style={styles.more}>
          <AppText allowFontScaling={false} style={styles.moreText}>
            განაგრძე კითხვა
          </AppText>
          <Ionicons name="arrow-forward" size={16} color={colors.primary} aria-hidden />
        </View>
        <View style={styles.bottomRow}>
          <AppText style={styles.small}>{createdAt ?? ''}</AppText>
          <View style={styles.views} aria-label={`ნახვები: ${viewCount ?? 0}`}>
            <Ionicons name="eye-outline" size={16} color={colors.medium} aria-hidden />
            <AppText allowFontScaling={false} style={[styles.small, styles.viewCount]}>
              {viewCount ?? 0}
            </AppText>
          </View>
        </View>
      </View>
    </Link>
  );
});

/** An article's card in its frame, opening the article's own screen on top. */
export const ArticleCard = memo(function ArticleCard({
  article,
  navigation,
  style,
}: {
  /**
   * Compared by reference: a record changed in place would not redraw the card, so a change needs
   * a new object.
   */
  article: BlogArticle;
  navigation: NavigationProp<ParamListBase>;
  style: StyleProp<ViewStyle>;
}) {
  // Keeps its identity while the navigation and article stay the same. A new `style` alone then
  // redraws the frame but not the inner card, whose props are all unchanged; an inline function
  // here would defeat that memo.
  const onPress = useCallback(() => openArticle(navigation, article.slug), [navigation, article]);
  return (
    <View style={style}>
      <BlogCard
        BlogTitle={article.title}
        description={article.description}
        imageUrl={article.image}
        createdAt={article.created_at}
        viewCount={article.views}
        slug={article.slug}
        onPress={onPress}
      />
    </View>
  );
});

/**
 * The hidden overflow clips the picture's square top corners to the card's radius of 15.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, backgroundColor: colors.white, overflow: 'hidden' },
  picture: { width: '100%', height: 190, backgroundColor: colors.light },
  body: { padding: 20, gap: 6 },
  title: { fontSize: 18, color: darkerShades.primary },
  description: { fontSize: 15, minHeight: 50 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { fontSize: 15, color: darkerShades.primary },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  small: { fontSize: 13 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewCount: { color: darkerShades.primary },
});
