// The classic card editor: a question over two half-width pictures, posted behind the
// agreement for user content. Used by the create modal and by a conversation's card stack.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { selectPostById } from '../../feed/posts/postsSlice';
import type { CreatedPost } from '../../service/cleaners/records';
import {
  CardType,
  type CreateSource,
  ImageSelectionSource,
  ImageSource,
} from '../../service/enums';
import { percentDecode } from '../../service/utils/percent';
import { selectCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { EulaCheckbox } from '../../shell/ui/EulaCheckbox';
import { Fonts } from '../../shell/ui/fonts';
import { LoadingModal } from '../../shell/ui/LoadingModal';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { setCreateEulaAgreement } from '../../shell/user/userSlice';
import {
  canPostClassic,
  classicHasInput,
  limitQuestion,
  QUESTION_MAX_LENGTH,
} from '../classic/classicBody';
import { useClassicPost } from '../classic/useClassicPost';
import { type CropImageSlotHandle, CropImageSlot } from '../crop/CropImageSlot';
import { WINDOW_WIDTH } from '../crop/ImageCropView';
import { type ImageSearchNavigation, useSelectImage } from '../image/useSelectImage';
import type { CreateEditorParams } from '../navigation/createStackParams';

/**
 * Covers both hosts. `Partial` lets a conversation leave out what only the create modal supplies,
 * such as `setAlertFlag`, while `onUploadCard` and `conversationId` serve the conversation.
 * `remixPostId` names the post whose question and pictures prefill the editor.
 */
export interface ClassicCardParams extends Partial<CreateEditorParams> {
  onUploadCard?: (postId: number) => void;
  remixPostId?: number;
  conversationId?: number;
}

/**
 * The overloads tie each route name to its own params, so a call with the wrong params for a route
 * does not compile.
 */
export interface ClassicCardNavigation extends ImageSearchNavigation {
  navigate(route: 'ImageWebSearch', params: { onSelectImage: (uri: string) => void }): void;
  navigate(
    route: 'AddAnimation',
    params: { post: CreatedPost; navSource?: CreateSource; onClose: () => void },
  ): void;
}

export type ClassicCardProps = {
  navigation: ClassicCardNavigation;
  route: { params?: ClassicCardParams };
};

/**
 * Lives outside the component so the default `onClose` keeps one identity and does not rebuild
 * `goToAnimation` on each render.
 */
const noop = () => undefined;

export function ClassicCard({ navigation, route }: ClassicCardProps) {
  const params = route.params ?? {};
  const { handleClose, setAlertFlag, navSource, onUploadCard, remixPostId, conversationId } =
    params;
  const onClose = params.onClose ?? noop;
  const dispatch = useAppDispatch();
  const screen = useAppSelector(selectCurrentScreen);
  // Compared with undefined, not tested for truth, so an id of 0 would still be looked up. If no
  // post is found, the fields below start empty.
  const remixed = useAppSelector((state) =>
    remixPostId === undefined ? undefined : selectPostById(state, remixPostId),
  );
  const acceptedAtOpening = useAppSelector((state) => state.user.acceptedCreateEula);

  // Set once, when the editor opens; a remixed card's texts are stored encoded.
  const [question, setQuestion] = useState(() =>
    limitQuestion(remixed ? percentDecode(remixed.label) : ''),
  );
  const [leftUri, setLeftUri] = useState(() => remixed?.leftImageURL ?? '');
  const [rightUri, setRightUri] = useState(() => remixed?.rightImageURL ?? '');
  // Both sources start as LIBRARY, also for remixed pictures, and change only when the user picks
  // a new image for that side.
  const [leftSource, setLeftSource] = useState(ImageSource.LIBRARY);
  const [rightSource, setRightSource] = useState(ImageSource.LIBRARY);
  // A copy taken at opening. `=== true` makes an unset value count as not accepted. Later changes
  // in the store do not reach this state by themselves, so whoever changes one must change the
  // other.
  const [accepted, setAccepted] = useState(() => acceptedAtOpening === true);
  const [loading, setLoading] = useState(false);
  // These refs give the posting hook access to each slot's crop at the moment of posting, so the
  // crop need not be held in state here.
  const left = useRef<CropImageSlotHandle>(null);
  const right = useRef<CropImageSlotHandle>(null);

  // Tells the host whether closing now would lose input. It runs on opening too, so a remixed card
  // reports true at once. It runs again only when the question or a picture changes, which lets
  // the false set in `goToAnimation` stand afterwards.
  useEffect(() => {
    setAlertFlag?.(classicHasInput(question, leftUri, rightUri));
  }, [setAlertFlag, question, leftUri, rightUri]);

  const bindSlot = useSelectImage(navigation, {
    source: ImageSelectionSource.CREATE,
    nav: navSource ?? '',
    screen,
  });
  // The initializer binds each handler once, and the handler then stays the same for the life of
  // the editor. That works for the slots because React keeps state setters stable: the left
  // handler always fills the left address and source.
  const [onSelectLeft] = useState(() => bindSlot(setLeftUri, setLeftSource));
  const [onSelectRight] = useState(() => bindSlot(setRightUri, setRightSource));

  // The flag is cleared before navigating, so the next step never opens with it still set.
  // `onClose` travels along so the later steps can close the whole modal.
  const goToAnimation = useCallback(
    (post: CreatedPost) => {
      // The card is saved: leaving from the later steps loses nothing.
      setAlertFlag?.(false);
      navigation.navigate('AddAnimation', { post, navSource, onClose });
    },
    [navigation, navSource, onClose, setAlertFlag],
  );
  // The hook gets both ways out, `onUploadCard` for a conversation and `goToAnimation` for the
  // create modal. It also gets `setAccepted`, because its agreement alert can tick the checkbox.
  const post = useClassicPost({
    accepted,
    setAccepted,
    question,
    left,
    right,
    setLoading,
    conversationId,
    onUploadCard,
    onClose,
    goToAnimation,
  });

  // Updates the checkbox and the store together. The store value is what the next editor starts
  // from.
  const toggleAgreement = (value: boolean) => {
    setAccepted(value);
    dispatch(setCreateEulaAgreement(value));
  };

  // "Post" is enabled by the question and the two pictures alone. The agreement is not part of
  // that check, so a press without it still reaches `post`, which then asks. The close button goes
  // through `handleClose` only when the host passed `setAlertFlag`; otherwise it calls `onClose`
  // directly. Typed text is limited by `limitQuestion` as well as by the field's `maxLength`.
  return (
    <View style={styles.screen} testID={TestIds.create.classic.root}>
      <LoadingModal visible={loading} text="Loading" />
      <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
      <ModalHeader
        onClose={setAlertFlag ? handleClose : onClose}
        onSubmit={() => void post()}
        enabled={canPostClassic(question, leftUri, rightUri)}
        buttonText="Post"
        titleColor={Colors.textColor}
      />
      <TextInput
        testID={TestIds.create.classic.question}
        accessibilityLabel="Question"
        style={styles.question}
        value={question}
        onChangeText={(text) => setQuestion(limitQuestion(text))}
        maxLength={QUESTION_MAX_LENGTH}
        placeholder="Tap here to enter your question"
        placeholderTextColor={Colors.lightTextColor}
        numberOfLines={1}
        returnKeyType="done"
      />
      <View style={styles.slots}>
        <CropImageSlot
          ref={left}
          uri={leftUri}
          imageSource={leftSource}
          cardType={CardType.CLASSIC}
          onSelect={onSelectLeft}
          style={styles.slot}
          label="Left image"
          testID={TestIds.create.classic.left}
        />
        <CropImageSlot
          ref={right}
          uri={rightUri}
          imageSource={rightSource}
          cardType={CardType.CLASSIC}
          onSelect={onSelectRight}
          style={styles.slot}
          label="Right image"
          testID={TestIds.create.classic.right}
        />
      </View>
      <View style={styles.agreement}>
        <EulaCheckbox checked={accepted} toggle={toggleAgreement} />
      </View>
    </View>
  );
}

export default ClassicCard;

/**
 * The two slots fill the row exactly, so a change to one width must be matched in the other: a
 * window 390 wide gives two slots of 195.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  question: {
    fontFamily: Fonts.bold,
    fontSize: 20,
    color: Colors.textColor,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    outlineWidth: 0,
  },
  slots: { flexDirection: 'row', width: WINDOW_WIDTH },
  slot: { width: WINDOW_WIDTH / 2 },
  agreement: { paddingVertical: 8 },
});
