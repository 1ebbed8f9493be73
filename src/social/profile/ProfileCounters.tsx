// The profile's three counters: cards, followers and following, each opening its list.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shell/ui/colors';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { cardsText, followersText, followingText } from './profileTexts';

/**
 * Counts may be missing because the profile record may not have loaded yet; they go to the text
 * helpers as they are, and those choose the wording. The three handlers are required.
 */
export type ProfileCountersProps = {
  createdCardCount?: number;
  followerCount?: number;
  followingCount?: number;
  onCards: () => void;
  onFollowers: () => void;
  onFollowing: () => void;
};

/**
 * The same text is shown and read out as the button's label. The testID sits on the Text, not on
 * the button, because the screen's tests read the string from that element's children.
 */
function Cell({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.cell}
    >
      <Text testID={testID} font="bold" size={13} color={Colors.white} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export function ProfileCounters(props: ProfileCountersProps) {
  const ids = TestIds.social.profile;
  return (
    <View style={styles.row}>
      <Cell testID={ids.cards} text={cardsText(props.createdCardCount)} onPress={props.onCards} />
      <Cell
        testID={ids.followers}
        text={followersText(props.followerCount)}
        onPress={props.onFollowers}
      />
      <Cell
        testID={ids.following}
        text={followingText(props.followingCount)}
        onPress={props.onFollowing}
      />
    </View>
  );
}

/**
 * Three cells of a third each fill the row, so a longer text in one cannot push the others aside;
 * it is cut to one line instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', marginTop: 14, marginBottom: 12 },
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: 4 },
});
