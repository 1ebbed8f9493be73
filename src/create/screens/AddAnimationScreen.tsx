// The vote animation step after a new card: pick an animation, watch it play over a preview
// of the card, and save it for wishes, or skip; either way the card preview follows.
import { useCallback, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { VoteImage } from '../../feed/card/VoteImage';
import type { CreatedPost } from '../../service/cleaners/records';
import { type CreateSource, TabScreen, VoteSide } from '../../service/enums';
import { useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { LoadingModal } from '../../shell/ui/LoadingModal';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';
import { GetWishesModal } from '../../wishes/GetWishesModal';
import type { VirtualProductVariant } from '../../wishes/virtualProductsSlice';
import { isAnimation, selectOfferedAnimations } from '../animation/animationChoice';
import { AnimationTile, TILE_GAP, TILE_SIZE } from '../animation/AnimationTile';
import { useAddAnimationStep } from '../animation/useAddAnimationStep';
import { WishBankRow } from '../animation/WishBankRow';

/**
 * Asks for push alone, so any object with a fitting push will do, such as the plain one in the
 * tests.
 */
export interface AddAnimationNavigation {
  push(route: 'CardPreview', params: { post?: CreatedPost; onClose?: () => void }): void;
}

/**
 * The params and each of their fields may be missing. The screen then still renders: the picture's
 * uri becomes '' and the preview is pushed with undefined values.
 */
export type AddAnimationScreenProps = {
  navigation: AddAnimationNavigation;
  route: { params?: { post?: CreatedPost; navSource?: CreateSource; onClose?: () => void } };
};

/** The preview square: the shorter side of the screen, at most 620. */
function previewSide(): number {
  const { width, height } = Dimensions.get('window');
  // A 390 by 844 window gives 390, an 800 by 1280 one is capped at 620.
  return Math.min(width, height, 620);
}

/**
 * The preview card is for looking at only, so a vote on it has no effect. Being defined outside
 * the component, the function stays the same across renders.
 */
const noop = () => undefined;

/**
 * Selection, saving and the wish store live in useAddAnimationStep; this component maps that state
 * to the header, the preview, the tiles and the modals. A tap on a tile calls select, the new
 * selection comes back through step, and its sku starts the animation over the preview image.
 */
export function AddAnimationScreen({ navigation, route }: AddAnimationScreenProps) {
  const { post, navSource, onClose } = route.params ?? {};
  // The function is passed uncalled, so it runs for the first render only. The square keeps that
  // size even if the window changes later.
  const [side] = useState(previewSide);
  const offered = useAppSelector(selectOfferedAnimations);
  // Handed to the step hook as the way onward. It passes post and onClose along untouched, so the
  // preview can close the flow the caller opened.
  const goToPreview = useCallback(
    () => navigation.push('CardPreview', { post, onClose }),
    [navigation, post, onClose],
  );
  const step = useAddAnimationStep({ post, navSource: navSource ?? '', goToPreview });
  const { selected, select } = step;
  // For a value that isAnimation rejects no tile is highlighted, whereas the header's Save checks
  // only for undefined. Keep the two conditions apart when changing either.
  const selectedId = isAnimation(selected) ? selected.id : undefined;
  const ids = TestIds.create.animation;

  // Depends on selectedId so that the highlight moves with the selection. The list gets the same
  // id as extraData, because its data does not change on a tap and it would otherwise have no
  // reason to render its rows again.
  const renderTile = useCallback(
    ({ item }: { item: VirtualProductVariant }) => (
      <AnimationTile data={item} selected={item.id === selectedId} onPress={select} />
    ),
    [selectedId, select],
  );

  // The preview is given a left vote and a fixed 60 to 40 split of 100 votes, so it shows the card
  // as already voted on. An empty sku is turned into undefined, which means no animation. The list
  // computes positions instead of measuring: one slot is TILE_SIZE plus a gap on both sides, so
  // the tile at index 3 starts three slots in. A tile whose width or margins change must still
  // fill exactly one slot, or scrolling will land in the wrong place.
  return (
    <View style={styles.screen} testID={ids.root}>
      <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
      <View>
        <ModalHeader
          title="Add Vote Animation"
          titleColor={Colors.textColor}
          hideLeftBarButton
          onSubmit={() => void step.save()}
          enabled={selected !== undefined}
          buttonText="Save"
        />
        <TouchableOpacity
          style={styles.skip}
          onPress={step.skip}
          accessibilityRole="button"
          accessibilityLabel="Skip"
          hitSlop={8}
          testID={ids.skip}
        >
          <Text size={16} font="medium" style={styles.skipText}>
            Skip
          </Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.preview, { width: side, height: side }]} testID={ids.preview}>
        <VoteImage
          uri={post?.joinedImageURL ?? ''}
          userVote={VoteSide.LEFT}
          leftVoteCount={60}
          rightVoteCount={40}
          numVotes={100}
          animation={selected?.sku || undefined}
          onVote={noop}
        />
      </View>
      <View style={styles.listArea}>
        <FlatList
          horizontal
          data={offered}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderTile}
          extraData={selectedId}
          getItemLayout={(_, index) => ({
            length: TILE_SIZE + 2 * TILE_GAP,
            offset: (TILE_SIZE + 2 * TILE_GAP) * index,
            index,
          })}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID={ids.list}
        />
      </View>
      <WishBankRow openStore={step.openStore} />
      <GetWishesModal
        visible={step.storeShown}
        onClose={step.closeStore}
        screen={TabScreen.CREATE}
      />
      <LoadingModal visible={step.saving} text="Loading" />
    </View>
  );
}

export default AddAnimationScreen;

/**
 * The list must not grow: limited to the height of one tile with its gaps, it leaves free space in
 * listArea, where justifyContent can centre it. Skip is positioned absolutely so that it takes no
 * room from the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // Over the header's empty left side, centred on its row.
  skip: { position: 'absolute', left: 16, top: 16, bottom: 12, justifyContent: 'center' },
  skipText: { textDecorationLine: 'underline' },
  preview: { alignSelf: 'center' },
  listArea: { flex: 1, justifyContent: 'center' },
  list: { flexGrow: 0, maxHeight: TILE_SIZE + 2 * TILE_GAP },
  listContent: { paddingHorizontal: TILE_GAP },
});
