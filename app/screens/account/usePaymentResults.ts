import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { Id } from '../../api/ids';
import { MessageContext } from '../../state/MessageContext';
import {
  loadHeld,
  runPaymentCheck,
  takePaymentClaim,
  type PaymentClaim,
} from '../checkout/paymentCheck';
import { isResultKey, messageText, verdictDialogs, type ResultDialog } from './accountScreenRules';
import { PAYMENT_COMPLETED } from '../../rules/paymentResults';

type Dialog = ResultDialog & { visible: boolean };

const HIDDEN: Dialog = { visible: false, message: '' };

// A value no message can have, so that the message present at the start is shown too.
const UNSEEN = Symbol('unseen');

/**
 * The dialog of payment results: the shared message (each change first hides the dialog) and the
 * `message` route parameter (a result key only, since on the web it is a part of the address;
 * cleared once shown so that the next result shows again). A success is a claim: it shows as a
 * payment only once the check of ../checkout/paymentCheck.ts confirms it with fresh loads of the
 * server's cart and orders; meanwhile the dialog says that the payment is being checked, and when
 * the check's time is over without that, that it could not be confirmed, with "განახლება" to
 * check again. Each result that is shown counts up `results`, so that the orders load again.
 */
export function usePaymentResults(userId: Id | undefined) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute<RouteProp<ParamListBase>>().params as { message?: unknown } | undefined;
  const paramMessage = params?.message;
  const { messageCtx } = useContext(MessageContext);
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  const [results, setResults] = useState(0);
  const check = useRef<{ claim: PaymentClaim; stop: () => void } | null>(null);

  const runCheck = useCallback((claim: PaymentClaim) => {
    check.current?.stop();
    const running = { claim, stop: () => {} };
    check.current = running;
    running.stop = runPaymentCheck(
      claim.before,
      () => loadHeld(claim.userId),
      (verdict) => {
        if (check.current !== running || verdict === 'failed') return;
        setDialog({ visible: true, ...verdictDialogs[verdict] });
        if (verdict !== 'checking') setResults((n) => n + 1);
      },
    );
  }, []);
  useEffect(
    () => () => {
      check.current?.stop();
      check.current = null;
    },
    [],
  );

  // A text to show at once: any result but a success, which is checked first.
  const shownAtOnce = (value: unknown): string | null =>
    value === PAYMENT_COMPLETED ? null : messageText(value);
  const [seenShared, setSeenShared] = useState<unknown>(UNSEEN);
  if (seenShared !== messageCtx) {
    setSeenShared(messageCtx);
    const text = shownAtOnce(messageCtx);
    setDialog(text === null ? HIDDEN : { visible: true, message: text });
    if (text !== null) setResults((n) => n + 1);
  }
  const [seenParam, setSeenParam] = useState<unknown>(UNSEEN);
  if (seenParam !== paramMessage) {
    setSeenParam(paramMessage);
    const text = isResultKey(paramMessage) ? shownAtOnce(paramMessage) : null;
    if (text !== null) {
      setDialog({ visible: true, message: text });
      setResults((n) => n + 1);
    }
  }

  // A success is checked when a payment page of this app reached it for this user; for any
  // other (an address typed in, or the balance's message beside its parameter, whose check
  // already runs) there is nothing to say.
  const checkClaim = useEffectEvent(() => {
    const claim = takePaymentClaim(userId);
    if (claim) runCheck(claim);
  });
  useEffect(() => {
    if (messageCtx === PAYMENT_COMPLETED) checkClaim();
  }, [messageCtx]);
  useEffect(() => {
    if (paramMessage === undefined) return;
    if (paramMessage === PAYMENT_COMPLETED) checkClaim();
    navigation.setParams({ message: undefined });
  }, [paramMessage, navigation]);

  const setVisible = (visible: boolean) => setDialog((current) => ({ ...current, visible }));
  const checkAgain = () => {
    if (check.current) runCheck(check.current.claim);
  };
  return { dialog, setVisible, checkAgain, results };
}
