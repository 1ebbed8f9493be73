// About (route "AboutQuorvale"): the product's own about page, embedded below the title bar.
import { StyleSheet, View } from 'react-native';

import { WEB_HOST } from '../../config/settings';
import { EmbeddedWebView } from '../../platform/webView';
import type { TabStackScreenProps } from '../../shell/navigation/tabStackParams';
import { Colors } from '../../shell/ui/colors';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { TitleBar } from '../../shell/ui/TitleBar';
import { aboutPageAddress } from './aboutPage';

export function AboutScreen({ navigation }: TabStackScreenProps<'AboutQuorvale'>) {
  return (
    <View style={styles.screen} testID={TestIds.social.settings.about}>
      <StatusBarSpacer backgroundColor={Colors.white} barStyle="dark-content" />
      <TitleBar
        title="About Quorvale"
        backgroundColor={Colors.white}
        titleColor={Colors.purplishTextColor}
        showBack
        hideMessages
        hideWishBalance
        navigation={navigation}
      />
      <EmbeddedWebView
        uri={aboutPageAddress(WEB_HOST)}
        allowedOrigin={aboutPageAddress(WEB_HOST)}
        title="About Quorvale"
        style={styles.page}
        testID={TestIds.social.settings.webView}
      />
    </View>
  );
}

/**
 * The page needs its own flex to take the height left under the spacer and the title bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
});
