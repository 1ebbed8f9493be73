// Every route of the app's navigators is drawn inside one view named after the route, so that
// tests find the route on screen whichever screen fills it.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TestIds } from '../ui/testIds';

export function routeTestId(name: string): string {
  return `${TestIds.navigation.route}.${name}`;
}

export function routeLayout({
  children,
  route,
}: {
  children: ReactNode;
  route: RouteProp<ParamListBase>;
}): ReactElement {
  return (
    <View style={styles.fill} testID={routeTestId(route.name)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
