import { Image, type ImageStyle } from 'expo-image';
import { Platform, type StyleProp } from 'react-native';

import { SERVICE_ENV } from '../../config/settings';
import { convertToHttps } from '../../service/utils/text';
import { TestIds } from './testIds';

/* eslint-disable @typescript-eslint/no-require-imports */
const APP_ICON = require('../../assets/icon.png');
const DEFAULT_AVATAR = require('../../assets/img/default-avatar/user-default-avatar.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export const DEFAULT_AVATAR_SIZE = 34;

export type AvatarProps = {
  uri?: string | null;
  /** Width and height in points; a missing or zero size counts as 34. */
  size?: number;
  style?: StyleProp<ImageStyle>;
  /** Show the app's icon whatever `uri` says. */
  showQZIcon?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The picture to draw: the app icon, the user's picture over https, or the default one. The
 * local services of a development build speak plain http, so their addresses stay as they are.
 */
export function avatarSource(
  uri: string | null | undefined,
  showQZIcon: boolean | undefined,
  upgrade: boolean = SERVICE_ENV !== 'local',
) {
  if (showQZIcon) return APP_ICON;
  if (typeof uri === 'string' && uri !== '') return { uri: upgrade ? convertToHttps(uri) : uri };
  return DEFAULT_AVATAR;
}

/** A user's picture as a circle. */
export function Avatar({
  uri,
  size,
  style,
  showQZIcon,
  testID = TestIds.ui.avatar,
  accessibilityLabel,
}: AvatarProps) {
  const side = size || DEFAULT_AVATAR_SIZE;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={avatarSource(uri, showQZIcon)}
      contentFit="cover"
      style={[
        { width: side, height: side, borderRadius: Platform.OS === 'android' ? side : side / 2 },
        style,
      ]}
    />
  );
}
