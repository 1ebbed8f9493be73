// The analytics record: a dotted event name, a value, the moment it was made and its tags
// written as "key:value" texts.
import { unixTimestamp } from '../utils/time';

/** One tag's value as a sender gives it; a list is written element by element. */
export type TagValue = string | number | boolean | null | undefined | readonly TagValue[];

/** A sender's tags, in the order in which they are to be written. */
export type EventTags = Readonly<Record<string, TagValue>>;

/** The four fields that are queued and sent; what the queue keeps and restores. */
export interface EventRecord {
  /**
   * Typed as plain text rather than EventName, so a record made by hand fits as well as one built
   * by an event class.
   */
  name: string;
  /**
   * 1 unless the maker passes another number; the session-length event puts its seconds here.
   */
  value: number;
  /** Seconds since the epoch, with a millisecond fraction. */
  time: number;
  /**
   * Finished texts, not pairs: a tag sent without a value still has its entry, such as
   * "distribution_id:".
   */
  tags: string[];
}

/** The record's four fields as a plain object with its own copy of the tags. */
export function plainRecord({ name, value, time, tags }: EventRecord): EventRecord {
  // Picks the fields by name, so anything else on the object is left behind and a class instance
  // becomes a plain object. The spread matters because the array could still be pushed to through
  // either holder; its elements are strings, so a shallow copy is enough.
  return { name, value, time, tags: [...tags] };
}

/** A tag value as text: numbers in their shortest form, lists joined by ",", null as "". */
export function tagValueText(value: TagValue): string {
  // Has to come before String(), which would write "null" or "undefined". It tests for these two
  // values and not for falsiness, so 0 and false still reach the last line and become "0" and
  // "false".
  if (value === null || value === undefined) return '';
  // Each element goes through this same function, so a null inside a list leaves an empty place
  // and inner lists are flattened: [1, null, [2, 3]] becomes "1,,2,3". An empty list gives "".
  if (Array.isArray(value)) return value.map((item: TagValue) => tagValueText(item)).join(',');
  // String() does no rounding: 1.5 gives "1.5", and 0.1 + 0.2 gives "0.30000000000000004".
  return String(value);
}

/** The tags record as texts "key:value", in the record's order. */
export function formatTags(tags: EventTags): string[] {
  // A key that is present with undefined yields "key:", while a key left out yields no text at
  // all. Object.entries keeps insertion order for ordinary names but moves integer-like keys such
  // as "7" to the front, so tag names must not be bare numbers if the order is to hold.
  return Object.entries(tags).map(([key, value]) => `${key}:${tagValueText(value)}`);
}

/**
 * An event is complete once constructed: name, value, time and tag texts are all set here, and the
 * subclasses only choose what to pass up. All four are own properties, so spreading an event or
 * turning it into JSON yields just the record's fields.
 */
export class BaseEvent implements EventRecord {
  readonly name: string;
  readonly value: number;
  readonly time: number;
  /**
   * readonly stops the field from being reassigned, not the array from being changed; plainRecord
   * gives a holder its own copy.
   */
  readonly tags: string[];

  /**
   * Tags come before the value, so a caller that wants only a value must pass {} first, as
   * UntaggedEvent does. The defaults apply to undefined alone: a value of 0 stays 0.
   */
  constructor(name: string, tags: EventTags = {}, value = 1) {
    this.name = name;
    this.value = value;
    // Taken when the event is made, not when it is sent, so waiting in a queue does not shift it.
    // A clock at 1700000000123 ms gives 1700000000.123.
    this.time = unixTimestamp();
    // Formatting now freezes the tags as text; changing the sender's record afterwards does not
    // alter the event.
    this.tags = formatTags(tags);
  }
}

/** An event that carries no tags. */
export class UntaggedEvent extends BaseEvent {
  /**
   * Drops the tags parameter, so the value moves up to second place.
   */
  constructor(name: string, value = 1) {
    super(name, {}, value);
  }
}

/** Every dotted event name the app records. */
export const EventName = {
  APPLICATION_OPENED: 'application.opened',
  ONBOARDING_NOTIFICATIONS_ALERT_DISPLAYED: 'onboarding.notifications.alert.displayed',
  ONBOARDING_NOTIFICATIONS_ALERT_TAPPED: 'onboarding.notifications.alert.tapped',
  ONBOARDING_TUTORIAL_DISPLAYED: 'onboarding.tutorial.displayed',
  ONBOARDING_TUTORIAL_CARD_TAPPED: 'onboarding.tutorial.card.tapped',
  ONBOARDING_TUTORIAL_COMPLETED: 'onboarding.tutorial.completed',
  REWARD_DISPLAYED: 'reward.displayed',
  REWARD_CLAIMED: 'reward.claimed',
  REWARD_CLOSED: 'reward.closed',
  CONTENT_DISTRIBUTION_OPENED: 'content.distribution.opened',
  CONTENT_DISTRIBUTION_COMPLETED: 'content.distribution.completed',
  CONTENT_DISTRIBUTION_CLOSED: 'content.distribution.closed',
  CONTENT_QUIZ_VIEWED: 'content.quiz.viewed',
  CONTENT_QUIZ_OPENED: 'content.quiz.opened',
  CONTENT_QUIZ_CONTINUE_DISPLAYED: 'content.quiz.continue.displayed',
  CONTENT_QUIZ_CONTINUE_CLOSED: 'content.quiz.continue.closed',
  CONTENT_QUIZ_CONTINUE_TAPPED: 'content.quiz.continue.tapped',
  CONTENT_QUIZ_QUESTION_ANSWERED: 'content.quiz.question.answered',
  CONTENT_QUIZ_QUESTION_VIEWED: 'content.quiz.question.viewed',
  CONTENT_CARD_MORE_OPENED: 'content.card.more.opened',
  CONTENT_CARD_MORE_OPTION_SELECTED: 'content.card.more.option.selected',
  CONTENT_CARD_SHARE_OPENED: 'content.card.share.opened',
  CONTENT_CARD_SHARED: 'content.card.shared',
  CONTENT_FRIENDS_FEED_OPENED: 'content.friends.feed.opened',
  CONTENT_CARD_BOOST_TAPPED: 'content.card.boost.tapped',
  CONTENT_CARD_BOOST_ALERT_DISPLAYED: 'content.card.boost.alert.displayed',
  CONTENT_CARD_BOOST_ALERT_TAPPED: 'content.card.boost.alert.tapped',
  CONTENT_CARD_COMMENTED: 'content.card.commented',
  CONTENT_CARD_COMMENTS_OPENED: 'content.card.comments.opened',
  CONTENT_CARD_COMMENTS_CLOSED: 'content.card.comments.closed',
  CREATE_OPENED: 'create.opened',
  CREATE_LAYOUT_TAPPED: 'create.layout.tapped',
  CREATE_EMOJI_SELECT_OPENED: 'create.emoji.select.opened',
  CREATE_EMOJI_SELECTED: 'create.emoji.selected',
  CREATE_IMAGE_SOURCE_SELECT_OPENED: 'create.image.source.select.opened',
  CREATE_IMAGE_SOURCE_SELECT_CLOSED: 'create.image.source.select.closed',
  CREATE_IMAGE_SOURCE_SELECTED: 'create.image.source.selected',
  CREATE_IMAGE_SEARCH_RESULTS_DISPLAYED: 'create.image.search.results.displayed',
  CREATE_IMAGE_SEARCH_SUBMITTED: 'create.image.search.submitted',
  CREATE_IMAGE_SELECTED: 'create.image.selected',
  CREATE_POST_TAPPED: 'create.post.tapped',
  CREATE_ANIMATION_SELECT_DISPLAYED: 'create.animation.select.displayed',
  CREATE_ANIMATION_SELECT_CLOSED: 'create.animation.select.closed',
  CREATE_ANIMATION_SAVE_TAPPED: 'create.animation.save.tapped',
  CREATE_ANIMATION_WISHES_ALERT_DISPLAYED: 'create.animation.wishes.alert.displayed',
  CREATE_ANIMATION_WISHES_ALERT_TAPPED: 'create.animation.wishes.alert.tapped',
  CREATE_ANIMATION_SELECTED: 'create.animation.selected',
  EULA_ALERT_DISPLAYED: 'eula.alert.displayed',
  EULA_ALERT_TAPPED: 'eula.alert.tapped',
  INTERSTITIAL_VIDEO_AD_IMPRESSION_FAILED: 'interstitial.video.ad.impression.failed',
  INTERSTITIAL_VIDEO_AD_IMPRESSION_MADE: 'interstitial.video.ad.impression.made',
  INTERSTITIAL_VIDEO_AD_IMPRESSION_MISSED: 'interstitial.video.ad.impression.missed',
  INTERSTITIAL_VIDEO_AD_SUCCESSFUL: 'interstitial.video.ad.successful',
  PAYMENTS_STORE_OPENED: 'payments.store.opened',
  PAYMENTS_STORE_CLOSED: 'payments.store.closed',
  SOCIAL_MESSAGES_OPENED: 'social.messages.opened',
  SOCIAL_MESSAGES_NEW_TAPPED: 'social.messages.new.tapped',
  SOCIAL_MESSAGES_TO_DISPLAYED: 'social.messages.to.displayed',
  SOCIAL_MESSAGES_TO_SELECTED: 'social.messages.to.selected',
  SOCIAL_MESSAGES_SENT: 'social.messages.sent',
  SOCIAL_USER_SEARCH_OPENED: 'social.user.search.opened',
  SOCIAL_USER_SEARCH_SUBMITTED: 'social.user.search.submitted',
  SOCIAL_FOLLOW_TAPPED: 'social.follow.tapped',
  SOCIAL_UNFOLLOW_TAPPED: 'social.unfollow.tapped',
  SOCIAL_POST_SNAPCAMSHARE: 'social.post.snapcamshare',
  SOCIAL_PROFILE_OPENED: 'social.profile.opened',
  SOCIAL_PROFILE_EDIT_OPENED: 'social.profile.edit.opened',
  SOCIAL_PROFILE_EDIT_SAVE_TAPPED: 'social.profile.edit.save.tapped',
  SOCIAL_PROFILE_SETTINGS_OPENED: 'social.profile.settings.opened',
  SOCIAL_PROFILE_SETTINGS_ABOUT_OPENED: 'social.profile.settings.about.opened',
  SOCIAL_PROFILE_SETTINGS_CONTACT_OPENED: 'social.profile.settings.contact.opened',
  SOCIAL_PROFILE_FOLLOWERS_OPENED: 'social.profile.followers.opened',
  SOCIAL_PROFILE_FOLLOWING_OPENED: 'social.profile.following.opened',
  SOCIAL_PROFILE_SHARE_OPENED: 'social.profile.share.opened',
  SOCIAL_PROFILE_SETTINGS_LOGOUT: 'social.profile.settings.logout',
  SOCIAL_ACTIVITY_OPENED: 'social.activity.opened',
  SESSION_TIME_SPENT: 'session.timeSpent',
} as const;
/**
 * Shares its name with the table above: the table is the value, this is the union of its texts. It
 * grows with each entry added there; without "as const" it would widen to plain string and accept
 * any text.
 */
export type EventName = (typeof EventName)[keyof typeof EventName];
