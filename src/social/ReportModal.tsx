// The sheet in which the user reports another user's profile or a card. A chosen reason is
// sent at once, not waited for, and thanked in an alert once the sheet has closed.
import { useEffect, useRef } from 'react';
import { Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import alerts from '../platform/alert';
import { reportPost } from '../service/api/social';
import { describeError, log } from '../service/log';
import { useAppSelector } from '../shell/store/hooks';
import { Colors } from '../shell/ui/colors';
import { ModalHeader } from '../shell/ui/ModalHeader';
import { StatusBarSpacer } from '../shell/ui/StatusBarSpacer';
import { TestIds } from '../shell/ui/testIds';
import { Text } from '../shell/ui/Text';
import { reportProfile } from './moderationCalls';

export enum ReportType {
  PROFILE = 0,
  POST = 1,
}

/**
 * The numbers start again at 1 for each type: 1 means spam for a profile but dislike for a card,
 * so a flagType says nothing without its ReportType. It is sent as it stands and also serves as
 * React key and test id suffix, so it must be unique within its list.
 */
export const REPORT_REASONS: Record<ReportType, { flagType: number; title: string }[]> = {
  [ReportType.PROFILE]: [
    { flagType: 1, title: 'This seems like spam' },
    { flagType: 2, title: 'This seems like abusive behavior' },
    { flagType: 3, title: 'This contains nudity or graphic imagery' },
    { flagType: 4, title: 'This contains profanity' },
  ],
  [ReportType.POST]: [
    { flagType: 1, title: "I just don't like it" },
    { flagType: 2, title: 'It shows nudity or graphic violence' },
    { flagType: 3, title: 'This user is bullying or harassing me' },
  ],
};

export const ReportTexts = {
  TITLE: 'Thanks For Reporting',
  PROFILE_MESSAGE:
    'We like to keep Quorvale a happy place. We will review this user profile and remove it if it violates our guidelines.',
  POST_MESSAGE:
    'We like to keep Quorvale a happy place. We will review this post and remove it if it violates our guidelines.',
  DISMISS_BUTTON: 'OK',
} as const;

/**
 * Android's sheets report no end of closing: the thanks wait this long after the sheet was
 * hidden, the length of its slide.
 */
export const ANDROID_CLOSE_DELAY_MS = 400;

export type ReportModalProps = {
  visible: boolean;
  type: ReportType;
  /** The reported user's id for a profile, the card's id for a card. */
  targetId: number;
  /**
   * Called for the close button, the system's close request and after a choice. The parent must
   * answer by setting visible to false, or the sheet stays open.
   */
  onClose: () => void;
};

export function ReportModal({ visible, type, targetId, onClose }: ReportModalProps) {
  const actorUserId = useAppSelector((state) => state.user.userId);
  // A ref rather than state, so that a second tap sees the change at once, without waiting for a
  // render. It is set by choose, outlives the closing of the sheet and is cleared by thank.
  const reported = useRef(false);

  const choose = (flagType: number) => {
    // A second tap while the sheet slides away would send the report twice.
    if (reported.current) return;
    // Set before onClose, because the Android effect looks at it when visible turns false and
    // starts no timer without it.
    reported.current = true;
    const request =
      type === ReportType.PROFILE
        ? reportProfile({ actorUserId, targetUserId: targetId, flagType })
        : reportPost(targetId, flagType);
    // Nobody awaits the request, so a failure has to be caught here or it would become an
    // unhandled rejection. The user is thanked either way.
    request.catch((error: unknown) => log.debug('Report not sent', describeError(error)));
    onClose();
  };

  // Runs after every closing, so it first checks that a reason was chosen. Clearing the flag
  // before the alert keeps a repeated dismissal silent and lets the next opening send a new
  // report.
  const thank = () => {
    if (!reported.current) return;
    reported.current = false;
    alerts.alert(
      ReportTexts.TITLE,
      type === ReportType.PROFILE ? ReportTexts.PROFILE_MESSAGE : ReportTexts.POST_MESSAGE,
      [{ text: ReportTexts.DISMISS_BUTTON, style: 'default' }],
      { cancelable: false },
    );
  };

  // thank is a new function on each render. Through this ref the timer calls the latest one, with
  // the current type, and the effect below need not depend on it, which would restart the timer at
  // each render.
  const thankRef = useRef(thank);
  thankRef.current = thank;
  useEffect(() => {
    // Only a closing after a choice on Android goes on to the timer; elsewhere the Modal's
    // onDismiss calls thank. On the first render no report is remembered, so a sheet mounted
    // hidden thanks nobody.
    if (visible || Platform.OS !== 'android' || !reported.current) return undefined;
    const timer = setTimeout(() => thankRef.current(), ANDROID_CLOSE_DELAY_MS);
    // Unmounting during the delay cancels the pending thanks.
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      onDismiss={thank}
    >
      <View testID={TestIds.social.reportModal.root} style={styles.sheet}>
        <StatusBarSpacer inModal backgroundColor={Colors.white} barStyle="dark-content" />
        <ModalHeader title="Report User" onClose={onClose} />
        <Text style={styles.prompt}>
          {`Why are you reporting this ${type === ReportType.PROFILE ? 'user' : 'post'}?`}
        </Text>
        {REPORT_REASONS[type].map(({ flagType, title }) => (
          <TouchableOpacity
            key={flagType}
            testID={`${TestIds.social.reportModal.reason}.${flagType}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => choose(flagType)}
            style={styles.reason}
          >
            <Text size={16}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  prompt: {
    fontSize: 16,
    color: Colors.lightTextColor,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  reason: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.bluishGray,
  },
});
