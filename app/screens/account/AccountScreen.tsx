/*
 * Draws the account page: the profile card, an edit panel that opens on demand, the actions and
 * the orders, with two dialogs above them. Without a user only the search is drawn. What the
 * payment hook returns as `results` feeds the orders hook, so the two must be called in that
 * order. The texts being edited and the state of the deletion dialog are held here, which lets
 * typed text outlive the closing of the panel.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { User } from '../../api/records';
import { AppImage } from '../../ui/AppImage';
import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { boldFontFamily } from '../../ui/fonts';
import { AppButton } from '../../ui/forms/AppButton';
import { AppTextInput } from '../../ui/forms/AppTextInput';
import { KeptCopyNote } from '../../ui/KeptCopyNote';
import { MyModal } from '../../ui/MyModal';
import { AuthContext } from '../../state/AuthContext';
import { Search } from '../browse/Search';
import { refreshControlColors } from '../home/main/offerLists';
import { availableBalance, isPartner } from './accountScreenRules';
import { DeleteModal } from './DeleteModal';
import { usePaymentResults } from './usePaymentResults';
import { useOrders } from './useOrders';
import { UserOrder } from './UserOrder';
import { useSignOut } from './useSignOut';

/**
 * The bundler resolves this path when the app is built, so it must stay a literal text. The cast
 * gives the result of `require` the type of an asset number.
 */
const logo = require('../../assets/logo_trans.png') as number;

/** What the orders card says when the orders could not be loaded and none were kept. */
const ORDERS_FAILED_TEXT = 'შეკვეთები ვერ ჩაიტვირთა';

/**
 * The keys double as the field names passed to `editRow` and `change`, so a key renamed here,
 * `repeatPassowrd` included, must be renamed at its row and in `editValuesOf` too.
 */
type EditValues = {
  firstName: string;
  lastName: string;
  number: string;
  email: string;
  oldPassword: string;
  newPassword: string;
  repeatPassowrd: string;
};

/**
 * Absent fields become empty texts, so each input gets a string as its value from the start. The
 * three password fields start empty, as nothing of the user fills them. Called for the first
 * values, for a reset, and as the fallback while no edit is held.
 */
function editValuesOf(user: User): EditValues {
  return {
    firstName: user.firstname ?? '',
    lastName: user.lastname ?? '',
    number: user.mobile ?? '',
    email: user.email ?? '',
    oldPassword: '',
    newPassword: '',
    repeatPassowrd: '',
  };
}

/** The signed-in user's profile, balance, actions and orders with their coupons. */
export function AccountScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // May hold no user. The hooks below still run then, because React needs the same hooks in the
  // same order on every render; the return for a missing user therefore comes after the last of
  // them.
  const { user } = useContext(AuthContext);
  const signOut = useSignOut();
  // Gets undefined in place of an id while nobody is signed in. Its dialog state is drawn by the
  // `MyModal` at the end, whose button runs `checkAgain`.
  const { dialog, setVisible, checkAgain, results } = usePaymentResults(user ? user.id : undefined);
  const orders = useOrders(user ? user.id : undefined, results);
  // Null stands for orders not there yet and shows the spinner. Otherwise the list is drawn, even
  // after a failure, since `failed` and `keptAt` come along with the orders and do not replace
  // them.
  const shown = orders.view;
  const [editOpen, setEditOpen] = useState(false);
  // The function runs on the first render only, so a later change of `user` does not overwrite
  // what is being typed. If there was no user at that time, this stays null until the first
  // keystroke or a press on the profile button.
  const [edit, setEdit] = useState<EditValues | null>(() => (user ? editValuesOf(user) : null));
  // The message is kept apart from the visibility: closing the dialog changes `visible` alone and
  // leaves the text as it was.
  const [deletion, setDeletion] = useState({ visible: false, message: '' });

  if (!user) {
    return <Search navigation={navigation} leftButton disableIcons />;
  }
  // Never null from here on: with no edit held, the rows show the current user's own values.
  const values = edit ?? editValuesOf(user);
  // Takes the field first and returns the input's handler. The whole record is stored, not just
  // the one field: if `edit` is still null, typing in `firstName` also fixes the other fields at
  // the user's present values.
  const change = (field: keyof EditValues) => (text: string) =>
    setEdit({ ...values, [field]: text });

  // A function called in place, not a component. A component defined inside this one would be a
  // new type on each render, so its input would be mounted anew and lose focus at every keystroke.
  // The email row passes false twice: its text is readable but cannot be changed, and it gets the
  // gray background.
  const editRow = (label: string, field: keyof EditValues, secure = false, editable = true) => (
    <View style={styles.editRow}>
      <AppText style={styles.editLabel}>{label}</AppText>
      <AppTextInput
        value={values[field]}
        onChangeText={change(field)}
        aria-label={label}
        secureTextEntry={secure}
        editable={editable}
        autoCapitalize="none"
        style={editable ? undefined : styles.readOnly}
      />
    </View>
  );

  // In the orders card, `keptAt` and `failed` decide together. A failure with a kept copy shows
  // the note and the reload button; a failure without one shows the failure text and the button.
  // The loose `!= null` also covers undefined, which is what `shown?.keptAt` gives while loading.
  // An order without an id gets its place as key, such as `at-0`.
  return (
    <View style={styles.screen}>
      <Search navigation={navigation} leftButton disableIcons />
      <View role="main" style={styles.body}>
        <ScrollView
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          refreshControl={
            <RefreshControl
              refreshing={orders.refreshing}
              onRefresh={orders.refresh}
              {...refreshControlColors}
              testID="orders-refresh"
            />
          }
        >
          <View style={styles.card} testID="profile-card">
            <AppImage source={logo} style={styles.logo} contentFit="contain" alt="Pramivo" />
            <AppText
              style={styles.name}
              role="heading"
            >{`${user.firstname ?? ''} ${user.lastname ?? ''}`}</AppText>
            <View style={styles.contact}>
              <MaterialCommunityIcons
                name="email-outline"
                size={18}
                color={colors.medium}
                aria-hidden
              />
              <AppText style={styles.contactText}>{user.email ?? ''}</AppText>
            </View>
            {user.mobile ? (
              <View style={styles.contact}>
                <MaterialCommunityIcons name="phone" size={18} color={colors.medium} aria-hidden />
                <AppText style={styles.contactText}>{user.mobile}</AppText>
              </View>
            ) : null}
            <View style={styles.separator} />
            <View style={styles.row}>
              <AppText style={styles.label}>ბალანსი</AppText>
              <AppText style={styles.value} testID="balance">
                {availableBalance(user)}
              </AppText>
            </View>
            <View style={styles.row}>
              <AppText style={styles.label}>ბალანსის ნომერი</AppText>
              <AppText style={styles.value}>{String(user.id)}</AppText>
            </View>
            <View style={styles.row}>
              <AppText style={styles.label}>ჯამური დანაზოგი</AppText>
              <AppText style={styles.value}>0.00 ლარი</AppText>
            </View>
          </View>

          {editOpen ? (
            <View style={styles.card} testID="edit-panel">
              <AppText style={styles.heading} role="heading" aria-level={2}>
                პროფილის რედაქტირება
              </AppText>
              {editRow('სახელი', 'firstName')}
              {editRow('გვარი', 'lastName')}
              {editRow('ნომერი', 'number')}
              {editRow('ელ.ფოსტა', 'email', false, false)}
              <View style={styles.separator} />
              <AppText style={styles.heading} role="heading" aria-level={2}>
                პაროლის შეცვლა
              </AppText>
              {editRow('ძველი პაროლი', 'oldPassword', true)}
              {editRow('ახალი პაროლი', 'newPassword', true)}
              {editRow('პაროლის დადასტურება', 'repeatPassowrd', true)}
              {/* No server operation saves these yet: the button only closes the panel. */}
              <AppButton title="განახლება" onPress={() => setEditOpen(false)} />
            </View>
          ) : null}

          <View style={styles.card}>
            {isPartner(user) ? (
              <AppButton
                title="პრომო კოდი"
                color="danger"
                onPress={() => navigation.navigate('QrCode')}
              />
            ) : null}
            <AppButton
              title="პროფილი"
              onPress={() => {
                // This button closes the panel and drops the edits, whereas the edit button below
                // only toggles the panel and keeps them.
                setEditOpen(false);
                // Refills all the fields from the user, which also empties the password fields.
                setEdit(editValuesOf(user));
              }}
            />
            <AppButton title="რედაქტირება" onPress={() => setEditOpen((open) => !open)} />
            <AppButton title="გასვლა" color="secondary" onPress={signOut} />
            <Pressable
              role="button"
              aria-label="პროფილის წაშლა"
              onPress={() =>
                setDeletion({ visible: true, message: 'ნამდვილად გსურთ პროფილის წაშლა?' })
              }
              style={styles.deleteRow}
            >
              <MaterialCommunityIcons
                name="account-remove"
                size={20}
                color={colors.danger}
                aria-hidden
              />
              <AppText style={styles.deleteText}>პროფილის წაშლა</AppText>
            </Pressable>
          </View>

          <View style={styles.card} testID="orders-card">
            <AppText style={styles.heading}>შეთავაზება</AppText>
            {shown?.keptAt != null ? <KeptCopyNote savedAt={shown.keptAt} /> : null}
            {shown?.failed && shown.keptAt === null ? (
              <AppText style={styles.ordersFailed} role="alert" testID="orders-failed">
                {ORDERS_FAILED_TEXT}
              </AppText>
            ) : null}
            {shown?.failed ? (
              <AppButton
                title="განახლება"
                accessibilityLabel="შეკვეთების განახლება"
                onPress={orders.reload}
                disabled={orders.reloading}
              />
            ) : null}
            {shown === null ? (
              <ActivityIndicator
                color={colors.primary}
                aria-label="იტვირთება"
                testID="orders-loading"
              />
            ) : (
              shown.orders.map((order, index) => (
                <UserOrder key={order.id === undefined ? `at-${index}` : order.id} order={order} />
              ))
            )}
          </View>
        </ScrollView>
      </View>

      <MyModal
        message={dialog.message}
        text={dialog.text}
        hasButton={dialog.retry}
        action={checkAgain}
        modalVisible={dialog.visible}
        setModalVisible={setVisible}
      />
      <DeleteModal
        message={deletion.message}
        modalVisible={deletion.visible}
        setModalVisible={(visible) => setDeletion((current) => ({ ...current, visible }))}
      />
    </View>
  );
}

/**
 * In `card` the shared style is spread first, so the padding of 14 wins over any padding it
 * brings. `body` takes the height left under the search, within which the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  page: { padding: 12, paddingBottom: 40 },
  card: { ...commonStyles.card, padding: 14 },
  logo: { width: 150, height: 150, alignSelf: 'center' },
  name: { fontSize: 20, color: colors.dark, textAlign: 'center', marginVertical: 6 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 3 },
  contactText: { fontSize: 15 },
  separator: { height: 1, backgroundColor: colors.gray, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  label: { fontSize: 16 },
  value: { fontSize: 16, color: colors.dark },
  heading: {
    fontSize: 18,
    fontFamily: boldFontFamily,
    color: darkerShades.primary,
    marginBottom: 6,
  },
  editRow: { marginVertical: 2 },
  editLabel: { fontSize: 14 },
  readOnly: { backgroundColor: colors.gray },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    marginTop: 8,
    // A target of a finger's size, though its text is small.
    minHeight: 44,
    paddingHorizontal: 4,
  },
  deleteText: { color: darkerShades.danger, fontSize: 14 },
  ordersFailed: { fontSize: 16, color: colors.dark, textAlign: 'center', marginVertical: 8 },
});
