import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RESULT_MESSAGE_TYPE } from '../../rules/paymentResults';
import { Loading } from '../../ui/Loading';
import type { PaymentWebViewProps } from './paymentWebViewProps';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The longest wait for the frame to come back before the page is left all the same. */
const REWIND_LIMIT_MS = 1500;

/**
 * The frame's sandbox: scripts, forms and windows of its own, but never the app's origin (so no
 * script of the start answer or of any page the frame shows can read the stored sign-in or the
 * app's page) and never the app's page itself (no top navigation).
 */
const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

function reportedAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === RESULT_MESSAGE_TYPE && typeof href === 'string' ? href : undefined;
}

/**
 * The payment provider's page in a browser: an iframe given the start answer as `srcdoc` (or the
 * page's address), sandboxed without the app's origin. Its documents therefore cannot be read
 * from here either: the marketplace's result pages report their address with a message, which is
 * taken only from this frame's own window and only from a sandboxed (opaque, "null") origin.
 *
 * Each page the frame goes to adds an entry to the browser's history, which the app's own
 * navigation does not know of: its later steps back would land on those entries (and show this
 * page again). So before the page is left, the frame steps back over the entries it added, and
 * the app's next move replaces them. Those are counted twice, as the history grown since the
 * frame's first page loaded and as the pages the frame has gone to, and the smaller count is
 * taken: the navigation may write this page's own entry late (it queues its history steps), and a
 * step back over that entry would leave the app's page instead of the frame's.
 */
export function PaymentWebView({ html, uri, onAddress }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  // The history's length at the frame's first load, which the rewind counts from.
  const historyAtStart = useRef(0);
  // The way on, while the frame steps back before the page is left.
  const leaving = useRef<(() => void) | null>(null);

  // The frame's load events: the first is its first page, each one after it a page it went to.
  const loads = useRef(0);

  const leaveAfterRewind = (leave: () => void) => {
    // A result page reports itself while it loads, so its own load is not counted yet.
    const added = Math.min(window.history.length - historyAtStart.current, loads.current);
    if (added <= 0) {
      leave();
      return;
    }
    const timer = setTimeout(() => leaving.current?.(), REWIND_LIMIT_MS);
    leaving.current = () => {
      clearTimeout(timer);
      leaving.current = null;
      leave();
    };
    window.history.go(-added);
  };

  const onMessage = useEffectEvent((event: MessageEvent) => {
    if (event.source !== frame.current?.contentWindow || event.origin !== 'null') return;
    const address = reportedAddress(event.data);
    if (address === undefined || leaving.current) return;
    const leave = onAddress(address);
    if (leave) leaveAfterRewind(leave);
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => onMessage(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    if (loads.current === 0) historyAtStart.current = window.history.length;
    if (!leaving.current) loads.current += 1;
    setLoaded(true);
    // The frame is back where it started: the page may be left now.
    leaving.current?.();
  };

  return (
    <View style={styles.view} testID="payment-webview">
      <iframe
        ref={frame}
        title="გადახდის გვერდი"
        srcDoc={uri ? undefined : (html ?? '')}
        src={uri}
        onLoad={onLoad}
        sandbox={PAYMENT_FRAME_SANDBOX}
        style={frameStyle}
      />
      {loaded ? null : <Loading />}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
