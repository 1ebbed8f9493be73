// One user's profile: cover, picture, name, buttons, counters and bio over the own activity
// and cards tabs, or another user's card grid; a block notice in their place when blocked.
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  EventContentFriendsFeedOpened,
  EventSocialProfileEditOpened,
  EventSocialProfileFollowersOpened,
  EventSocialProfileFollowingOpened,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { EditProfileSource } from '../../service/enums';
import type { TabStackScreenProps } from '../../shell/navigation/tabStackParams';
import { useAppDispatch } from '../../shell/store/hooks';
import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { TitleBar } from '../../shell/ui/TitleBar';
import { FollowButton } from '../follow/FollowButton';
import { unblock } from '../usersSlice';
import { BlockNotice } from './BlockNotice';
import { EditProfileModal, EulaEditProfileModal } from '../editProfile/sheets';
import { ProfileCounters } from './ProfileCounters';
import { ProfileInfoButton } from './ProfileInfoButton';
import { ProfileTabs } from './ProfileTabs';
import { shownBio } from './profileTexts';
import { UserPostsGrid } from './UserPostsGrid';
import { useProfile } from './useProfile';

/**
 * Params may be absent altogether, hence the optional chaining on them below.
 */
type Props = TabStackScreenProps<'Profile'>;

/**
 * useProfile decides whose profile this is and supplies the record; the screen derives everything
 * else from that. Three flags steer the layout: self, blocked, and whether the screen was opened
 * with an id. Blocked is tested before self, both for the buttons and for the area below the
 * header.
 */
export function ProfileScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const profile = useProfile(params?.userId);
  const { shownId, self, record, blocked, acceptedProfileEula } = profile;
  // Whether the edit sheet is open. The sheet never closes itself; it calls closeEdit, which
  // resets this.
  const [editing, setEditing] = useState(false);
  const closeEdit = useCallback(() => setEditing(false), []);
  // Undefined means there is nothing to show, and the whole bio strip is then left out rather than
  // drawn empty.
  const bio = shownBio(record?.bio);
  const userType = self ? 'self' : 'other';

  // The event's form_type and the sheet chosen below follow the same flag, so what is recorded
  // matches what opens: 'edit' once the profile terms are accepted, 'sign_up' before.
  const openEdit = () => {
    const form_type = acceptedProfileEula ? 'edit' : 'sign_up';
    dispatch(addEvent(new EventSocialProfileEditOpened({ form_type, screen: 'profile' })));
    setEditing(true);
  };
  const openFriendsFeed = () => {
    navigation.push('FriendsFeed');
    dispatch(addEvent(new EventContentFriendsFeedOpened()));
  };
  // shownId rather than the route's userId is passed on, because the own profile can be opened
  // without params. The event carries the same id along with 'self' or 'other'.
  const openFollowers = () => {
    navigation.push('Followers', { userId: shownId });
    dispatch(
      addEvent(new EventSocialProfileFollowersOpened({ user_id: shownId, user_type: userType })),
    );
  };
  const openFollowing = () => {
    navigation.push('Following', { userId: shownId });
    dispatch(
      addEvent(new EventSocialProfileFollowingOpened({ user_id: shownId, user_type: userType })),
    );
  };
  // Two separate components, so if the flag changes while a sheet is open, React unmounts one and
  // mounts the other, and any state inside the first is lost.
  const EditSheet = acceptedProfileEula ? EditProfileModal : EulaEditProfileModal;

  // Back and Settings exclude each other: a profile opened with an id gets Back, even the own one.
  // Messages are hidden for another user who is not mutual, and whenever the user is blocked; for
  // another user with mutual false, (true && true) || false hides them. Until a record arrives the
  // name is a bare '@' and the Follow place holds a loading button, while Friends Feed already
  // works. The cover and its dark overlay come first in the header so that the controls and white
  // texts lie on top of them.
  return (
    <View style={styles.screen} testID={TestIds.social.profile.root}>
      {self && (
        <EditSheet visible={editing} screen={EditProfileSource.PROFILE} onClose={closeEdit} />
      )}
      <View style={styles.header} testID={TestIds.social.profile.header}>
        {!!record?.coverPicUrl && (
          <Image source={{ uri: record.coverPicUrl }} contentFit="cover" style={styles.fill} />
        )}
        <View style={[styles.fill, styles.overlay]} />
        <StatusBarSpacer backgroundColor={Colors.invisibleColor} inModal={params?.inModal} />
        <TitleBar
          title=""
          backgroundColor={Colors.invisibleColor}
          showShare
          showBack={profile.openedWithId}
          showSettings={!profile.openedWithId}
          profileUserId={self ? undefined : shownId}
          hideMessages={(!self && !profile.mutual) || blocked}
          navigation={navigation}
          referrer={params?.referrer}
        />
        <Avatar uri={record?.avatar} size={56} style={styles.avatar} />
        <Text
          testID={TestIds.social.profile.username}
          font="bold"
          size={16}
          color={Colors.white}
          style={styles.username}
        >
          {`@${record?.username ?? ''}`}
        </Text>
        <View style={styles.buttons}>
          {blocked ? (
            <ProfileInfoButton text="Unblock" onPress={() => void dispatch(unblock(shownId))} />
          ) : (
            <>
              {self ? (
                <ProfileInfoButton text="Edit Profile" onPress={openEdit} />
              ) : profile.loaded && record ? (
                <View style={styles.follow}>
                  <FollowButton user={{ id: shownId }} inProfile />
                </View>
              ) : (
                <ProfileInfoButton loading />
              )}
              <ProfileInfoButton text="Friends Feed" onPress={openFriendsFeed} />
            </>
          )}
        </View>
        <ProfileCounters
          createdCardCount={record?.createdCardCount}
          followerCount={record?.followerCount}
          followingCount={record?.followingCount}
          onCards={() => navigation.push('UserFeed', { userId: shownId })}
          onFollowers={openFollowers}
          onFollowing={openFollowing}
        />
      </View>
      {bio !== undefined && (
        <View style={styles.bio}>
          <Text
            testID={TestIds.social.profile.bio}
            size={13}
            numberOfLines={2}
            style={styles.bioText}
          >
            {bio}
          </Text>
        </View>
      )}
      {blocked ? (
        <BlockNotice />
      ) : self ? (
        <ProfileTabs navigation={navigation} />
      ) : (
        <UserPostsGrid userId={shownId} navigation={navigation} />
      )}
    </View>
  );
}

/**
 * fill is shared by the cover and the overlay, and both take their size from the header, whose
 * height comes from its other children. overflow: 'hidden' clips them to it. The bio strip has a
 * fixed height that goes with its limit of two lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.offWhite },
  header: { alignItems: 'center', backgroundColor: Colors.darkBlueGrey, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  overlay: { backgroundColor: Colors.darkOverlay },
  avatar: { borderWidth: 2, borderColor: Colors.white },
  username: { marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 12, alignItems: 'center' },
  follow: { marginHorizontal: 4 },
  bio: {
    height: 48,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
  },
  bioText: { textAlign: 'center' },
});
