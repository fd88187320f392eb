import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { Loading } from '../../ui/Loading';
import type { PaymentWebViewProps } from './paymentWebViewProps';

/**
 * The payment provider's page on a phone: an inline document (no base address) or a page by its
 * address, reporting its address on every change of its navigation state.
 */
export function PaymentWebView({ html, uri, onAddress }: PaymentWebViewProps) {
  return (
    <WebView
      source={uri ? { uri } : { html: html ?? '' }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      startInLoadingState
      renderLoading={() => <Loading />}
      onNavigationStateChange={(state) => onAddress(state.url)?.()}
      style={styles.view}
      testID="payment-webview"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
