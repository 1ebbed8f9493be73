// The benchmark's blank app: the app's own stack (its boot, store, persistence and navigation)
// drawing a single screen of text, so that the benchmark can tell what the app's screens add
// to the start. Built in place of the root component when QUORVALE_BLANK_APP is set (see
// metro.config.js); no build of the app carries it.
import '../src/shell/boot';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import PersistGateWrapper from '../src/shell/PersistGateWrapper';
import { store } from '../src/shell/store';
import { BLANK_TEXT_ID } from './blankIds';

const Stack = createNativeStackNavigator();

function BlankScreen() {
  return (
    <View style={styles.screen}>
      <Text testID={BLANK_TEXT_ID} style={styles.text}>
        A blank screen of the same stack.
      </Text>
    </View>
  );
}

export default function BlankApp() {
  return (
    <Provider store={store}>
      <PersistGateWrapper>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Blank" component={BlankScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGateWrapper>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18 },
});
