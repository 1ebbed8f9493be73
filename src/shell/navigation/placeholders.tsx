// Stand-ins for the root stack's routes until their real screens arrive: the welcome screen
// is a bare name, the tutorial only lets the user in, and the tabs show what the Daily Dozen
// tab will draw from the store (the running packs, their topics and the current dozen's
// cards), fetching that dozen's cards as its feed list will.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  selectActiveDistributionIdsByTopicName,
  selectAllActiveDistributions,
  selectAllTopics,
  selectDistributionById,
} from '../../feed/distributions/selectors';
import {
  fetchPostsForDistribution,
  selectPostsByDistributionId,
  type PostsState,
} from '../../feed/posts/postsSlice';
import type { EntityId } from '../../service/cleaners/records';
import { setOnboarding } from '../appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppStore } from '../store/makeStore';
import { Colors } from '../ui/colors';
import { Fonts } from '../ui/fonts';
import type { RootStackParamList } from './RootStack';

/** The current dozen pack: the first running daily one, else the first running nightly one. */
export function currentDozenId(
  dailyIds: readonly EntityId[],
  nightlyIds: readonly EntityId[],
): EntityId | undefined {
  return dailyIds[0] ?? nightlyIds[0];
}

/**
 * Whether a pack's cards must be fetched: not while a fetch of them is under way, nor after
 * one failed (the catalogue refresh fetches those again), nor when cards are already cached.
 */
export function needsPackCards(
  posts: Pick<PostsState, 'loadingByDistribution' | 'errorsByDistribution'>,
  packId: EntityId | undefined,
  cachedCards: number,
): boolean {
  if (packId === undefined) return false;
  const key = String(packId);
  return !posts.loadingByDistribution[key] && !posts.errorsByDistribution[key] && cachedCards === 0;
}

export function SplashPlaceholder() {
  return (
    <View style={styles.centred} testID="screen-Splash">
      <Text style={styles.title}>Splash</Text>
    </View>
  );
}

export function OnboardingPlaceholder({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Onboarding'>) {
  const dispatch = useAppDispatch();
  const finish = () => {
    dispatch(setOnboarding(true));
    navigation.replace('AppTabNavigator');
  };
  return (
    <View style={styles.centred} testID="screen-Onboarding">
      <Text style={styles.title}>Onboarding</Text>
      <Pressable
        accessibilityRole="button"
        onPress={finish}
        style={styles.button}
        testID="onboarding-done"
      >
        <Text style={styles.buttonText}>Get started</Text>
      </Pressable>
    </View>
  );
}

const selectDailyIds = selectActiveDistributionIdsByTopicName('dailydozen');
const selectNightlyIds = selectActiveDistributionIdsByTopicName('nightlydozen');

export function DozenTabPlaceholder() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const packs = useAppSelector(selectAllActiveDistributions);
  const topics = useAppSelector(selectAllTopics);
  const dozenId = currentDozenId(useAppSelector(selectDailyIds), useAppSelector(selectNightlyIds));
  const dozen = useAppSelector(selectDistributionById(dozenId));
  const cards = useAppSelector((state) => selectPostsByDistributionId(state, dozenId));

  useEffect(() => {
    const state = store.getState();
    const cached = selectPostsByDistributionId(state, dozenId).length;
    if (needsPackCards(state.posts, dozenId, cached)) {
      void dispatch(fetchPostsForDistribution(dozenId));
    }
  }, [dozenId, dispatch, store]);

  const topicName = (id: unknown) =>
    topics.find((topic) => String(topic.id) === String(id))?.displayName ?? '';

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-AppTabNavigator"
    >
      <Text style={styles.title} testID="dozen-title">
        {dozen?.name ?? 'Daily Dozen'}
      </Text>
      {cards.map((card) => (
        <Text key={card.id} style={styles.card} testID={`card-${card.id}`}>
          {card.label}
        </Text>
      ))}
      <Text style={styles.heading}>Running packs</Text>
      {packs.map((pack) => (
        <Text key={pack.id} style={styles.row} testID={`pack-${pack.id}`}>
          {pack.name} · {topicName(pack.topic)}
        </Text>
      ))}
      <Text style={styles.heading}>Topics</Text>
      {topics.map((topic) => (
        <Text key={topic.id} style={styles.row} testID={`topic-${topic.id}`}>
          {topic.displayName}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundColor,
  },
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { padding: 20 },
  title: { fontSize: 28, color: Colors.white, fontFamily: Fonts.black },
  heading: { marginTop: 20, fontSize: 18, color: Colors.white, fontFamily: Fonts.bold },
  row: { marginTop: 6, fontSize: 15, color: Colors.white, fontFamily: Fonts.medium },
  card: {
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Colors.white,
    color: Colors.textColor,
    fontSize: 15,
    fontFamily: Fonts.medium,
  },
  button: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 6,
    backgroundColor: Colors.skyBlue,
  },
  buttonText: { fontSize: 20, color: Colors.white, fontFamily: Fonts.bold },
});
