import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../shell/Loading';
import type { PaymentWebViewProps } from './paymentWebViewProps';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The longest wait for the frame to come back before the page is left all the same. */
const REWIND_LIMIT_MS = 1500;

/**
 * The payment provider's page in a browser: an iframe given the start answer as `srcdoc` (or the
 * page's address). Its address is read at each load: pages of the marketplace's origin, such as
 * the result addresses, can be read; a provider page on another origin cannot and is skipped
 * until the frame comes back. The frame may post forms and run scripts, but never navigate the
 * app's own page.
 *
 * Each page the frame goes to adds an entry to the browser's history, which the app's own
 * navigation does not know of: its later steps back would land on those entries (and show this
 * page again). So before the page is left, the frame steps back over the entries it added, and
 * the app's next move replaces them.
 */
export function PaymentWebView({ html, uri, onAddress }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const historyAtStart = useRef(0);
  useEffect(() => {
    historyAtStart.current = window.history.length;
  }, []);
  // The way on, while the frame steps back before the page is left.
  const leaving = useRef<(() => void) | null>(null);

  const leaveAfterRewind = (leave: () => void) => {
    const added = window.history.length - historyAtStart.current;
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

  const onLoad = () => {
    setLoaded(true);
    // The frame is back where it started: the page may be left now.
    if (leaving.current) {
      leaving.current();
      return;
    }
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      return;
    }
    const leave = address ? onAddress(address) : undefined;
    if (leave) leaveAfterRewind(leave);
  };

  return (
    <View style={styles.view} testID="payment-webview">
      <iframe
        ref={frame}
        title="გადახდის გვერდი"
        srcDoc={uri ? undefined : (html ?? '')}
        src={uri}
        onLoad={onLoad}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        style={frameStyle}
      />
      {loaded ? null : <Loading />}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
