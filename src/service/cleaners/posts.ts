// Card items of the product API to `Post` records.
import { CardType, VoteSide } from '../enums';
import type {
  EntityId,
  MediaReaction,
  MediaReactionDictionary,
  Post,
  PostMedia,
  PostMeta,
} from './records';
import { MAX_BODY_DEPTH, nestsDeeperThan } from '../utils/depth';
import {
  decimalInteger,
  entityId,
  finiteNumber,
  isWireObject,
  type WireObject,
  withoutUnsafeKeys,
} from './wire';

const OPTION_KEYS = ['left', 'right', 'boost'] as const;

/** The derived fields that are left out when they have no value (rather than set to undefined). */
const OPTIONAL_DERIVED = [
  'shareImageURL',
  'leftImageURL',
  'rightImageURL',
  'leftVoteCount',
  'rightVoteCount',
  'quizCorrectAnswer',
  'featured',
  'animation',
] as const;

/** The card's options; an option whose id could not key the options table is dropped. */
function reactionDictionary(wire: WireObject): MediaReactionDictionary {
  const dictionary: MediaReactionDictionary = {};
  for (const key of OPTION_KEYS) {
    const option = wire[key];
    if (isWireObject(option) && entityId(option.id) !== undefined) {
      dictionary[key] = withoutUnsafeKeys(option) as unknown as MediaReaction;
    }
  }
  return dictionary;
}

/** Labels as texts: numbers are written out, anything else that is not a text becomes "". */
function labelTexts(labels: unknown[]): string[] {
  return labels.map((entry) => {
    if (typeof entry === 'string') return entry;
    if (typeof entry === 'number' && Number.isFinite(entry)) return String(entry);
    return '';
  });
}

function firstMediaUrl(
  media: PostMedia[],
  matches: (item: PostMedia) => boolean,
): string | undefined {
  const found = media.find(matches);
  if (!found) return undefined;
  return typeof found.url === 'string' ? found.url : undefined;
}

function voteCount(option: MediaReaction | undefined): number | undefined {
  if (!option) return undefined;
  return finiteNumber(option.count) ?? 0;
}

function optionEmoji(option: MediaReaction | undefined): string {
  return option && typeof option.type === 'string' ? option.type : '';
}

interface KeptItem {
  wire: WireObject;
  id: number;
  media: PostMedia[];
  labels: unknown[];
  reactions: WireObject;
}

/**
 * An item is kept when it has a non-zero id, some media, labels and a reaction dictionary, and
 * nests no deeper than a reply may (the item sits one level down in its reply).
 */
function keepable(item: unknown): KeptItem | undefined {
  if (!isWireObject(item) || nestsDeeperThan(item, MAX_BODY_DEPTH - 1)) return undefined;
  const id = decimalInteger(item.id);
  if (id === undefined || id === 0) return undefined;
  if (!Array.isArray(item.media)) return undefined;
  const media = item.media.filter(isWireObject).map(withoutUnsafeKeys) as PostMedia[];
  if (media.length === 0) return undefined;
  if (!Array.isArray(item.labels)) return undefined;
  if (!isWireObject(item.mediaReactionDictionary)) return undefined;
  return { wire: item, id, media, labels: item.labels, reactions: item.mediaReactionDictionary };
}

function buildPost(kept: KeptItem, sequence: number, distribution: EntityId | null): Post {
  const { wire, id, media } = kept;
  const labels = labelTexts(kept.labels);
  const reactions = reactionDictionary(kept.reactions);
  const { left, right, boost } = reactions;
  const type = wire.type as CardType;
  const meta = isWireObject(wire.meta) ? (wire.meta as PostMeta) : undefined;

  const votes: MediaReactionDictionary = {};
  if (left) votes.left = left;
  if (right) votes.right = right;
  if (boost) votes.boost = boost;

  const leftVoteCount = voteCount(left);
  const rightVoteCount = voteCount(right);

  const derived: Post = {
    id,
    type,
    media,
    labels,
    mediaReactionDictionary: reactions,
    meta,
    distribution,
    label: labels[0] ? labels[0] : '',
    joinedImageURL: firstMediaUrl(media, (m) => m.type === 'sprited_image') || '',
    shareImageURL: firstMediaUrl(media, (m) => m.type === 'share_image'),
    leftImageURL: firstMediaUrl(media, (m) => m.type === 'image' && m.sequence === 0),
    rightImageURL: firstMediaUrl(media, (m) => m.type === 'image' && m.sequence === 1),
    emojis:
      type === CardType.OPINION
        ? { left: optionEmoji(left), right: optionEmoji(right) }
        : { left: '', right: '' },
    votes,
    leftVoteCount,
    rightVoteCount,
    numVotes:
      leftVoteCount !== undefined && rightVoteCount !== undefined
        ? leftVoteCount + rightVoteCount
        : 0,
    sequence,
    quizCorrectAnswer:
      type === CardType.QUIZ
        ? kept.labels[3] === '1'
          ? VoteSide.LEFT
          : VoteSide.RIGHT
        : undefined,
    featured: meta?.featured,
    animation: meta?.animation,
  };

  // Every wire field is carried (but those that would pass for built-in members), with the
  // derived fields laid over it.
  const post: WireObject = { ...withoutUnsafeKeys(wire), ...derived };
  if (meta === undefined) delete post.meta;
  for (const key of OPTIONAL_DERIVED) {
    if (post[key] === undefined) delete post[key];
  }
  return post as unknown as Post;
}

/**
 * Cleans a list of card items. Items without a non-zero id, a non-empty media list, labels or
 * a reaction dictionary are dropped; `sequence` numbers the kept ones from 0.
 */
export function cleanPostData(items: unknown, distribution?: EntityId | null): Post[] {
  if (!Array.isArray(items)) return [];
  const posts: Post[] = [];
  for (const item of items) {
    const kept = keepable(item);
    if (kept) posts.push(buildPost(kept, posts.length, distribution ?? null));
  }
  return posts;
}
