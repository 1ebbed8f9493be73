// Routes of the profile editor's own stack and their parameters.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type EditProfileStackParamList = {
  EditProfile: { screen: string; onClose: () => void };
  ImageWebSearch: { onSelectImage?: (uri: string) => void } | undefined;
};

export type EditProfileStackScreenProps<R extends keyof EditProfileStackParamList> =
  NativeStackScreenProps<EditProfileStackParamList, R>;
