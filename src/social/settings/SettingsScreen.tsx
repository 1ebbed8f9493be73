// Settings (route "Settings"): editing the profile or signing up, About, the support mail,
// sharing the own profile, the wish bank and logging out.
import { ScrollView, StyleSheet, View } from 'react-native';

import { EditProfileSource } from '../../service/enums';
import type { TabStackScreenProps } from '../../shell/navigation/tabStackParams';
import { useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { TitleBar } from '../../shell/ui/TitleBar';
import { GetWishesModal } from '../../wishes/GetWishesModal';
import { selectWishBalance } from '../../wishes/wishesSlice';
import { EditProfileModal } from '../editProfile/EditProfileModal';
import { EulaEditProfileModal } from '../signUp/EulaEditProfileModal';
import { SettingsCell } from './SettingsCell';
import { useSettingsActions } from './useSettingsActions';

/**
 * Lays out what useSettingsActions supplies and keeps no state of its own. A press on "Edit
 * Profile" or the wish bank sets a flag in the hook, which comes back as the `visible` of a sheet;
 * the sheet's onClose clears it again. Both sheets stay mounted while closed.
 */
export function SettingsScreen({ navigation }: TabStackScreenProps<'Settings'>) {
  const actions = useSettingsActions(navigation);
  // Subscribed to the store, so a changed balance redraws the cell's text: 42 gives "Wish Bank:
  // 42✨".
  const balance = useAppSelector(selectWishBalance);
  // Chosen anew at each render. When a sign-up turns acceptedProfileEula true, the component type
  // changes and React replaces the sign-up sheet with a fresh edit sheet. The flag is shared by
  // both, so the sign-up sheet has to close before the agreement is stored; otherwise the edit
  // sheet would open in its place.
  const EditSheet = actions.acceptedProfileEula ? EditProfileModal : EulaEditProfileModal;

  return (
    <View style={styles.screen} testID={TestIds.social.settings.root}>
      <EditSheet
        visible={actions.editVisible}
        screen={EditProfileSource.SETTINGS}
        onClose={actions.closeEdit}
      />
      <GetWishesModal
        visible={actions.storeVisible}
        screen="settings"
        onClose={actions.closeStore}
      />
      <StatusBarSpacer backgroundColor={Colors.white} barStyle="dark-content" />
      <TitleBar
        title="Settings"
        backgroundColor={Colors.white}
        titleColor={Colors.purplishTextColor}
        showBack
        hideMessages
        hideWishBalance
        navigation={navigation}
      />
      <ScrollView style={styles.list}>
        <View style={styles.group}>
          <SettingsCell name="edit" text="Edit Profile" arrow onPress={actions.openEdit} />
        </View>
        <View style={styles.group}>
          <SettingsCell name="about" text="About Quorvale" onPress={actions.openAbout} />
          <SettingsCell name="contact" text="Contact Us" onPress={actions.contactUs} />
          <SettingsCell name="share" text="Share with a Friend" onPress={actions.shareWithFriend} />
          <SettingsCell
            name="wishes"
            text={`Wish Bank: ${balance}✨`}
            onPress={actions.openStore}
          />
        </View>
        <View style={styles.group}>
          <SettingsCell
            name="logout"
            text="Log Out"
            textColor={Colors.error}
            onPress={actions.logout}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A group draws only the line above its first cell, as each cell draws the line below itself. The
 * margin of 24 lets the list's darker or lighter background show between groups.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.whiteThree },
  group: {
    marginTop: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.searchGray,
  },
});
