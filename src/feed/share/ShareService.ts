// Sends a card or a profile out of the app: a short link naming it, and for a card its
// picture with the app's watermark and, once voted on, the two vote percentages. The service
// keeps nothing between shares; it reaches the store only to queue its events and to read the
// side the user chose on a card.
import { Platform } from 'react-native';

import cameraShare from '../../platform/cameraShare';
import imageMarker from '../../platform/imageMarker';
import shareSheet from '../../platform/shareSheet';
import shortLink from '../../platform/shortLink';
import {
  EventContentCardShared,
  EventContentCardShareOpened,
  EventSocialPostSnapcamshare,
} from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import type { FeedType, VoteSide } from '../../service/enums';
import { describeError, log } from '../../service/log';
import { converUrlToDataString } from '../../service/utils';
import { store } from '../../shell/store';
import { selectVoteSideByPostId } from '../userVotes/userVotesSlice';
import { markShareImage } from './markShareImage';
import {
  cardShareItem,
  profileShareItem,
  type ShareableCard,
  type ShareableUser,
  type ShareItem,
  sheetContent,
  shortLinkRequest,
} from './shareItem';
import { sharePercentages, type VoteCounts } from './sharePercentages';

export { CanonicalIdentifier, ImageFormat, type ShareableUser, type ShareItem } from './shareItem';

/** The card fields a share reads (a `Post` or a cached card). */
export type ShareablePost = ShareableCard & VoteCounts;

export const SNAP_UNAVAILABLE = 'Sharing via Snap is currently unavailable.';

type CardShareTags = { post_id: number; screen: string; distribution_id?: number };

function cardTags(postId: number, screen: string, distributionId?: number | null): CardShareTags {
  const tags: CardShareTags = { post_id: postId, screen };
  if (typeof distributionId === 'number' && distributionId !== 0) {
    tags.distribution_id = distributionId;
  }
  return tags;
}

/** The item's short link; undefined (and logged) when none could be made. */
async function makeShortLink(item: ShareItem): Promise<string | undefined> {
  try {
    const url = await shortLink.createShortLink(shortLinkRequest(item));
    return typeof url === 'string' && url !== '' ? url : undefined;
  } catch (error) {
    log.warn('Failed to create branch url', describeError(error));
    return undefined;
  }
}

/**
 * The card picture to share, marked; undefined (and logged) when the card has no picture or
 * it cannot be read. The picture is fetched without any of the services' headers.
 */
async function cardImage(
  post: ShareablePost,
  item: ShareItem,
  hideVoteResults: boolean,
  userVote: VoteSide | null | undefined,
): Promise<string | undefined> {
  let picture: string;
  try {
    if (item.imageUrl === '') throw new Error('The card has no picture');
    picture = await converUrlToDataString(item.imageUrl);
    if (!picture.startsWith('data:image/')) throw new Error('The card picture is no image');
  } catch (error) {
    log.warn('Failed to read the card image', describeError(error));
    return undefined;
  }
  const side = hideVoteResults
    ? null
    : (userVote ?? selectVoteSideByPostId(store.getState(), post.id) ?? null);
  return markShareImage(
    imageMarker,
    picture,
    hideVoteResults ? null : sharePercentages(post, side),
  );
}

/**
 * Shares a card. `hideVoteResults` is true while the user has not voted on the card;
 * `userVote` is the side the user chose (read from the stored votes when not given), so the
 * shared percentages count the user's own vote as the card does. Completes when the share
 * flow has ended; never fails. Without a short link the share goes on with the picture; when
 * the picture cannot be read it goes on with the link alone.
 */
export async function shareCard(
  post: ShareablePost,
  screen: string,
  hideVoteResults: boolean,
  distributionId?: number | null,
  userVote?: VoteSide | null,
): Promise<void> {
  const tags = cardTags(post.id, screen, distributionId);
  store.dispatch(addEvent(new EventContentCardShareOpened(tags)));
  try {
    const item = cardShareItem(post);
    const link = await makeShortLink(item);
    const image = await cardImage(post, item, hideVoteResults, userVote);
    if (image === undefined && link === undefined) return;
    await shareSheet.open(sheetContent(item, link, image, Platform.OS));
  } catch (error) {
    log.warn('Failed to share the card', describeError(error));
  } finally {
    store.dispatch(addEvent(new EventContentCardShared(tags)));
  }
}

/** Shares a profile by its short link. Completes when the share flow has ended; never fails. */
export async function shareProfile(user: ShareableUser): Promise<void> {
  try {
    const item = profileShareItem(user);
    const link = await makeShortLink(item);
    await shareSheet.open(sheetContent(item, link, undefined, Platform.OS));
  } catch {
    // A profile share that fails ends quietly.
  }
}

/**
 * Sends a card to the camera app (iOS). Returns at once; the promise rejects on Android with
 * "Sharing via Snap is currently unavailable.". Where the camera-share module is absent only
 * the event is queued.
 */
export function shareViaSnap(
  postId: number,
  imageUrl: string,
  label: string,
  feed: FeedType,
): Promise<void> {
  if (Platform.OS === 'android') return Promise.reject(new Error(SNAP_UNAVAILABLE));
  store.dispatch(addEvent(new EventSocialPostSnapcamshare({ postId, feed })));
  try {
    cameraShare?.shareToSnap(postId, imageUrl, label);
  } catch (error) {
    log.warn('Camera share failed', describeError(error));
  }
  return Promise.resolve();
}

export const ShareService = { shareCard, shareProfile, shareViaSnap };
