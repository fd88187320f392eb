import { MaterialCommunityIcons } from '../../../ui/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import type { OfferItem } from '../../../api/records';
import { AppImage } from '../../../ui/AppImage';
import { AppText } from '../../../ui/AppText';
import { colors, darkerShades } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';
import { Link } from '../../../navigation/Link';
import { routes } from '../../../navigation/routes';
import {
  currentPriceText,
  hasDeliveryBadge,
  oldPriceText,
  ratingText,
  savingBadgeText,
  savingLineText,
} from './cardRules';
import { HeartButton } from './HeartButton';
import { useLike } from './useLike';

const deliveryPicture = require('../../../assets/delivery.png') as number;
const gold = '#FFC107';

export type CardProps = {
  item: OfferItem;
  title?: string;
  imageUrl?: string | null;
  companyTitle?: string | null;
  companyLogo?: string | null;
  onPress: () => void;
  /** Called after each drawing of the card's body; lets tests and profiling count re-renders. */
  onRender?: () => void;
};

/**
 * A handler whose identity never changes and that always runs the latest `handler`, so that a
 * caller's fresh arrow function or a change of the sign-in state does not redraw the card.
 */
function useSteadyHandler(handler: () => void): () => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback(() => latest.current(), []);
}

/**
 * The offer card of every list. This outer piece follows the shared states and hands the body
 * only what it draws, so that a change of the liked ids redraws just the cards whose heart
 * changes, and a tap handler given anew on each render of the list redraws none.
 */
export const Card = memo(function Card({ onPress, ...shown }: CardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { liked, toggle } = useLike(shown.item.id, navigation);
  const onHeart = useSteadyHandler(toggle);
  const onOpen = useSteadyHandler(onPress);

  return <CardBody {...shown} liked={liked} onHeart={onHeart} onOpen={onOpen} />;
});

/**
 * A word that screen readers read before a number whose meaning the drawing gives (the tag, the
 * star, the struck-through price); it takes no room on the card.
 */
function Word({ children }: { children: string }) {
  return (
    <AppText allowFontScaling={false} style={styles.word}>
      {children}
    </AppText>
  );
}

type BodyProps = Omit<CardProps, 'onPress'> & {
  liked: boolean;
  onHeart: () => void;
  onOpen: () => void;
};

const CardBody = memo(function CardBody({
  item,
  title,
  imageUrl,
  companyTitle,
  companyLogo,
  liked,
  onHeart,
  onOpen,
  onRender,
}: BodyProps) {
  useEffect(() => {
    onRender?.();
  });
  const savingBadge = savingBadgeText(item);
  const savingLine = savingLineText(item);
  const rating = ratingText(item);
  const delivery = hasDeliveryBadge(item);
  const offerAddress = useMemo(() => ({ slug: item.slug }), [item.slug]);
  // The card is a link named by what it shows, in the order drawn (a name that differs from
  // the drawing misleads voice control). The heart stands beside it as a control of its own in
  // a browser, and is an action of the card on phones, whose screen readers do not reach into
  // a control.
  const wishAction = [
    { name: 'wish', label: liked ? 'სურვილების სიიდან ამოღება' : 'სურვილების სიაში დამატება' },
  ];
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'wish') onHeart();
  };

  return (
    <View style={styles.frame}>
      <Link
        screen={routes.LISTING_DETAILS}
        params={offerAddress}
        onPress={onOpen}
        accessibilityActions={wishAction}
        onAccessibilityAction={onAction}
        style={styles.card}
        testID="offer-card"
      >
        <View>
          <AppImage uri={imageUrl} style={styles.picture} />
          <View style={styles.badges}>
            {savingBadge !== null ? (
              <View style={[styles.badge, styles.savingBadge]}>
                <AppText allowFontScaling={false} style={styles.savingBadgeText}>
                  {savingBadge}
                </AppText>
              </View>
            ) : null}
            <View style={[styles.badge, styles.blueBadge]} testID="orders-badge">
              <MaterialCommunityIcons name="tag" size={14} color={colors.white} aria-hidden />
              <Word>გაყიდულია</Word>
              <AppText allowFontScaling={false} style={styles.badgeText}>
                {item.orders_count ?? 0}
              </AppText>
            </View>
            {delivery ? (
              <View style={[styles.badge, styles.blueBadge]} testID="delivery-badge">
                <AppImage
                  source={deliveryPicture}
                  style={styles.deliveryPicture}
                  contentFit="contain"
                  alt="მიტანის სერვისი"
                />
              </View>
            ) : null}
          </View>
        </View>

        <View style={styles.body}>
          <AppText allowFontScaling={false} numberOfLines={1} style={styles.company}>
            {companyTitle}
          </AppText>
          <AppText allowFontScaling={false} numberOfLines={4} style={styles.title}>
            {title}
          </AppText>
          <View style={styles.bottomRow}>
            <View>
              {rating !== null ? (
                <View style={styles.rating}>
                  <MaterialCommunityIcons name="star" size={16} color={gold} aria-hidden />
                  <Word>შეფასება</Word>
                  <AppText allowFontScaling={false} style={styles.ratingText}>
                    {rating}
                  </AppText>
                </View>
              ) : null}
              {savingLine !== null ? (
                <AppText allowFontScaling={false} style={styles.savingLine}>
                  {savingLine}
                </AppText>
              ) : null}
            </View>
            <View style={styles.prices}>
              <Word>ძველი ფასი</Word>
              <AppText allowFontScaling={false} style={styles.oldPrice}>
                {oldPriceText(item)}
              </AppText>
              <Word>ფასი</Word>
              <AppText allowFontScaling={false} style={styles.price}>
                {currentPriceText(item)}
              </AppText>
            </View>
          </View>
        </View>

        <View style={styles.logo}>
          <AppImage uri={companyLogo} style={styles.logoPicture} contentFit="cover" />
        </View>
      </Link>
      <HeartButton
        offerTitle={title}
        liked={liked}
        onPress={onHeart}
        size={22}
        style={styles.heart}
        testID="card-heart"
      />
    </View>
  );
});

const shadow = {
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 4,
  elevation: 4,
} as const;

const styles = StyleSheet.create({
  word: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    fontSize: 1,
  },
  frame: { borderRadius: 15 },
  card: { borderRadius: 15, backgroundColor: colors.white },
  picture: {
    width: '100%',
    height: 190,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: colors.light,
  },
  badges: { position: 'absolute', left: 0, top: 12, alignItems: 'flex-start' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 26,
    paddingHorizontal: 8,
    marginBottom: 6,
    borderTopRightRadius: 13,
    borderBottomRightRadius: 13,
  },
  savingBadge: { backgroundColor: darkerShades.yellow },
  blueBadge: { backgroundColor: darkerShades.primary },
  savingBadgeText: { color: colors.white, fontFamily: boldFontFamily, fontSize: 14 },
  badgeText: { color: colors.white, fontSize: 13, marginLeft: 4 },
  deliveryPicture: { width: 22, height: 22 },
  heart: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12 },
  // Leaves room for the company logo that stands over the picture's lower edge.
  company: { color: darkerShades.primary, fontSize: 14, marginRight: 70 },
  title: { color: colors.dark, fontSize: 15, minHeight: 50, marginTop: 4 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 8,
  },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { color: colors.dark, fontSize: 14, marginLeft: 4 },
  savingLine: { color: darkerShades.secondary, fontSize: 14 },
  prices: { alignItems: 'flex-end' },
  oldPrice: { color: colors.medium, fontSize: 14, textDecorationLine: 'line-through' },
  price: { color: colors.dark, fontSize: 18, fontFamily: boldFontFamily },
  logo: {
    position: 'absolute',
    right: 14,
    top: '38%',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    ...shadow,
  },
  logoPicture: { width: 60, height: 60, borderRadius: 30 },
});
