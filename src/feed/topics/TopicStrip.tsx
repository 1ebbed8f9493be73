// The strip of packs: one tile per topic in a sideways band, 80 high.
import { ScrollView, StyleSheet } from 'react-native';

import type { EntityId } from '../../service/cleaners/records';
import { TestIds } from '../../shell/ui/testIds';
import { TopicTile } from './TopicTile';

export const STRIP_HEIGHT = 80;

export interface TopicStripProps {
  ids: readonly EntityId[];
  onSelected: (topicId: EntityId) => void;
  selectedId: EntityId;
}

export function TopicStrip({ ids, onSelected, selectedId }: TopicStripProps) {
  // Without topics the strip takes no room at all, not an empty band of its height.
  if (ids.length === 0) return null;
  // The index in the key keeps keys unique when an id occurs twice. Ids are compared as text, so 7
  // and "7" select the same tile.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID={TestIds.feeds.topicStrip}
    >
      {ids.map((id, index) => (
        <TopicTile
          key={`${id}_${index}`}
          topicId={id}
          onSelected={onSelected}
          isSelected={String(id) === String(selectedId)}
        />
      ))}
    </ScrollView>
  );
}

export default TopicStrip;

/**
 * A ScrollView grows by default; `flexGrow: 0` holds the band at its fixed height.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 6 },
});
