// Placeholder root component until the app shell lands: loads the fonts and makes one
// request through the shared client.
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import '../service/headers';
import { ServiceConfig } from '../service/config';
import { http } from '../service/http';
import { log } from '../service/log';
import { Colors } from './ui/colors';
import { Fonts, fontAssets } from './ui/fonts';
import { Icon } from './ui/Icon';

export default function App() {
  const [fontsLoaded] = useFonts(fontAssets);
  const [status, setStatus] = useState('starting');

  useEffect(() => {
    const identity = ServiceConfig.identity;
    http
      .post(
        'identify',
        { channels: ['quorvale-client'] },
        { baseURL: identity.baseUrl, headers: identity.headers },
      )
      .then(
        () => setStatus('ready'),
        () => {
          log.warn('identify failed');
          setStatus('offline');
        },
      );
  }, []);

  if (!fontsLoaded) return <View style={styles.container} />;
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Quorvale</Text>
      <View style={styles.icons}>
        {(['nav-dozen', 'nav-community', 'create-card', 'nav-quizzes', 'nav-profile'] as const).map(
          (name) => (
            <Icon key={name} name={name} size={28} color={Colors.white} style={styles.icon} />
          ),
        )}
      </View>
      <Text style={styles.status} testID="app-status">
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundColor,
  },
  title: { fontSize: 40, color: Colors.white, fontFamily: Fonts.black },
  icons: { flexDirection: 'row', marginTop: 16 },
  icon: { marginHorizontal: 8 },
  status: { marginTop: 12, color: Colors.white, fontFamily: Fonts.medium },
});
