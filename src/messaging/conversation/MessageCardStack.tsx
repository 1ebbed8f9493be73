// The card stack of a conversation: the classic editor and the web image search, in a
// navigation container of its own so its routes never mix with the messages stack.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { ClassicCard, type ClassicCardNavigation } from '../../create/screens/ClassicCard';
import { ImageWebSearch } from '../../create/screens/ImageWebSearch';
import { routeLayout } from '../../shell/navigation/routeLayout';

export type MessageCardStackProps = {
  onClose: () => void;
  onUploadCard: (postId: number) => void;
  remixPostId?: number;
  conversationId: number;
};

type MessageCardStackParamList = {
  ClassicCard: Omit<MessageCardStackProps, 'remixPostId'> & { remixPostId?: number };
  ImageWebSearch: { onSelectImage?: (uri: string) => void } | undefined;
};

const Stack = createNativeStackNavigator<MessageCardStackParamList>();

type Props<R extends keyof MessageCardStackParamList> = NativeStackScreenProps<
  MessageCardStackParamList,
  R
>;

function EditorRoute({ navigation, route }: Props<'ClassicCard'>) {
  // The editor only goes on to the web search here: a card made in a conversation is sent.
  return <ClassicCard navigation={navigation as unknown as ClassicCardNavigation} route={route} />;
}

function SearchRoute({ navigation, route }: Props<'ImageWebSearch'>) {
  return <ImageWebSearch navigation={navigation} route={route} />;
}

export function MessageCardStack({
  onClose,
  onUploadCard,
  remixPostId,
  conversationId,
}: MessageCardStackProps) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName="ClassicCard"
          screenOptions={{ headerShown: false }}
          screenLayout={routeLayout}
        >
          <Stack.Screen
            name="ClassicCard"
            component={EditorRoute}
            initialParams={{ onClose, onUploadCard, remixPostId, conversationId }}
          />
          <Stack.Screen name="ImageWebSearch" component={SearchRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
