// The first route of the create modal: the classic and the opinion editor as two tabs. Each
// editor is made when its tab is first shown and stays alive while the modal is open.
import {
  type BottomTabBarProps,
  type BottomTabScreenProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { CreateScreen } from '../../service/enums';
import { ClassicCard, type ClassicCardNavigation } from '../screens/ClassicCard';
import { OpinionCardEditor, type OpinionCardNavigation } from '../screens/OpinionCardEditor';
import { CreateTabBar } from './CreateTabBar';
import type { CreateCardStackParamList, CreateCardTabsParamList } from './createStackParams';

const Tabs = createBottomTabNavigator<CreateCardTabsParamList>();

function ClassicTab({
  navigation,
  route,
}: BottomTabScreenProps<CreateCardTabsParamList, 'classic'>) {
  // A move to a route the tabs lack goes on to the modal's stack around them.
  return <ClassicCard navigation={navigation as unknown as ClassicCardNavigation} route={route} />;
}

function OpinionTab({
  navigation,
  route,
}: BottomTabScreenProps<CreateCardTabsParamList, 'opinion'>) {
  return (
    <OpinionCardEditor navigation={navigation as unknown as OpinionCardNavigation} route={route} />
  );
}

export function CreateCardTabs({
  route,
}: NativeStackScreenProps<CreateCardStackParamList, 'CreateCard'>) {
  const { onClose, handleClose, setAlertFlag, navSource } = route.params;
  const editorParams = { onClose, handleClose, setAlertFlag, navSource };
  const tabBar = useCallback(
    (props: BottomTabBarProps) => <CreateTabBar {...props} navSource={navSource ?? ''} />,
    [navSource],
  );
  return (
    <Tabs.Navigator
      initialRouteName={CreateScreen.CLASSIC}
      tabBar={tabBar}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      <Tabs.Screen
        name={CreateScreen.CLASSIC}
        component={ClassicTab}
        initialParams={editorParams}
      />
      <Tabs.Screen
        name={CreateScreen.OPINION}
        component={OpinionTab}
        initialParams={editorParams}
      />
    </Tabs.Navigator>
  );
}
