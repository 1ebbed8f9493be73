// The records the rest of the app works with, as the cleaners and the calls build them from the
// services' replies. Screens and slices read these, never a wire shape.
import type { CardType, VoteSide } from '../enums';

/** An entity id as it may arrive from a service. */
export type EntityId = number | string;

/** One voting option of a card (wire and record alike). */
export interface MediaReaction {
  id: EntityId;
  /** On an opinion card, the option's emoji. */
  type?: string;
  /** The votes the option has received. */
  count?: number;
}

/** One picture of a card (wire and record alike). */
export interface PostMedia {
  id?: EntityId;
  /** "sprited_image" (all pictures joined), "share_image" or "image" (one of the card's own). */
  type?: string;
  /** For an "image": 0 is the left picture, 1 the right one. */
  sequence?: number;
  url?: string;
}

export interface MediaReactionDictionary {
  left?: MediaReaction;
  right?: MediaReaction;
  boost?: MediaReaction;
}

/** The card's author as the card item carries it (before normalisation replaces it by its id). */
export interface PostOwner {
  id: EntityId;
  username?: string;
  avatar?: string;
  [field: string]: unknown;
}

export interface PostMeta {
  featured?: unknown;
  animation?: unknown;
  [field: string]: unknown;
}

/**
 * One card. Carries every field of the server's card item too; the fields below are the ones
 * the app reads.
 */
export interface Post {
  id: number;
  type: CardType;
  /** Never empty. */
  media: PostMedia[];
  /**
   * labels[0] is the question; on an opinion card labels[0] and labels[1] are the top and
   * bottom overlay labels; on a quiz card labels[1] and labels[2] are the answers.
   */
  labels: string[];
  mediaReactionDictionary: MediaReactionDictionary;
  meta?: PostMeta;
  /** The author; after normalisation, the author's user id. */
  owner?: PostOwner | EntityId;
  /** Creation time; a later card has the larger value. */
  createdAt?: number;
  /** The distribution whose cards were asked for, or null. */
  distribution: EntityId | null;
  label: string;
  joinedImageURL: string;
  shareImageURL?: string;
  leftImageURL?: string;
  rightImageURL?: string;
  emojis: { left: string; right: string };
  /** The card's options; after normalisation, their ids. */
  votes: MediaReactionDictionary;
  leftVoteCount?: number;
  rightVoteCount?: number;
  /** Left plus right count when the card has both options, else 0. */
  numVotes: number;
  /** 0-based position among the cards kept from one reply. */
  sequence: number;
  quizCorrectAnswer?: VoteSide;
  featured?: unknown;
  animation?: unknown;
}

/** A user as lists show it. */
export interface UserSummary {
  id: number;
  username: string;
  fullname: string;
  avatar: string;
  verified: boolean;
  score?: number;
}

/** One user of a follower or following list. */
export interface FollowListUser {
  id: number;
  username: string | null;
  fullname: string;
  avatar: string;
  verified: boolean;
}

/** One page of a follower or following list. */
export interface FollowList {
  users: FollowListUser[];
  /** The listed users whom the signed-in user follows, in list order. */
  followingIds: number[];
}

/** A card as a direct message shows it. */
export interface MessageCard {
  type: typeof CardType.CLASSIC;
  id: number;
  distribution: null;
  label: string;
  joinedImageURL: string;
  leftImageURL: string;
  rightImageURL: string;
  leftVoteCount: 0;
  rightVoteCount: 0;
  numVotes: number;
  sequence: 0;
}

/** A user's full profile; a field the reply lacks (or sends in another type) is absent. */
export interface UserProfile {
  id?: number;
  email?: string | null;
  username?: string;
  fullname?: string;
  avatar?: string;
  location?: string;
  verified?: boolean | number | string;
  coverPicUrl?: string;
  profileUrl?: string;
  bio?: string;
  followerCount?: number;
  followingCount?: number;
  createdCardCount?: number;
  status?: number | string;
}

/** The signed-in user's block lists, as user ids. */
export interface Blacklist {
  /** Users whom this user blocks. */
  blacklistedUsers: number[];
  /** Users who block this user. */
  usersBlacklistedMe: number[];
}

/** The result of creating a card. */
export interface CreatedPost {
  id: number;
  joinedImageURL: string;
  type: CardType;
  label: string;
}

/** The result of a user search. */
export interface UserSearchPage {
  total: number;
  users: UserSummary[];
}

/** One hit of the web image search. */
export interface ImageSearchResult {
  thumbnailURL: string;
  mediaURL: string;
}

/**
 * The result of boosting a card: the reply body ("sufficient balance" or "insufficient
 * balance"), or on an HTTP error other than 402 the status with "Invalid response from server".
 */
export interface BoostResult {
  statusCode?: number;
  message?: string;
  details?: { newBalance?: number; wishesRequired?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}
