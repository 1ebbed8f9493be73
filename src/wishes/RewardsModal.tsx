// The reward box: opens by itself while the session's reward queue has a head and shows it;
// closing it drops the head, and the next reward, if any, follows. Claiming and crediting
// the wishes come with the wish store.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { removeTopReward } from '../shell/sessions/sessionsSlice';
import { useAppDispatch, useAppSelector } from '../shell/store/hooks';
import { Colors } from '../shell/ui/colors';
import { Fonts } from '../shell/ui/fonts';

export default function RewardsModal() {
  const dispatch = useAppDispatch();
  const reward = useAppSelector((state) => state.sessions.rewards?.[0]);
  if (!reward) return null;
  const title = typeof reward.title === 'string' ? reward.title : '';
  const description = typeof reward.description === 'string' ? reward.description : '';
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dispatch(removeTopReward())}
    >
      <View style={styles.backdrop} testID="rewards-modal">
        <View style={styles.box}>
          {title !== '' && <Text style={styles.title}>{title}</Text>}
          {description !== '' && <Text style={styles.description}>{description}</Text>}
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            testID="rewards-modal-close"
            onPress={() => dispatch(removeTopReward())}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkOverlay,
  },
  box: {
    width: 280,
    padding: 24,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  title: { fontSize: 20, color: Colors.textColor, fontFamily: Fonts.black, textAlign: 'center' },
  description: {
    marginTop: 8,
    fontSize: 15,
    color: Colors.purplishTextColor,
    fontFamily: Fonts.medium,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 36,
    borderRadius: 20,
    backgroundColor: Colors.backgroundColor,
  },
  buttonText: { fontSize: 16, color: Colors.white, fontFamily: Fonts.bold },
});
