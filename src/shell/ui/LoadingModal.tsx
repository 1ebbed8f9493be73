import { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { Colors } from './colors';
import { watchDistributionsError } from './distributionsErrorAlert';
import { TestIds } from './testIds';
import { Text } from './Text';

export type LoadingModalProps = {
  /** Shown while true; without it, while the distributions are loading. */
  visible?: boolean;
  text?: string;
  size?: 'small' | 'large';
  overlayColor?: string;
};

const selectDistributionsLoading = (state: RootState) => state.distributions.loading;

/**
 * A transparent modal with an activity indicator and a text; it also announces a failed
 * distributions fetch with an "Error" alert, once for all the modals on screen.
 */
export function LoadingModal({
  visible,
  text = 'Loading',
  size = 'small',
  overlayColor = Colors.blackOverlay,
}: LoadingModalProps) {
  const store = useStore<RootState>();
  const loading = useAppSelector(selectDistributionsLoading);
  useEffect(() => watchDistributionsError(store), [store]);

  return (
    <Modal transparent animationType="none" visible={visible ?? loading}>
      <View
        testID={TestIds.ui.loadingModal}
        style={[styles.layer, { backgroundColor: overlayColor }]}
      >
        <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={text}>
          <ActivityIndicator size={size} color={Colors.lightGray} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 100,
    maxWidth: '80%',
    padding: 16,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: Colors.darkOverlay,
  },
  text: { marginTop: 10, color: Colors.lightGray, fontSize: 14, textAlign: 'center' },
});
