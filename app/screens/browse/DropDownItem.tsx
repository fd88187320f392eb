/*
 * Loads the category list when the menu mounts and holds it in state, where each record also
 * carries the menu's own fold flag. Rows report back through two callbacks: one replaces the list
 * with a copy in which other rows are folded, the other strips the flag and passes the record on
 * as route parameters. Navigation comes first and the panel closes on a timer afterwards. Both the
 * pending answer and the pending timer are dropped on unmount.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getCategories } from '../../api/categories';
import { originUrl } from '../../api/http';
import { AppImage } from '../../ui/AppImage';
import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { routes } from '../../navigation/routes';
import { settings } from '../../shell/settings';
import { ContactLogoItem } from './ContactLogoItem';
import { ExpandableComponent, type MenuCategory } from './ExpandableComponent';

type Params = Record<string, unknown>;

/** The navigation handle of the screen that shows the menu; stacks also offer `push`. */
type MenuNavigation = {
  navigate: (name: string, params?: Params) => void;
  push?: (name: string, params?: Params) => void;
};

type Props = {
  navigation: MenuNavigation;
  /** Closes the menu panel with its transition. */
  closeNav: () => void;
};

/** Lets the category screen come up before the menu slides away. */
const CLOSE_DELAY_MS = 500;
/**
 * Compared exactly, letter case included, with a category's `short_title`; a match stays in state
 * but gets no row.
 */
const HIDDEN_TITLE = 'paysera';

const blogPicture = require('../../assets/icons/blog.png') as number;

/**
 * The picture paths are relative and get their origin when drawn. Each also serves as its item's
 * React key, so they must stay distinct.
 */
const socialPages = [
  { image: '/assets/site/image/fb.png', url: settings.facebookUrl, name: 'ფეისბუქი' },
  { image: '/assets/site/image/instagram.png', url: settings.instagramUrl, name: 'ინსტაგრამი' },
  { image: '/assets/site/image/youtube.png', url: settings.youtubeUrl, name: 'იუთუბი' },
  { image: '/assets/site/image/linkedin.png', url: settings.linkedinUrl, name: 'ლინკედინი' },
];

/** Unfolds the pressed row and folds every other; rows that stay as they were keep their record. */
function toggled(list: MenuCategory[], id: number): MenuCategory[] {
  // With row 1 open and rows 2 and 3 folded, pressing 2 gives new records for 1 (folded) and 2
  // (open), while 3 stays the same object. Pressing 2 again folds it and leaves none open.
  return list.map((category) => {
    if (category.id === id) return { ...category, isExpanded: !category.isExpanded };
    return category.isExpanded ? { ...category, isExpanded: false } : category;
  });
}

/** The record as the server sent it, without the menu's own flag. */
function serverRecord(category: MenuCategory): Params {
  // The shallow copy matters: deleting the flag from the record itself would change the one held
  // in state.
  const record: Params = { ...category };
  delete record.isExpanded;
  return record;
}

/** The content of the header bar's menu: categories, blog and notifications, contacts. */
export function DropDownItem({ navigation, closeNav }: Props) {
  // Empty until the answer arrives, and it stays so when the answer holds no array; the entries
  // and contacts below are drawn regardless.
  const [categories, setCategories] = useState<MenuCategory[]>([]);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let live = true;
    getCategories().then((answer) => {
      // An answer that comes after the unmount is ignored.
      if (!live) return;
      if (Array.isArray(answer.data)) setCategories(answer.data);
      else console.log('menu: no category list', answer.status);
    });
    return () => {
      live = false;
    };
  }, []);

  // With no dependencies the cleanup runs on unmount only; without it `closeNav` could still be
  // called up to 500 ms after the menu is gone.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const openCategory = useCallback(
    (category: MenuCategory) => {
      const params = serverRecord(category);
      // `push` stacks a new category screen even when one is already on top; navigators without it
      // fall back to `navigate`.
      if (navigation.push) navigation.push(routes.CATEGORIES, params);
      else navigation.navigate(routes.CATEGORIES, params);
      // Another choice restarts the wait, so presses at 0 and 300 ms close the menu once, at about
      // 800 ms.
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(closeNav, CLOSE_DELAY_MS);
    },
    [navigation, closeNav],
  );

  const toggle = useCallback((id: number) => {
    // Must come before the state change, since it animates only the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form reads the newest list, so quick presses build on each other and the
    // callback needs no dependencies.
    setCategories((list) => toggled(list, id));
  }, []);

  // The check for a missing id does not narrow the type inside the press callback, hence the cast
  // to a number there.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="category-menu">
      {categories.map((category) =>
        // A row without an id could not be unfolded on its own.
        category.short_title === HIDDEN_TITLE || category.id === undefined ? null : (
          <ExpandableComponent
            key={category.id}
            item={category}
            onClickNavigate={openCategory}
            onClickFunction={() => toggle(category.id as number)}
          />
        ),
      )}

      <View style={styles.separator} />
      <Pressable
        style={styles.entry}
        onPress={() => navigation.navigate('Blogs')}
        accessibilityRole="button"
      >
        <AppImage source={blogPicture} style={styles.entryIcon} contentFit="contain" />
        <AppText style={styles.entryText}>ბლოგი</AppText>
      </Pressable>
      <Pressable
        style={styles.entry}
        onPress={() => navigation.navigate('Notifications')}
        accessibilityRole="button"
      >
        <MaterialCommunityIcons name="bell-outline" size={20} color={colors.primary} aria-hidden />
        <AppText style={styles.entryText}>შეტყობინებები</AppText>
      </Pressable>

      <View style={styles.contacts}>
        <AppText style={styles.caption}>მისამართი</AppText>
        <AppText style={styles.contactText}>{settings.postalAddress}</AppText>
        <AppText style={[styles.caption, styles.phoneCaption]}>ტელეფონი</AppText>
        <View style={styles.phoneRow}>
          <AppText style={styles.contactText}>{settings.telephone}</AppText>
          <View style={styles.social}>
            {socialPages.map((page) => (
              <ContactLogoItem
                key={page.image}
                image={originUrl(page.image)}
                url={page.url}
                name={page.name}
              />
            ))}
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  separator: { height: 1, backgroundColor: colors.gray, marginHorizontal: 20, marginVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  entryIcon: { width: 20, height: 20 },
  entryText: { color: colors.dark, fontSize: 16, marginLeft: 12 },
  contacts: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 30 },
  caption: { color: darkerShades.primary, fontSize: 14 },
  phoneCaption: { marginTop: 10 },
  contactText: { color: colors.dark, fontSize: 15 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  social: { flexDirection: 'row' },
});
