import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../shell/Loading';
import type { PaymentWebViewProps } from './paymentWebViewProps';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The payment provider's page in a browser: an iframe given the start answer as `srcdoc` (or the
 * page's address). Its address is read at each load: pages of the marketplace's origin, such as
 * the result addresses, can be read; a provider page on another origin cannot and is skipped
 * until the frame comes back. The frame may post forms and run scripts, but never navigate the
 * app's own page.
 */
export function PaymentWebView({ html, uri, onAddress }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);

  const onLoad = () => {
    setLoaded(true);
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      return;
    }
    if (address) onAddress(address);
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
