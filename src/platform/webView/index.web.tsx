import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOnOrigin } from './origin';
import type { EmbeddedWebViewProps } from './types';

export type { EmbeddedWebViewProps } from './types';

// The browser's frame. Only a secure page of the product's own site is loaded; the frame may
// run the page's scripts and follow its links but not reach the app's page, open pop-ups or
// move the app's own window.
export function EmbeddedWebView({
  uri,
  allowedOrigin,
  title,
  style,
  testID,
}: EmbeddedWebViewProps) {
  if (!isOnOrigin(uri, allowedOrigin)) return null;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title,
        sandbox: sandboxFor(uri),
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}

/**
 * Scripts run; a page of another origin than the app's keeps its own origin (its cookies and
 * storage). A page on the app's own origin gets none, since with both it could lift the frame's
 * limits from inside.
 */
function sandboxFor(uri: string): string {
  const appOrigin = typeof window !== 'undefined' ? window.location.origin : '';
  return new URL(uri).origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
