// The "Get Wishes" store: a dimmed, fading modal with a panel headed "Get Wishes" that lists
// the free-wishes offer while rewarded ads are on. Each showing queues "payments.store.opened"
// and each closing "payments.store.closed", tagged with the opener's screen or else the app's
// current screen. With `showSlider` a bubble saying that wishes are short slides down over the
// panel, stays five seconds and slides away; tapping it closes the store.
import { useEffect, useRef } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { EventPaymentsStoreClosed, EventPaymentsStoreOpened } from '../service/analytics/catalogue';
import { addEvent } from '../service/analytics/eventsSlice';
import { selectCurrentScreen } from '../shell/appInfo/appInfoSlice';
import { ConfigKey, selectConfig } from '../shell/identity/remoteConfig';
import { useAppDispatch, useAppSelector } from '../shell/store/hooks';
import { Colors } from '../shell/ui/colors';
import { ModalHeader } from '../shell/ui/ModalHeader';
import { TestIds } from '../shell/ui/testIds';
import { Text } from '../shell/ui/Text';
import { FreeWishesRow } from './FreeWishesRow';

export type GetWishesModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Show the insufficient-wishes bubble each time the store is shown. */
  showSlider?: boolean;
  /** The "screen" tag of the store's events; the current screen when absent or empty. */
  screen?: string;
};

export const BUBBLE_TEXT = "You don't have enough wishes! Get more to make it rain 🌟";
/** The bubble's run: in over a second, held five, out over a second. */
export const BUBBLE_IN_MS = 1000;
export const BUBBLE_HOLD_MS = 5000;
export const BUBBLE_OUT_MS = 1000;

function useBubble(run: boolean) {
  // One slide position for the life of the store, 0 out of sight and 1 in place.
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!run) return undefined;
    const animation = Animated.sequence([
      Animated.timing(slide, { toValue: 1, duration: BUBBLE_IN_MS, useNativeDriver: true }),
      Animated.delay(BUBBLE_HOLD_MS),
      Animated.timing(slide, { toValue: 0, duration: BUBBLE_OUT_MS, useNativeDriver: true }),
    ]);
    animation.start();
    return () => {
      animation.stop();
      slide.setValue(0);
    };
  }, [run, slide]);
  return slide.interpolate({ inputRange: [0, 1], outputRange: [-600, 0] });
}

export function GetWishesModal({
  visible,
  onClose,
  showSlider = false,
  screen,
}: GetWishesModalProps) {
  const dispatch = useAppDispatch();
  const currentScreen = useAppSelector(selectCurrentScreen);
  const adsEnabled = useAppSelector((state) => selectConfig(state, ConfigKey.REWARDED_ADS_ENABLED));
  const { width } = useWindowDimensions();
  const tag = screen || currentScreen;
  const tagRef = useRef(tag);
  tagRef.current = tag;
  const shown = useRef(false);
  const translateY = useBubble(visible && showSlider);

  // One "opened" per change from hidden to shown, one "closed" per change back, whichever way
  // the store was closed (the bubble, the header's close control or the system's dismissal).
  useEffect(() => {
    if (visible && !shown.current) {
      shown.current = true;
      dispatch(addEvent(new EventPaymentsStoreOpened({ screen: tagRef.current })));
    } else if (!visible && shown.current) {
      shown.current = false;
      dispatch(addEvent(new EventPaymentsStoreClosed({ screen: tagRef.current })));
    }
  }, [visible, dispatch]);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.dim}>
        <View testID={TestIds.wishes.getWishesModal} style={styles.panel}>
          <ModalHeader title="Get Wishes" titleColor={Colors.textColor} onClose={onClose} />
          <ScrollView contentContainerStyle={styles.list}>
            {adsEnabled === true && <FreeWishesRow />}
          </ScrollView>
        </View>
        {showSlider && (
          <Pressable
            testID={TestIds.wishes.getWishesBubble}
            accessibilityRole="button"
            accessibilityLabel={BUBBLE_TEXT}
            onPress={onClose}
            style={[styles.bubbleArea, { width: width * 0.95, left: width * 0.03 }]}
          >
            <Animated.View
              testID={TestIds.wishes.getWishesBubbleBox}
              style={[styles.bubble, { transform: [{ translateY }] }]}
            >
              <Text size={16} color={Colors.textColor} style={styles.bubbleText}>
                {BUBBLE_TEXT}
              </Text>
            </Animated.View>
          </Pressable>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', backgroundColor: Colors.darkOverlay },
  panel: {
    marginHorizontal: 8,
    minHeight: 480,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  bubbleArea: { position: 'absolute', top: 56, height: 120 },
  bubble: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: Colors.whiteThree,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  bubbleText: { textAlign: 'center' },
});
