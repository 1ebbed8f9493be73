// The community tab: the current pack of one community topic as a feed, with the strip of
// packs that slides down from under the title bar; a pack played through moves on to the
// next topic.
import { useMemo } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { FeedType, TabScreen } from '../../service/enums';
import type { TabStackScreenProps } from '../../shell/navigation/tabStackParams';
import { useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { TitleBar } from '../../shell/ui/TitleBar';
import { ZIndex } from '../../shell/ui/zIndex';
import type { CardNavigation } from '../card/PostCard';
import { PostList } from '../list/PostList';
import { STRIP_HEIGHT, TopicStrip } from '../topics/TopicStrip';
import { useCommunityTopic } from '../topics/useCommunityTopic';
import { usePackStrip } from '../topics/usePackStrip';

/**
 * Stands in the title bar while there is no pack or the pack has no name.
 */
export const COMMUNITY_TITLE = 'Community Feed';

/** Closed, the strip hides this far above the title bar's top, under the bar. */
const STRIP_HIDDEN_TOP = Platform.OS === 'android' ? -44 : -40;

/**
 * useCommunityTopic supplies the selected topic and its pack, usePackStrip the strip's state and
 * motion. A choice in the strip goes to setSelected, a finished pack to selectNext, and both lead
 * to the pack the feed shows.
 */
export function CommunityScreen({ navigation, route }: TabStackScreenProps<'Community'>) {
  const { selected, setSelected, topicIds, pack, selectNext } = useCommunityTopic(
    route.params?.initialTopicId,
    navigation,
  );
  const editable = useAppSelector((state) => state.appInfo.lastSeenFeedEditable);
  // Only an explicit true in the route asks for the strip; a missing parameter counts as false.
  const strip = usePackStrip(route.params?.showPacksUI === true, selected, editable);
  // Narrows the navigation to the one method cards need. Memoised so the feed gets the same object
  // on each render while `navigation` stays the same.
  const cardNavigation = useMemo<CardNavigation>(
    () => ({ push: (name, params) => navigation.push(name, params) }),
    [navigation],
  );
  // The offset runs from 0, closed, to 1, open, and moves the strip down by its own height: on
  // Android its top goes from -44 to STRIP_HEIGHT - 44.
  const translateY = strip.offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, STRIP_HEIGHT],
  });

  // The feed is mounted only once there is a pack. The strip stays mounted even when closed, so it
  // must then refuse touches and be hidden from accessibility.
  return (
    <View style={styles.screen} testID={TestIds.feeds.community}>
      <StatusBarSpacer />
      <View style={styles.content}>
        <TitleBar
          title={pack?.name ?? COMMUNITY_TITLE}
          navigation={navigation}
          hideMessages
          showPacks={strip.toggle}
        />
        {pack && (
          <PostList
            distributionId={pack.id}
            feedType={FeedType.COMMUNITY}
            tabScreen={TabScreen.COMMUNITY}
            onFinishedVoting={selectNext}
            onScroll={strip.closeOnScroll}
            navigation={cardNavigation}
          />
        )}
        <Animated.View
          style={[styles.strip, { transform: [{ translateY }] }]}
          pointerEvents={strip.isOpen ? 'auto' : 'none'}
          accessibilityElementsHidden={!strip.isOpen}
          testID={TestIds.feeds.topicStripSlot}
        >
          <TopicStrip ids={topicIds} onSelected={setSelected} selectedId={selected} />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The same component as the named export, for callers that import a default.
 */
export default CommunityScreen;

/**
 * The strip is positioned absolutely, so sliding it does not shift the feed, and `content` clips
 * whatever lies above its top edge. The strip's height must equal the distance it travels, hence
 * the shared STRIP_HEIGHT.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    top: STRIP_HIDDEN_TOP,
    left: 0,
    right: 0,
    height: STRIP_HEIGHT,
    backgroundColor: Colors.white,
    zIndex: ZIndex.mainContent + 1,
  },
});
