import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded page of the product's own site. */
export interface EmbeddedWebViewProps {
  /** The page to show; only a secure address on `allowedOrigin` is loaded. */
  uri: string;
  /** "https://" and a host: the page and every page it moves to must lie on it. */
  allowedOrigin: string;
  /** What the page is, for screen readers (the frame's title in the browser). */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
