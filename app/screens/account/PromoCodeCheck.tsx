/*
 * Looks up the coupons behind a code taken from the route and lets the partner complete the active
 * ones. The first check fills the list, and its load state decides between the spinner, the empty
 * note and the retry button. Completing a coupon runs in a fixed order: send the completion, mark
 * the coupon in the local list, then read the list from the server again. The blocks only display
 * records and report a press; all state stays in the screen component.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkCoupon, completeCoupon } from '../../api/coupons';
import type { ListedCoupon } from '../../api/records';
import { AppImage } from '../../ui/AppImage';
import { AppText } from '../../ui/AppText';
import { colors, darkerShades } from '../../ui/colors';
import { boldFontFamily } from '../../ui/fonts';
import { AppButton } from '../../ui/forms/AppButton';
import { Loading } from '../../ui/Loading';
import { showToast } from '../../ui/toast';
import { useInFlight } from '../../ui/useInFlight';
import { AuthContext } from '../../state/AuthContext';
import { Search } from '../browse/Search';
import { datePart, markCompleted, statusLook } from './couponRules';

const CHECK_FAILED_TEXT = 'შემოწმება ვერ მოხერხდა';
const COMPLETE_FAILED_TEXT = 'დასრულება ვერ მოხერხდა';
const TOAST_MS = 2000;

/**
 * Describes the first check and its retries only. Reading the list again after a completion leaves
 * it alone, so the spinner does not return then.
 */
type Load = 'loading' | 'failed' | 'done';

/**
 * The label brings its own colon and trailing space. The value is nested inside the same text, so
 * the two wrap together as one paragraph.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <AppText style={styles.line}>
      {label}
      <AppText style={styles.value}>{value}</AppText>
    </AppText>
  );
}

type BlockProps = {
  record: ListedCoupon;
  /**
   * True for the coupon now being completed; it changes the button's title, while disabled is what
   * makes the button inert.
   */
  completing: boolean;
  /** While any completion is under way, no button sends another. */
  disabled: boolean;
  onComplete: (code: string) => void;
};

/** One coupon: the offer's picture, owner, offer, status, date, and for an active one the button. */
function CouponBlock({ record, completing, disabled, onComplete }: BlockProps) {
  // A record may come without an order. The empty object lets the lines below fall back to empty
  // strings instead of failing on a missing property.
  const order = record.order ?? {};
  // May be empty for a status that has no look; the status label then stands without a word after
  // it.
  const look = statusLook(record.status);
  return (
    <View style={styles.block} testID={`coupon-${record.coupon}`}>
      <AppImage uri={order.image} style={styles.picture} />
      <Line label="ვაუჩერი: " value={record.coupon} />
      <Line label="მფლობელი: " value={`${order.firstname ?? ''} ${order.lastname ?? ''}`} />
      <Line label="პირადობა: " value={order.personal_id ?? ''} />
      <Line label="დასახელება: " value={order.title ?? ''} />
      {order.param_title ? (
        <Line label="პარამეტრის დასახელება: " value={order.param_title} />
      ) : null}
      <AppText style={styles.line}>
        {'სტატუსი: '}
        {look ? (
          <AppText style={look.tone === 'active' ? styles.active : styles.closed}>
            {look.word}
          </AppText>
        ) : null}
      </AppText>
      <Line label="თარიღი: " value={datePart(order.created_at)} />
      {record.status === 'active' ? (
        <AppButton
          title={completing ? 'მიმდინარეობს…' : 'დასრულება'}
          color="secondary"
          disabled={disabled}
          onPress={() => onComplete(record.coupon)}
          testID={`complete-${record.coupon}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The coupons of a scanned code: who owns each, what was bought and whether it is still active;
 * an active one can be marked as used.
 */
export function PromoCodeCheck() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Route parameters carry no type here, so code is taken as unknown and accepted only if it is a
  // string. A number such as 123 becomes undefined.
  const params = route.params as { code?: unknown } | undefined;
  const code = typeof params?.code === 'string' ? params.code : undefined;
  const { user } = useContext(AuthContext);
  const partnerId = user ? user.id : undefined;

  const [records, setRecords] = useState<ListedCoupon[]>([]);
  // Starts as 'loading', not 'done', so that the "not found" note cannot flash over the still
  // empty list before the first answer.
  const [load, setLoad] = useState<Load>('loading');
  // The code of the coupon being completed, or null. If coupon B of A, B and C is pressed, only
  // B's title changes, while completion.busy disables the buttons of all three.
  const [completing, setCompleting] = useState<string | null>(null);
  const completion = useInFlight();

  // Serves both the first load and the retry button. Going back to 'loading' takes the retry
  // button away while the request runs. Records are replaced only after a successful answer, so a
  // failure leaves the list as it was.
  const check = useCallback(async () => {
    setLoad('loading');
    try {
      setRecords(await checkCoupon(code, partnerId ?? ''));
      setLoad('done');
    } catch (error) {
      console.log(error instanceof Error ? error.message : error);
      showToast('danger', CHECK_FAILED_TEXT, TOAST_MS);
      setLoad('failed');
    }
  }, [code, partnerId]);

  // The list is loaded once, when the screen is created.
  const checked = useRef(false);
  // A changed code or partnerId gives check a new identity and runs this effect again; the ref
  // makes those later runs return at once. It is set before the call, so a rerun during the first
  // request does not send a second one.
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    check();
  }, [check]);

  // One completion at a time: every button is inert until the server has answered and its
  // records have been read again.
  const complete = (coupon: string) =>
    completion.run(async () => {
      setCompleting(coupon);
      try {
        await completeCoupon(coupon, partnerId ?? '');
      } catch (error) {
        // The coupon keeps the state the server holds.
        console.log(error instanceof Error ? error.message : error);
        showToast('danger', COMPLETE_FAILED_TEXT, TOAST_MS);
        // Must be reset by hand on this path: the finally below belongs to the second try, which
        // this return never reaches.
        setCompleting(null);
        return;
      }
      // Marked before the list is read again, so that the completion shows at once and still shows
      // if that reading fails.
      setRecords((current) => markCompleted(current, coupon));
      try {
        // What the server now holds of these coupons, not what the app expects it to.
        setRecords(await checkCoupon(code, partnerId ?? ''));
      } catch (error) {
        // Only logged, without a toast: the completion itself went through, and a failure message
        // here would suggest otherwise.
        console.log(error instanceof Error ? error.message : error);
      } finally {
        setCompleting(null);
      }
    });

  // The index is part of each key because a coupon code alone might appear twice in the list, and
  // React needs distinct keys among siblings. The spinner lies outside the scroll view, so it does
  // not scroll away with the blocks.
  return (
    <View style={styles.screen}>
      <Search navigation={navigation} leftButton />
      <View role="main" style={styles.body}>
        <ScrollView contentContainerStyle={styles.page}>
          {records.map((record, index) => (
            <CouponBlock
              key={`${record.coupon}-${index}`}
              record={record}
              completing={completing === record.coupon}
              disabled={completion.busy}
              onComplete={complete}
            />
          ))}
          {load === 'done' && records.length === 0 ? (
            <AppText style={styles.note}>კუპონი ვერ მოიძებნა</AppText>
          ) : null}
          {load === 'failed' ? (
            <View style={styles.failed}>
              <AppText style={styles.note}>{CHECK_FAILED_TEXT}</AppText>
              <AppButton title="თავიდან ცდა" onPress={check} />
            </View>
          ) : null}
        </ScrollView>
        {load === 'loading' ? <Loading /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  page: { padding: 20, gap: 24 },
  block: { gap: 6 },
  picture: { width: '100%', height: 200, borderRadius: 12, backgroundColor: colors.light },
  line: { fontSize: 15, color: colors.medium },
  value: { color: colors.dark, fontFamily: boldFontFamily },
  active: { color: darkerShades.secondary, fontFamily: boldFontFamily },
  closed: { color: darkerShades.danger, fontFamily: boldFontFamily },
  note: { fontSize: 16, color: colors.medium, textAlign: 'center' },
  failed: { gap: 12 },
});
