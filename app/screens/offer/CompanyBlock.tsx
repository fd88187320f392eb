/*
 * Draws the seller's part of an offer page: logo, name link, title, rating and views, then two
 * tabs that swap the offer's description for the company's contacts. Both records come in as props
 * and may be null, so each value is read with optional chaining and its piece drops out or falls
 * back to zero. The only state is which tab is open; opening the company is left to the parent's
 * callback.
 */
import { Ionicons, MaterialCommunityIcons } from '../../ui/icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CompanyAnswer, OfferDetails } from '../../api/records';
import { AppImage } from '../../ui/AppImage';
import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { boldFontFamily } from '../../ui/fonts';
import { CompanyContactLines } from '../home/company/CompanyText';
import { detailsStyles } from './detailsStyles';
import { HtmlItem } from './offerParts';
import { openIfSupported, webAddress } from '../../navigation/externalAddress';
import { Link } from '../../navigation/Link';
import { RatingItem } from './RatingItem';

type Props = {
  /**
   * While null, the row shows 0 views and no stars, and the offer tab has a heading but no text.
   */
  offer: OfferDetails | null;
  /**
   * While null, the logo and the name link are left out; the contacts tab still opens and passes
   * the null on.
   */
  company: CompanyAnswer | null;
  /** The line under the company's name. */
  title: string;
  onOpenCompany: () => void;
};

const OFFER_TAB = 'შემოთავაზება';
const COMPANY_TAB = 'კომპანიის შესახებ';

/** Who sells the offer, its rating and views, and two tabs: the description or the contacts. */
export function CompanyBlock({ offer, company, title, onOpenCompany }: Props) {
  // False means the offer tab, so the description shows first. The choice lasts as long as the
  // block stays mounted, even if the offer changes.
  const [companyTab, setCompanyTab] = useState(false);
  const logo = company?.company?.logo;
  // A missing average counts as 0 and gets an empty View instead of stars, which keeps the views
  // at the right edge of the row. An average of 0.4 does pass the check, and RatingItem rounds it
  // to 0 with five outlined stars.
  const rating = offer?.review_average ?? 0;
  // Text of spaces alone trims to an empty string, which is falsy, so no HtmlItem is mounted for
  // it.
  const content = offer?.content?.trim();
  const companyName = company?.company?.title?.trim();

  // A plain function, called rather than rendered as a component: a component defined here would
  // be a new type on each render and remount its Pressable.
  const tab = (label: string, chosen: boolean, onPress: () => void) => (
    <Pressable onPress={onPress} role="tab" aria-selected={chosen} style={styles.tab}>
      <AppText style={[styles.tabLabel, chosen && styles.chosenLabel]}>{label}</AppText>
    </Pressable>
  );

  // The two tab calls take opposite values of one flag, so exactly one is selected; the heading
  // and the body follow the same flag.
  return (
    <View style={detailsStyles.block} testID="company-block">
      {logo ? (
        <View style={styles.logoFrame}>
          <AppImage uri={logo} style={styles.logo} contentFit="cover" testID="company-logo" />
        </View>
      ) : null}
      {/* A link only with a name to read out: none while the company is not known. */}
      {companyName ? (
        <Link
          screen="CompanyDetail"
          params={{ company_id: offer?.company_id }}
          onPress={onOpenCompany}
          style={styles.nameLink}
          testID="company-name"
        >
          <AppText style={styles.name}>{companyName}</AppText>
        </Link>
      ) : null}
      <AppText style={detailsStyles.small} testID="details-title">
        {title}
      </AppText>

      <View style={styles.ratingRow}>
        {rating > 0 ? <RatingItem rating={rating} count={offer?.review_count} /> : <View />}
        <View style={styles.views} testID="views">
          <Ionicons name="eye-outline" size={18} color={colors.medium} aria-hidden />
          <AppText style={styles.viewsText}>{offer?.views ?? 0}</AppText>
        </View>
      </View>

      <View style={styles.tabs} role="tablist">
        {tab(OFFER_TAB, !companyTab, () => setCompanyTab(false))}
        {tab(COMPANY_TAB, companyTab, () => setCompanyTab(true))}
      </View>
      <AppText style={[detailsStyles.heading, styles.tabHeading]}>
        {companyTab ? 'საკონტაქტო ინფორმაცია' : 'ინფორმაცია შეთავაზების შესახებ'}
      </AppText>

      {companyTab ? (
        <View>
          <CompanyContactLines answer={company} />
          <Link
            href={webAddress(company?.company?.facebook)}
            onPress={() => openIfSupported(company?.company?.facebook)}
            style={styles.facebook}
            aria-label="ფეისბუქი"
            testID="company-facebook"
          >
            <MaterialCommunityIcons name="facebook" size={32} color={colors.primary} aria-hidden />
          </Link>
        </View>
      ) : content ? (
        <HtmlItem html={content} />
      ) : null}
    </View>
  );
}

/**
 * The frame's radius of 40 is half its side of 80, which makes a circle, and the hidden overflow
 * cuts the square logo to it. Change these sizes together.
 */
const styles = StyleSheet.create({
  logoFrame: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.gray,
    backgroundColor: colors.white,
    marginBottom: 8,
  },
  logo: { width: 80, height: 80 },
  name: { color: darkerShades.primary, fontFamily: boldFontFamily, fontSize: 17 },
  // A target of a finger's height around the one line of the name.
  nameLink: { minHeight: 44, justifyContent: 'center' },
  ratingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewsText: { fontSize: 14 },
  tabs: { flexDirection: 'row', gap: 20, marginTop: 16 },
  tab: { paddingVertical: 4 },
  tabLabel: { color: colors.medium, fontSize: 15 },
  chosenLabel: { color: darkerShades.primary, textDecorationLine: 'underline' },
  tabHeading: { marginTop: 14 },
  facebook: { alignSelf: 'center', marginTop: 10 },
});
