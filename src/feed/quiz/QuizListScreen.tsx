// The quizzes tab: the quiz topics as a strip of tiles and the selected topic's levels, each
// opened with "Play" once unlocked.
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import type { TabStackScreenProps } from '../../shell/navigation/tabStackParams';
import { Colors } from '../../shell/ui/colors';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { TitleBar } from '../../shell/ui/TitleBar';
import type { Distribution } from '../distributions/distributionsSlice';
import { TopicStrip } from '../topics/TopicStrip';
import { QuizLevelRow } from './QuizLevelRow';
import { type QuizListNavigation, useQuizList } from './useQuizList';

/**
 * Fallback for the title bar while the hook has no topic title to give.
 */
export const QUIZ_LIST_TITLE = 'Quizzes';

export function QuizListScreen({ navigation }: TabStackScreenProps<'Quiz'>) {
  // Narrows the navigation to the one function the hook needs and keeps its identity between
  // renders, so that callbacks built on it need not change each time.
  const listNavigation = useMemo<QuizListNavigation>(
    () => ({ push: (route, params) => navigation.push(route, params) }),
    [navigation],
  );
  // A tile press goes to select, and the hook answers with the chosen topic's levels and title;
  // "Play" in a row goes to openLevel with the whole level.
  const { topicIds, selected, select, levels, title, openLevel } = useQuizList(listNavigation);

  // Changes only along with openLevel, so the list is not given a new renderer on unrelated
  // renders.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Distribution>) => (
      <QuizLevelRow quiz={item} onPress={() => openLevel(item)} />
    ),
    [openLevel],
  );

  // With no topic selected the strip gets 0 as its selected id. An empty title falls back as well
  // as a missing one, and row keys are strings because the list requires them.
  return (
    <View style={styles.screen} testID={TestIds.quiz.list}>
      <StatusBarSpacer />
      <TitleBar title={title || QUIZ_LIST_TITLE} navigation={navigation} />
      <View style={styles.strip}>
        <TopicStrip ids={topicIds} onSelected={select} selectedId={selected ?? 0} />
      </View>
      <FlatList
        data={levels}
        keyExtractor={(level) => String(level.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.levels}
        testID={TestIds.quiz.levels}
      />
    </View>
  );
}

export default QuizListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  strip: { paddingVertical: 8 },
  levels: { paddingTop: 4, paddingBottom: 24 },
});
