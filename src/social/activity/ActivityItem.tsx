// One row of the activity list: who did what to the user's card or account, and when.
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActivityAction, FollowScreen } from '../../service/enums';
import { elapsedTimeStringForTimestamp } from '../../service/utils/time';
import { useAppSelector } from '../../shell/store/hooks';
import { Avatar } from '../../shell/ui/Avatar';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import type { ActivityRecord } from '../activitySlice';
import { FollowButton } from '../follow/FollowButton';
import { activityText } from './activityText';

/**
 * ActivityList computes row offsets from this number instead of measuring, so the rendered row
 * must be exactly this high. The row style below uses the same constant for that reason.
 */
export const ACTIVITY_ROW_HEIGHT = 72;

export type ActivityNavigation = {
  push(name: 'Profile', params: { userId: number }): void;
  push(name: 'UserFeed', params: { userId: number; postId?: number }): void;
};

export type ActivityItemProps = {
  activityData: ActivityRecord;
  navigation: ActivityNavigation;
};

export function ActivityItem({ activityData, navigation }: ActivityItemProps) {
  // Votes and comments concern the user's own card, so the feed they open is the user's own and
  // not the actor's.
  const ownId = useAppSelector((state) => state.user.userId);
  const { actor, action, targetObject } = activityData;
  // Converted once to the number that both the Profile route and FollowButton take.
  const actorId = Number(actor.id);
  const featured = action === ActivityAction.FEATURED;
  const opensCard = action === ActivityAction.VOTE || action === ActivityAction.COMMENT;
  // Without a target object this is NaN. Only openCard uses it, so a follow or featured row is not
  // affected.
  const postId = Number(targetObject?.id);
  const openProfile = () => navigation.push('Profile', { userId: actorId });
  // Follow and featured rows get no handler, so pressing the row itself does nothing; the avatar
  // and name of a follow row still open the profile.
  const openCard = opensCard
    ? () => navigation.push('UserFeed', { userId: ownId, postId })
    : undefined;

  // A featured item has no acting user to show: a star replaces the avatar, and the name is left
  // out of both the sentence and the label. In the other rows the avatar and the name have press
  // handlers of their own, which take the touch before the row does. The description supplies the
  // space after the name: "{username} voted on your card" becomes " voted on your card", and trim
  // removes such a space where no name precedes it.
  return (
    <TouchableOpacity
      testID={TestIds.social.activityItem}
      accessibilityRole="button"
      accessibilityLabel={`${featured ? '' : `${actor.username} `}${activityText(activityData)}`.trim()}
      onPress={openCard}
      style={styles.row}
    >
      {featured ? (
        <View style={styles.badge}>
          <Icon name="star-filled" size={15} color={Colors.backgroundColor} />
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={actor.username}
          onPress={openProfile}
        >
          <Avatar uri={actor.avatar} size={30} />
        </TouchableOpacity>
      )}
      <Text size={13} numberOfLines={3} style={styles.text}>
        {!featured && (
          <Text font="bold" size={13} onPress={openProfile}>
            {actor.username}
          </Text>
        )}
        {activityText(activityData)}
        <Text size={13} color={Colors.lightTextColor}>
          {` ${elapsedTimeStringForTimestamp(activityData.timestamp)}`}
        </Text>
      </Text>
      {action === ActivityAction.FOLLOW ? (
        <FollowButton user={{ id: actorId }} screen={FollowScreen.ACTIVITY} />
      ) : (
        <View style={styles.picture}>
          {!!targetObject?.image && (
            <Image source={{ uri: targetObject.image }} contentFit="cover" style={styles.picture} />
          )}
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The badge is as wide as the avatar (30), so the text starts at the same place in every row. The
 * picture box keeps its 52 by 52 and its background when there is no image, so the text width does
 * not change either.
 */
const styles = StyleSheet.create({
  row: {
    height: ACTIVITY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.searchGray,
  },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.macaroniAndCheese,
  },
  text: { flex: 1, marginHorizontal: 10 },
  picture: { width: 52, height: 52, backgroundColor: Colors.offWhite },
});
