// The root component: the store, the restore gate, the action-sheet host, the app gate and
// the navigation container, inside which the distribution refresher sits beside the root
// stack.
import './boot';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { Distributions } from '../feed/distributions/Distributions';
import { rootNavigationRef } from '../social/settings/rootNavigation';
import { loadAppFonts } from './gate/appFonts';
import AppLoader from './gate/AppLoader';
import { installNavigationProbe } from './navigation/navigationProbe';
import { bindLaunchStore } from './navigation/presentLatestFeed';
import RootStack from './navigation/RootStack';
import PersistGateWrapper from './PersistGateWrapper';
import { store } from './store';
import { Colors } from './ui/colors';

// The launch feed and the app gate's return-to-app switch read the app's one store.
bindLaunchStore(store);
installNavigationProbe();
// The font files need nothing of the stored state: their load starts with the bundle.
void loadAppFonts();

export default function App() {
  return (
    <Provider store={store}>
      <PersistGateWrapper>
        <ActionSheetProvider>
          <AppLoader>
            <NavigationContainer ref={rootNavigationRef} documentTitle={{ enabled: false }}>
              <Distributions />
              <View style={styles.root}>
                <RootStack />
              </View>
            </NavigationContainer>
          </AppLoader>
        </ActionSheetProvider>
      </PersistGateWrapper>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'column', backgroundColor: Colors.black },
});
