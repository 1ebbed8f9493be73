// Stand-in screens of the create modal whose own screens arrive later: the opinion editor,
// the vote animation step and the card preview. Each is headed like a real screen, says what
// it will hold and lets the flow go on.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CreatedPost } from '../../service/cleaners/records';
import { percentDecode } from '../../service/utils/percent';
import { ActionButton } from '../../shell/ui/ActionButton';
import { Colors } from '../../shell/ui/colors';
import { Icon } from '../../shell/ui/Icon';
import { ModalHeader } from '../../shell/ui/ModalHeader';
import { StatusBarSpacer } from '../../shell/ui/StatusBarSpacer';
import { TestIds } from '../../shell/ui/testIds';
import { Text } from '../../shell/ui/Text';

/**
 * The frame shared by the three screens below. The title appears twice, in the header and as the
 * heading under the icon, while children go beneath the note.
 */
function StandIn({
  name,
  title,
  glyph,
  note,
  onClose,
  children,
}: {
  /**
   * Used only to build the test id, never shown to the user.
   */
  name: string;
  title: string;
  glyph: string;
  note: string;
  /**
   * Without it the header's left button is hidden, so the user never sees a close button that does
   * nothing.
   */
  onClose?: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={`${TestIds.create.standIn}.${name}`}>
      <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
      <ModalHeader
        title={title}
        onClose={onClose}
        hideLeftBarButton={!onClose}
        titleColor={Colors.textColor}
      />
      <View style={styles.body}>
        <Icon name={glyph} size={64} color={Colors.activeColor} />
        <Text font="bold" size={20} style={styles.heading}>
          {title}
        </Text>
        <Text color={Colors.lightTextColor} style={styles.note}>
          {note}
        </Text>
        {children}
      </View>
    </View>
  );
}

type EditorProps = { route: { params?: { handleClose?: () => void; onClose?: () => void } } };

/**
 * handleClose comes first so that the modal's close guard gets its say; onClose closes directly
 * and is used only when no guard was passed. With neither, the header has no close button.
 */
export function OpinionCardEditor({ route }: EditorProps) {
  return (
    <StandIn
      name="OpinionCardEditor"
      title="Opinion card"
      glyph="opinion-card"
      note="Soon you can make a card of one picture and two emoji here."
      onClose={route.params?.handleClose ?? route.params?.onClose}
    />
  );
}

/**
 * Shared by the two steps after the editor. The post and onClose are optional both on arrival and
 * when handed on, so a step must render without them.
 */
type StepProps = {
  navigation: {
    navigate(route: 'CardPreview', params: { post?: CreatedPost; onClose?: () => void }): void;
  };
  route: { params?: { post?: CreatedPost; onClose?: () => void } };
};

/**
 * The label goes through percentDecode before it is shown. For a card with id 12 the line is "Card
 * 12: " and the decoded label; with no post it is "No card", which the callers turn into a
 * sentence by adding a full stop.
 */
function postLine(post: CreatedPost | undefined): string {
  return post ? `Card ${post.id}: ${percentDecode(post.label)}` : 'No card';
}

/**
 * Skip passes the same post and onClose to the preview unchanged, even when they are undefined;
 * dropping onClose here would leave the preview without a way to close.
 */
export function AddAnimationScreen({ navigation, route }: StepProps) {
  const { post, onClose } = route.params ?? {};
  return (
    <StandIn
      name="AddAnimation"
      title="Add an animation"
      glyph="play"
      note={`${postLine(post)}. Vote animations are on their way.`}
      onClose={onClose}
    >
      <ActionButton
        title="Skip"
        onPress={() => navigation.navigate('CardPreview', { post, onClose })}
        style={styles.button}
      />
    </StandIn>
  );
}

/**
 * Takes only the route, as nothing follows this step. Done and the header's close button call the
 * same onClose, and both disappear when it is missing.
 */
export function CardPreviewScreen({ route }: Pick<StepProps, 'route'>) {
  const { post, onClose } = route.params ?? {};
  return (
    <StandIn
      name="CardPreview"
      title="Your card"
      glyph="check"
      note={`${postLine(post)}. The preview and sharing are on their way.`}
      onClose={onClose}
    >
      {onClose && <ActionButton title="Done" onPress={onClose} style={styles.button} />}
    </StandIn>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  heading: { marginTop: 16, textAlign: 'center' },
  note: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24 },
});
