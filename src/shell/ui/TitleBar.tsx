// The header of the tab screens and the account screens: a coloured bar with a centred
// title and a strip of icon buttons, owning the inbox, report and conversation modals.
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ConversationModal } from '../../messaging/ConversationModal';
import { MessagesModal } from '../../messaging/MessagesModal';
import { ReportModal, ReportType } from '../../social/ReportModal';
import { selectUserById } from '../../social/usersSlice';
import { WishBalanceBadge } from '../../wishes/WishBalanceBadge';
import { useAppSelector } from '../store/hooks';
import { Colors } from './colors';
import type { GlyphName } from './glyphs';
import { Icon } from './Icon';
import type { StackNavigationLike } from './navigationLike';
import { TestIds } from './testIds';
import { Text } from './Text';
import { useTitleBarActions, type TitleBarReferrer } from './useTitleBarActions';
import { ZIndex } from './zIndex';

export type TitleBarProps = {
  title?: string;
  iconSize?: number;
  backgroundColor?: string;
  titleColor?: string;
  /** Colour of the left, messages, packs and share icons; the title's colour by default. */
  leftIconColor?: string;
  /**
   * Wins over `showSettings`: with both true the left button is the back arrow. With neither it is
   * the search icon.
   */
  showBack?: boolean;
  showSettings?: boolean;
  showShare?: boolean;
  hideMessages?: boolean;
  hideWishBalance?: boolean;
  /** The user whose profile this bar heads, when not the signed-in user. */
  profileUserId?: number;
  /** The card from which the profile was opened. */
  referrer?: TitleBarReferrer;
  /**
   * Handed to both the actions hook and the conversation modal.
   */
  navigation?: StackNavigationLike;
  /** When given, the packs button shows and calls it. */
  showPacks?: () => void;
};

/**
 * The title and the button strip are both positioned absolutely and add nothing to the bar's size,
 * so this fixed height is what gives the bar its room. Every platform other than Android gets 44.
 */
export const TITLE_BAR_HEIGHT = Platform.OS === 'android' ? 40 : 44;

type BarButtonProps = {
  testID: string;
  label: string;
  glyph: GlyphName;
  size: number;
  color: string;
  onPress: () => void;
  /**
   * Widens the right margin from 8 to 16, because `marginRight` takes precedence over
   * `marginHorizontal`; the left margin stays 8.
   */
  last?: boolean;
};

/**
 * The touch area reaches 4 points beyond the button on each side. Neighbours stand 8 + 8 = 16
 * points apart, so 8 points between them still belong to neither; a `hitSlop` above 8 would make
 * their areas overlap.
 */
function BarButton({ testID, label, glyph, size, color, onPress, last }: BarButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={onPress}
      style={[styles.button, last && styles.menuButton]}
    >
      <Icon name={glyph} size={size} color={color} />
    </TouchableOpacity>
  );
}

/**
 * With no props at all the bar has a search button, a messages button and the wish balance, and no
 * title text. The share and packs buttons have to be asked for, while messages and the balance
 * have to be hidden.
 */
export function TitleBar({
  title,
  iconSize = 22,
  backgroundColor = Colors.backgroundColor,
  titleColor = Colors.white,
  leftIconColor,
  showBack = false,
  showSettings = false,
  showShare = false,
  hideMessages = false,
  hideWishBalance = false,
  profileUserId,
  referrer,
  navigation,
  showPacks,
}: TitleBarProps) {
  // The hook holds the open or closed state of the three modals and the press handlers; this
  // component only draws from what it returns. It receives the same `showBack` and `showSettings`
  // that choose the left icon below, so the icon and the press are decided from the same flags.
  const actions = useTitleBarActions({
    showBack,
    showSettings,
    profileUserId,
    referrer,
    navigation,
  });
  // Stays undefined without a profile id, and also while the store has no such user; the
  // conversation modal then gets an empty title. The test is against undefined, not falsiness, so
  // an id of 0 would still be looked up.
  const username = useAppSelector((state) =>
    profileUserId === undefined ? undefined : selectUserById(state, profileUserId)?.username,
  );
  // The menu button does not use this colour: it is white whatever the title's colour.
  const iconColor = leftIconColor ?? titleColor;
  const ids = TestIds.titleBar;
  const left: { glyph: GlyphName; label: string } = showBack
    ? { glyph: 'back-arrow', label: 'Back' }
    : showSettings
      ? { glyph: 'gear', label: 'Settings' }
      : { glyph: 'search', label: 'Search' };

  // The inbox and report modals stay mounted and are switched by `visible`, whereas the
  // conversation modal is mounted only while open, so each opening starts with fresh state. The -1
  // merely fills the report's target when there is no profile. The strip comes after the title so
  // that its buttons lie on top of the full-width text.
  return (
    <>
      <MessagesModal visible={actions.inboxVisible} onClose={actions.closeInbox} />
      <ReportModal
        visible={actions.reportVisible}
        type={ReportType.PROFILE}
        targetId={profileUserId ?? -1}
        onClose={actions.closeReport}
      />
      {actions.conversationVisible && (
        <ConversationModal
          visible
          onClose={actions.closeConversation}
          navigation={navigation}
          convoId={actions.conversationId}
          modalTitle={username ?? ''}
        />
      )}
      <View testID={ids.root} style={[styles.bar, { backgroundColor }]}>
        <Text
          testID={ids.title}
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: titleColor }]}
        >
          {title}
        </Text>
        <View style={styles.strip}>
          <BarButton
            testID={ids.left}
            label={left.label}
            glyph={left.glyph}
            size={iconSize}
            color={iconColor}
            onPress={actions.pressLeft}
          />
          {!hideMessages && (
            <BarButton
              testID={ids.messages}
              label="Messages"
              glyph="mail-direct-message"
              size={iconSize}
              color={iconColor}
              onPress={() => void actions.pressMessages()}
            />
          )}
          {showPacks && (
            <BarButton
              testID={ids.packs}
              label="Packs"
              glyph="pack-navigation"
              size={iconSize}
              color={iconColor}
              onPress={showPacks}
            />
          )}
          {showShare && (
            <BarButton
              testID={ids.share}
              label="Share Profile"
              glyph="share-upload"
              size={iconSize}
              color={iconColor}
              onPress={() => void actions.shareThisProfile()}
            />
          )}
          <View style={styles.gap} />
          {profileUserId !== undefined && (
            <BarButton
              testID={ids.menu}
              label="More"
              glyph="more-dots"
              size={iconSize}
              color={Colors.white}
              onPress={actions.pressMenu}
              last
            />
          )}
          {!hideWishBalance && <WishBalanceBadge />}
        </View>
      </View>
    </>
  );
}

/**
 * Equal padding on both sides keeps the title centred on the whole bar, however many buttons stand
 * left or right. In the strip, `gap` takes up the spare width and so pushes the menu button and
 * the wish balance to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: TITLE_BAR_HEIGHT,
    justifyContent: 'center',
    zIndex: ZIndex.titleBar,
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontSize: 18,
    textAlign: 'center',
    paddingHorizontal: 96,
  },
  strip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { marginHorizontal: 8, justifyContent: 'center' },
  menuButton: { marginRight: 16 },
  gap: { flex: 1 },
});
