// The create modal as the app's openers know it: the tab bar's create button and the empty
// card grid each hold one, shown through `visible` and hidden again in `onClose`.
import { CreateCardModal, type CreateCardModalProps } from './CreateCardModal';

export type CreateCardScreenProps = CreateCardModalProps;

export function CreateCardScreen(props: CreateCardScreenProps) {
  return <CreateCardModal {...props} />;
}

export default CreateCardScreen;
