// The head of the log-in, create-account and recovery screens: the status-bar spacer and a
// title bar with only its back button, in the screen's colours.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Colors } from '../ui/colors';
import { StatusBarSpacer } from '../ui/StatusBarSpacer';
import { TitleBar } from '../ui/TitleBar';

/**
 * Names a row of LOOKS; a new look needs its colours there or the table does not compile.
 */
export type AccountHeaderLook = 'plain' | 'recovery';

/**
 * The two looks differ in background and title colour and share the arrow colour.
 */
const LOOKS: Record<
  AccountHeaderLook,
  { background: string; titleColor: string; arrowColor: string }
> = {
  plain: {
    background: Colors.white,
    titleColor: Colors.purplishTextColor,
    arrowColor: Colors.purplishTextColor,
  },
  recovery: {
    background: Colors.whiteThree,
    titleColor: Colors.activeColor,
    arrowColor: Colors.purplishTextColor,
  },
};

/**
 * The one background goes to both the spacer and the bar, so they join without a seam. Callers
 * that give no look get "plain"; the status-bar text style is the same for both looks.
 */
export function AccountHeader({
  title,
  look = 'plain',
  navigation,
}: {
  title: string;
  look?: AccountHeaderLook;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { background, titleColor, arrowColor } = LOOKS[look];
  return (
    <>
      <StatusBarSpacer backgroundColor={background} barStyle="dark-content" />
      <TitleBar
        title={title}
        showBack
        hideMessages
        hideWishBalance
        backgroundColor={background}
        titleColor={titleColor}
        leftIconColor={arrowColor}
        navigation={navigation}
      />
    </>
  );
}
