// The create modal's own stack, in a navigation container of its own so its routes never
// mix with the app's stacks.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { routeLayout } from '../../shell/navigation/routeLayout';
import { AddAnimationScreen } from '../screens/AddAnimationScreen';
import { CardPreviewScreen } from '../screens/CardPreviewScreen';
import { ImageWebSearch } from '../screens/ImageWebSearch';
import { CreateCardTabs } from './CreateCardTabs';
import type { CreateCardStackParamList, CreateEditorParams } from './createStackParams';

const Stack = createNativeStackNavigator<CreateCardStackParamList>();

type Props<R extends keyof CreateCardStackParamList> = NativeStackScreenProps<
  CreateCardStackParamList,
  R
>;

/**
 * The route wrappers narrow the navigator's props to what each screen takes; the preview below is
 * given no navigation at all.
 */
function SearchRoute({ navigation, route }: Props<'ImageWebSearch'>) {
  return <ImageWebSearch navigation={navigation} route={route} />;
}

function AnimationRoute({ navigation, route }: Props<'AddAnimation'>) {
  return <AddAnimationScreen navigation={navigation} route={route} />;
}

function PreviewRoute({ route }: Props<'CardPreview'>) {
  return <CardPreviewScreen route={route} />;
}

/**
 * The intersection makes handleClose and setAlertFlag mandatory here, although they are optional
 * in the route's own parameters. Only navSource may be left out by the modal.
 */
export function CreateCardStack(
  params: Required<Omit<CreateEditorParams, 'navSource'>> & CreateEditorParams,
) {
  // Taken out separately because the search and animation routes need it as an initial parameter.
  // React Navigation merges initial parameters with those passed to navigate, so opening the
  // search with just onSelectImage still leaves navSource on the route.
  const { navSource } = params;
  // A navigation container nested in another one is an error unless an independent tree separates
  // them. The document title is switched off so that moving between these routes does not rename
  // the browser page on the web.
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName="CreateCard"
          screenOptions={{ headerShown: false }}
          screenLayout={routeLayout}
        >
          <Stack.Screen name="CreateCard" component={CreateCardTabs} initialParams={params} />
          <Stack.Screen
            name="ImageWebSearch"
            component={SearchRoute}
            initialParams={{ navSource }}
          />
          <Stack.Screen
            name="AddAnimation"
            component={AnimationRoute}
            initialParams={{ navSource }}
          />
          <Stack.Screen name="CardPreview" component={PreviewRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
