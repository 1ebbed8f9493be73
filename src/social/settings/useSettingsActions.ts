// What the cells of Settings do: the edit or sign-up sheet, About, the support mail, sharing
// the own profile, the wish store and the logout, each with its event.
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { SUPPORT_EMAIL } from '../../config/settings';
import alerts from '../../platform/alert';
import device from '../../platform/device';
import linking from '../../platform/linking';
import { shareProfile } from '../../feed/share/ShareService';
import {
  EventSocialProfileEditOpened,
  EventSocialProfileSettingsAboutOpened,
  EventSocialProfileSettingsContactOpened,
  EventSocialProfileSettingsLogout,
  EventSocialProfileShareOpened,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { EditProfileSource } from '../../service/enums';
import { describeError, log } from '../../service/log';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { logoutUser } from '../../shell/user/logoutUser';
import { showLogoutAlert } from './logoutAlert';
import { leaveToWelcome } from './rootNavigation';
import { supportMailLink } from './supportMail';

export interface SettingsNavigation {
  push(route: 'AboutQuorvale'): void;
}

export function useSettingsActions(navigation: SettingsNavigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const { authToken, username, avatar, userId, acceptedProfileEula } = user;
  const [editVisible, setEditVisible] = useState(false);
  const [storeVisible, setStoreVisible] = useState(false);

  // Once the token is gone (a logout succeeded) the app starts again at the welcome screen.
  useEffect(() => {
    if (!authToken) leaveToWelcome();
  }, [authToken]);

  const openEdit = useCallback(() => {
    setEditVisible(true);
    dispatch(
      addEvent(
        new EventSocialProfileEditOpened({
          form_type: acceptedProfileEula ? 'edit' : 'sign_up',
          screen: EditProfileSource.SETTINGS,
        }),
      ),
    );
  }, [acceptedProfileEula, dispatch]);

  const openAbout = useCallback(() => {
    navigation.push('AboutQuorvale');
    dispatch(addEvent(new EventSocialProfileSettingsAboutOpened()));
  }, [dispatch, navigation]);

  const contactUs = useCallback(() => {
    const facts = device.getDeviceFacts();
    const link = supportMailLink({
      address: SUPPORT_EMAIL,
      username,
      platform: Platform.OS,
      osVersion: facts.osVersion,
      version: facts.version,
      buildNumber: facts.buildNumber,
    });
    // Without a mail application nothing is shown.
    linking
      .openUrl(link)
      .catch((error: unknown) =>
        log.warn('No application took the mail link', describeError(error)),
      );
    dispatch(addEvent(new EventSocialProfileSettingsContactOpened()));
  }, [dispatch, username]);

  const shareWithFriend = useCallback(() => {
    void shareProfile({ id: userId, username, avatar });
    dispatch(addEvent(new EventSocialProfileShareOpened({ screen: 'settings', user: 'self' })));
  }, [avatar, dispatch, userId, username]);

  const logout = useCallback(() => {
    // Queued before the alert: it counts the tap, whatever is chosen.
    dispatch(addEvent(new EventSocialProfileSettingsLogout()));
    showLogoutAlert(alerts, acceptedProfileEula, username, () => {
      // A failed logout shows nothing; the user stays signed in here.
      if (authToken) void dispatch(logoutUser(authToken));
    });
  }, [acceptedProfileEula, authToken, dispatch, username]);

  return {
    acceptedProfileEula,
    editVisible,
    closeEdit: useCallback(() => setEditVisible(false), []),
    storeVisible,
    openStore: useCallback(() => setStoreVisible(true), []),
    closeStore: useCallback(() => setStoreVisible(false), []),
    openEdit,
    openAbout,
    contactUs,
    shareWithFriend,
    logout,
  };
}
