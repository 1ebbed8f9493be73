// The profile editor's own stack: the editor and the web image search that supplies avatars.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ImageWebSearch } from '../../create/screens/ImageWebSearch';
import { routeLayout } from '../../shell/navigation/routeLayout';
import { EditProfileScreen } from './EditProfileScreen';
import type { EditProfileStackParamList, EditProfileStackScreenProps } from './editProfileParams';

/**
 * Created once at module level, so the navigator and its screens keep one identity; created inside
 * the component, it would be a new component type on every render and remount both screens, losing
 * typed text.
 */
const Stack = createNativeStackNavigator<EditProfileStackParamList>();

function SearchRoute({ navigation, route }: EditProfileStackScreenProps<'ImageWebSearch'>) {
  return <ImageWebSearch navigation={navigation} route={route} />;
}

export type EditProfileStackProps = { screen: string; onClose: () => void };

/**
 * React Navigation refuses a container nested in another, so the independent tree cuts this one
 * off from the app's navigation. Leaving is therefore up to `onClose`, which travels with `screen`
 * in the first route's parameters. Disabling the document title keeps the inner routes from
 * renaming the page on the web.
 */
export function EditProfileStack({ screen, onClose }: EditProfileStackProps) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName="EditProfile"
          screenOptions={{ headerShown: false }}
          screenLayout={routeLayout}
        >
          <Stack.Screen
            name="EditProfile"
            component={EditProfileScreen}
            initialParams={{ screen, onClose }}
          />
          <Stack.Screen name="ImageWebSearch" component={SearchRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
