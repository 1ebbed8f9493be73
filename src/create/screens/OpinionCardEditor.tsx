// The opinion card editor: one square picture with two emoji to vote with and two optional
// labels typed onto the picture, posted behind the agreement for user content.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmojiRow } from '../../feed/card/EmojiRow';
import { EmojiSide } from '../../feed/card/EmojiSide';
import {
  EventCreateEmojiSelected,
  EventCreateEmojiSelectOpened,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import type { CreatedPost } from '../../service/cleaners/records';
import { CardType, ImageSelectionSource, ImageSource } from '../../service/enums';
import { HAS_NOTCH } from '../../service/utils/notch';
import { selectCurrentScreen } from '../../shell/appInfo/appInfoSlice';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { Colors } from '../../shell/ui/colors';
import { EulaCheckbox } from '../../shell/ui/EulaCheckbox';
import { LoadingModal } from '../../shell/ui/LoadingModal';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { setCreateEulaAgreement } from '../../shell/user/userSlice';
import { type CropImageSlotHandle, CropImageSlot } from '../crop/CropImageSlot';
import { WINDOW_WIDTH } from '../crop/ImageCropView';
import { type ImageSearchNavigation, useSelectImage } from '../image/useSelectImage';
import type { CreateEditorParams } from '../navigation/createStackParams';
import { CardLabelInput } from '../opinion/CardLabelInput';
import { EmojiPanel } from '../opinion/EmojiPanel';
import { canPostOpinion, opinionHasInput } from '../opinion/opinionBody';
import { useEmojiPanel } from '../opinion/useEmojiPanel';
import { useOpinionPost } from '../opinion/useOpinionPost';

/**
 * Each overload ties one route name to its own params, so a call with the wrong params for a route
 * fails to compile.
 */
export interface OpinionCardNavigation extends ImageSearchNavigation {
  navigate(route: 'ImageWebSearch', params: { onSelectImage: (uri: string) => void }): void;
  navigate(route: 'AddAnimation', params: { post: CreatedPost; onClose: () => void }): void;
}

/**
 * The params are partial and may be missing altogether, so the editor has to work without any of
 * its callbacks; it supplies its own fallbacks for them.
 */
export type OpinionCardEditorProps = {
  navigation: OpinionCardNavigation;
  route: { params?: Partial<CreateEditorParams> };
};

/**
 * This feeds both the emoji buttons and the height of the row that holds them. With a notch the
 * row is 64 + 16 + 40 = 120 high, without one 56 + 16 + 40 = 112.
 */
const EMOJI_SIZE = HAS_NOTCH ? 64 : 56;
/** The ring around the pair's buttons while a side is chosen, and the row's own margins. */
const EMOJI_RING = 16;
const EMOJI_ROW_MARGIN = 40;
/**
 * Kept at module level so that a missing onClose resolves to the same function on each render; an
 * inline arrow would give goToAnimation a new identity every time.
 */
const noop = () => undefined;

export function OpinionCardEditor({ navigation, route }: OpinionCardEditorProps) {
  const { handleClose, setAlertFlag, navSource } = route.params ?? {};
  const onClose = route.params?.onClose ?? noop;
  const nav = navSource ?? '';
  const dispatch = useAppDispatch();
  const screen = useAppSelector(selectCurrentScreen);
  const acceptedAtOpening = useAppSelector((state) => state.user.acceptedCreateEula);

  const [topLabel, setTopLabel] = useState('');
  const [bottomLabel, setBottomLabel] = useState('');
  const [leftEmoji, setLeftEmoji] = useState('');
  const [rightEmoji, setRightEmoji] = useState('');
  const [imageUri, setImageUri] = useState('');
  const [imageSource, setImageSource] = useState<ImageSource>(ImageSource.LIBRARY);
  // Read from the store only when the editor mounts: a later change of the stored agreement does
  // not move this box. Anything other than true, such as a value not yet set, opens unticked.
  const [accepted, setAccepted] = useState(() => acceptedAtOpening === true);
  const [loading, setLoading] = useState(false);
  const slot = useRef<CropImageSlotHandle>(null);

  // One object for the three readers of the form: the unsaved-input check, the Post button and the
  // posting hook. Its identity changes only when one of the five fields does.
  const input = useMemo(
    () => ({ imageUri, topLabel, bottomLabel, leftEmoji, rightEmoji }),
    [imageUri, topLabel, bottomLabel, leftEmoji, rightEmoji],
  );
  const hasInput = opinionHasInput(input);
  // Tells the modal after mounting and after later changes whether closing would lose input. The
  // emoji and the picture are dependencies besides hasInput, so changing one of them reports again
  // even when hasInput stays true, for instance after goToAnimation has lowered the flag.
  useEffect(() => {
    setAlertFlag?.(hasInput);
  }, [setAlertFlag, hasInput, leftEmoji, rightEmoji, imageUri]);

  const panel = useEmojiPanel({
    opened: () => dispatch(addEvent(new EventCreateEmojiSelectOpened({ screen, nav }))),
    selected: () => dispatch(addEvent(new EventCreateEmojiSelected({ screen, nav }))),
    // Picks the setter first and then calls it with the emoji; any side other than LEFT lands in
    // the right emoji.
    setEmoji: (side, emoji) => (side === EmojiSide.LEFT ? setLeftEmoji : setRightEmoji)(emoji),
  });
  // Taken out of the panel object so that the two openers below depend on this function alone and
  // not on the whole object.
  const { open: openPanel } = panel;
  const openLeft = useCallback(() => openPanel(EmojiSide.LEFT), [openPanel]);
  const openRight = useCallback(() => openPanel(EmojiSide.RIGHT), [openPanel]);

  const bindSlot = useSelectImage(navigation, {
    source: ImageSelectionSource.CREATE,
    nav,
    screen,
  });
  // The state initialiser runs once, so the picture slot keeps one handler for the editor's whole
  // life. Binding once is enough because React's state setters never change identity.
  const [onSelectImage] = useState(() => bindSlot(setImageUri, setImageSource));

  const goToAnimation = useCallback(
    (post: CreatedPost) => {
      // The card is saved: leaving from the later steps loses nothing.
      setAlertFlag?.(false);
      // The later steps receive onClose rather than handleClose, so closing from them does not
      // pass through the question about unsaved input.
      navigation.navigate('AddAnimation', { onClose, post });
    },
    [navigation, onClose, setAlertFlag],
  );
  // The hook gets the agreement together with its setter, and the slot's ref rather than its
  // current value, since the ref is still null while the first render runs.
  const post = useOpinionPost({ accepted, setAccepted, input, slot, setLoading, goToAnimation });

  // Both writes are needed: the local state drives the checkbox on this screen, and the store is
  // what the next opening of the editor starts from.
  const toggleAgreement = (value: boolean) => {
    setAccepted(value);
    dispatch(setCreateEulaAgreement(value));
  };

  const ids = TestIds.create.opinion;
  // The close button prefers handleClose, which lets the modal ask first, and falls back to
  // onClose. Post is enabled by the input alone; the agreement is left to the posting hook. The
  // label fields exist only while there is a picture, but their texts live in this component, so
  // they survive the fields being unmounted.
  return (
    <View style={styles.screen} testID={ids.root}>
      <LoadingModal visible={loading} text="Loading" />
      <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
      <ModalHeader
        onClose={handleClose ?? onClose}
        onSubmit={() => void post()}
        enabled={canPostOpinion(input)}
        buttonText="Post"
        titleColor={Colors.textColor}
      />
      <View style={styles.emoji}>
        <EmojiRow
          leftEmoji={leftEmoji}
          rightEmoji={rightEmoji}
          onPressLeft={openLeft}
          onPressRight={openRight}
          activeEmoji={panel.activeSide}
          size={EMOJI_SIZE}
        />
      </View>
      <View style={styles.picture}>
        <CropImageSlot
          ref={slot}
          uri={imageUri}
          imageSource={imageSource}
          cardType={CardType.OPINION}
          onSelect={onSelectImage}
          style={styles.slot}
          label="Image"
          testID={ids.image}
        />
        {imageUri.length > 1 && (
          <>
            <CardLabelInput
              value={topLabel}
              onChange={setTopLabel}
              style={styles.top}
              label="Top label"
              testID={ids.topLabel}
            />
            <CardLabelInput
              value={bottomLabel}
              onChange={setBottomLabel}
              style={styles.bottom}
              label="Bottom label"
              testID={ids.bottomLabel}
            />
          </>
        )}
      </View>
      <View style={styles.agreement}>
        <EulaCheckbox checked={accepted} toggle={toggleAgreement} />
      </View>
      <EmojiPanel
        open={panel.activeSide !== undefined}
        offset={panel.offset}
        onClose={panel.close}
        onPick={panel.pick}
      />
    </View>
  );
}

export default OpinionCardEditor;

/**
 * The picture box has a fixed square size, so the agreement below it keeps its place whether or
 * not a picture and its labels are shown.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  // Room for the ring the pair takes while a side is chosen, so the picture stays still.
  emoji: { height: EMOJI_SIZE + EMOJI_RING + EMOJI_ROW_MARGIN, justifyContent: 'center' },
  picture: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  slot: { width: WINDOW_WIDTH },
  top: { top: 0 },
  bottom: { bottom: 0 },
  agreement: { paddingVertical: 8 },
});
