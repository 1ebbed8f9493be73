// The reward box, drawn once by the app gate above the navigator. It shows itself whenever a
// reward falls due: the head of the session's reward queue, or a community vote streak that
// reached its interval while the vote reward is on.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import alerts from '../platform/alert';
import { claimReward, grantWishes } from '../service/api/wishes';
import type { AppStore } from '../shell/store/makeStore';
import { Colors } from '../shell/ui/colors';
import { TestIds } from '../shell/ui/testIds';
import { type BoxReward, boxTypeOf, RewardBoxController } from './rewardBoxController';
import { WishBoxView } from './WishBoxView';

export const STAR_ANIM_DURATION = 1000;

export default function RewardsModal() {
  const store = useStore() as AppStore;
  const controller = useMemo(
    () =>
      new RewardBoxController({
        getState: store.getState,
        dispatch: store.dispatch,
        subscribe: store.subscribe,
        claimReward,
        grantWishes,
        alerts,
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      }),
    [store],
  );
  useEffect(() => controller.attach(), [controller]);
  const { current, phase } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  // While the box fades out it keeps drawing what it held.
  const last = useRef<BoxReward | null>(null);
  if (current !== null) last.current = current;
  const drawn = current ?? last.current;

  return (
    <Modal
      transparent
      visible={current !== null}
      animationType="fade"
      onRequestClose={controller.close}
    >
      <View style={styles.tint} testID={TestIds.wishes.rewardsModal.root}>
        <WishBoxView
          type={boxTypeOf(drawn)}
          reward={drawn}
          displayClaimed={phase === 'opened'}
          starAnimDuration={STAR_ANIM_DURATION}
          onClose={controller.close}
          openBox={() => void controller.openBox()}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  tint: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkOverlay,
  },
});
