import { WebView } from 'react-native-webview';

import { isOnOrigin, secureOrigin } from './origin';
import type { EmbeddedWebViewProps } from './types';

export type { EmbeddedWebViewProps } from './types';

// The phone's web view, held to the product's own site: a move to any other address is
// refused, and the page cannot open windows of its own.
export function EmbeddedWebView({
  uri,
  allowedOrigin,
  title,
  style,
  testID,
}: EmbeddedWebViewProps) {
  const origin = secureOrigin(allowedOrigin);
  if (!origin || !isOnOrigin(uri, allowedOrigin)) return null;
  return (
    <WebView
      source={{ uri }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => isOnOrigin(request.url, allowedOrigin)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}
