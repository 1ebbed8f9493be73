// The "Get Wishes" store: a dimmed, fading modal with a panel headed "Get Wishes". Each
// showing queues "payments.store.opened" and each closing "payments.store.closed", tagged
// with the opener's screen or else the app's current screen.
import { useEffect, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { EventPaymentsStoreClosed, EventPaymentsStoreOpened } from '../service/analytics/catalogue';
import { addEvent } from '../service/analytics/eventsSlice';
import { selectCurrentScreen } from '../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../shell/store/hooks';
import { Colors } from '../shell/ui/colors';
import { ModalHeader } from '../shell/ui/ModalHeader';
import { TestIds } from '../shell/ui/testIds';

export type GetWishesModalProps = {
  visible: boolean;
  onClose: () => void;
  /** Show the insufficient-wishes bubble each time the store is shown. */
  showSlider?: boolean;
  /** The "screen" tag of the store's events; the current screen when absent or empty. */
  screen?: string;
};

export function GetWishesModal({ visible, onClose, screen }: GetWishesModalProps) {
  const dispatch = useAppDispatch();
  const currentScreen = useAppSelector(selectCurrentScreen);
  const tag = screen || currentScreen;
  const tagRef = useRef(tag);
  tagRef.current = tag;
  const shown = useRef(false);

  // One "opened" per change from hidden to shown, one "closed" per change back.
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
          <ScrollView contentContainerStyle={styles.list} />
        </View>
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
});
