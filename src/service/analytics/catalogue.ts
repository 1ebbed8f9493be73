// One class per analytics event. A class with tags takes its tags record (keys in the order
// they are to be written); a class without tags takes nothing.
import { BaseEvent, type EventTags, EventName, UntaggedEvent } from './baseEvent';

/**
 * Returns a new base class on each call, with the event name held in the closure. T works only at
 * compile time, where it decides which tags a sender must give; at run time every entry of the
 * record is written, in the record's own order and not in the order of the type.
 */
function tagged<T extends EventTags>(name: EventName) {
  return class extends BaseEvent {
    constructor(tags: T) {
      // No value is passed, so BaseEvent's default of 1 applies.
      super(name, tags);
    }
  };
}

/**
 * The counterpart for events without tags. Its constructor takes no arguments, which hides
 * UntaggedEvent's value parameter and fixes the value at 1; an event with a value of its own has
 * to extend UntaggedEvent directly, as EventSessionTimeSpent does.
 */
function untagged(name: EventName) {
  return class extends UntaggedEvent {
    constructor() {
      super(name);
    }
  };
}

/** A card's or pack's id, added only when the sender has one. */
type OptionalId = number | null | undefined;

/**
 * One tag named "option", narrowed by each event to its own choices or to a number.
 */
type OptionTags<O> = { option: O };
/**
 * Key names go out exactly as spelled, so distributionId: 9 is written "distributionId:9".
 * Renaming a key here changes the data sent, not just the code.
 */
type DistributionTags = {
  distributionId: number;
  topicName: string;
  topicId: number;
  screen: string;
};
/**
 * Camel-case keys, unlike the post_id of CardTags; the two spellings make different tags.
 */
type QuizContinueTags = { postId: number; distributionId: number; position: number };
type QuizQuestionTags = { position: number; postId: number };
/**
 * distribution_id may be left out or be null, with different results: leaving it out writes no
 * tag, while null or undefined writes "distribution_id:".
 */
type CardTags = { screen: string; post_id: number; distribution_id?: OptionalId };
/**
 * Like CardTags but with distributionId in camel case beside post_id, so the two types cannot be
 * swapped.
 */
type BoostTags = { screen: string; post_id: number; distributionId?: OptionalId };
/**
 * The common base of the creation events; those that need more add to it with an intersection.
 */
type CreateTags = { screen: string; nav: string };
/**
 * The same keys as CreateTags with an animation added; the order in which a type lists them has no
 * effect on the output.
 */
type AnimationTags = { animation: string; nav: string; screen: string };
type ScreenTags = { screen: string };
type UsersTags = { users: number; screen: string };
/**
 * Written as it stands, for example "user_type:self".
 */
type UserType = 'self' | 'other';
/**
 * Used for opening a profile as well as for its follower and following lists.
 */
type ProfileListTags = { user_id: number; user_type: UserType };

/**
 * Extending the result of the call gives the anonymous base a name of its own. Nothing is passed
 * to make one: the record has value 1 and an empty tags list.
 */
export class EventApplicationOpened extends untagged(EventName.APPLICATION_OPENED) {}
export class EventOnboardingNotificationsAlertDisplayed extends untagged(
  EventName.ONBOARDING_NOTIFICATIONS_ALERT_DISPLAYED,
) {}
/**
 * The literal union lets the compiler refuse any other answer; "accepted" is written
 * "option:accepted".
 */
export class EventOnboardingNotificationsAlertTapped extends tagged<
  OptionTags<'accepted' | 'declined'>
>(EventName.ONBOARDING_NOTIFICATIONS_ALERT_TAPPED) {}
export class EventOnboardingTutorialDisplayed extends untagged(
  EventName.ONBOARDING_TUTORIAL_DISPLAYED,
) {}
export class EventOnboardingTutorialCardTapped extends tagged<OptionTags<'left' | 'right'>>(
  EventName.ONBOARDING_TUTORIAL_CARD_TAPPED,
) {}
export class EventOnboardingTutorialCompleted extends untagged(
  EventName.ONBOARDING_TUTORIAL_COMPLETED,
) {}

/** option: the reward's amount of wishes. */
export class EventRewardDisplayed extends tagged<OptionTags<number>>(EventName.REWARD_DISPLAYED) {}
/**
 * The number goes in the tag and not in the event's value: an option of 5 gives the tag "option:5"
 * and the value stays 1.
 */
export class EventRewardClaimed extends tagged<OptionTags<number>>(EventName.REWARD_CLAIMED) {}
export class EventRewardClosed extends tagged<OptionTags<number>>(EventName.REWARD_CLOSED) {}

/**
 * Opened, completed and closed share one tags type, so all three describe a distribution by the
 * same four tags.
 */
export class EventContentDistributionOpened extends tagged<DistributionTags>(
  EventName.CONTENT_DISTRIBUTION_OPENED,
) {}
export class EventContentDistributionCompleted extends tagged<DistributionTags>(
  EventName.CONTENT_DISTRIBUTION_COMPLETED,
) {}
export class EventContentDistributionClosed extends tagged<DistributionTags>(
  EventName.CONTENT_DISTRIBUTION_CLOSED,
) {}
export class EventContentQuizViewed extends tagged<{ distributionId: number }>(
  EventName.CONTENT_QUIZ_VIEWED,
) {}
/**
 * replay is required, so a first run is written as "replay:false" and not left out.
 */
export class EventContentQuizOpened extends tagged<{ distributionId: number; replay: boolean }>(
  EventName.CONTENT_QUIZ_OPENED,
) {}
export class EventContentQuizContinueDisplayed extends tagged<QuizContinueTags>(
  EventName.CONTENT_QUIZ_CONTINUE_DISPLAYED,
) {}
export class EventContentQuizContinueClosed extends tagged<QuizContinueTags>(
  EventName.CONTENT_QUIZ_CONTINUE_CLOSED,
) {}
/**
 * The keys of QuizContinueTags with an action added. The order is set by the sender's object
 * literal, so action comes before position only if it is written that way there.
 */
export class EventContentQuizContinueTapped extends tagged<{
  postId: number;
  distributionId: number;
  action: 'ad' | 'wishes';
  position: number;
}>(EventName.CONTENT_QUIZ_CONTINUE_TAPPED) {}
/**
 * Identifies the question by post and position alone; no distribution is given, unlike in the
 * continue events.
 */
export class EventContentQuizQuestionAnswered extends tagged<QuizQuestionTags>(
  EventName.CONTENT_QUIZ_QUESTION_ANSWERED,
) {}
export class EventContentQuizQuestionViewed extends tagged<QuizQuestionTags>(
  EventName.CONTENT_QUIZ_QUESTION_VIEWED,
) {}

/**
 * For screen "community", post 7 and a null distribution the texts are "screen:community",
 * "post_id:7" and "distribution_id:".
 */
export class EventContentCardMoreOpened extends tagged<CardTags>(
  EventName.CONTENT_CARD_MORE_OPENED,
) {}
/**
 * The choice goes under option_selected here, while other events call it option; each key must be
 * kept as its event has it.
 */
export class EventContentCardMoreOptionSelected extends tagged<
  CardTags & {
    option_selected:
      'share' | 'delete' | 'profile' | 'follow' | 'unfollow' | 'block' | 'report' | 'cancel';
  }
>(EventName.CONTENT_CARD_MORE_OPTION_SELECTED) {}
export class EventContentCardShareOpened extends tagged<CardTags>(
  EventName.CONTENT_CARD_SHARE_OPENED,
) {}
export class EventContentCardShared extends tagged<CardTags>(EventName.CONTENT_CARD_SHARED) {}

/** Made with an empty tags record, or with nothing: either way it carries no tags. */
export class EventContentFriendsFeedOpened extends BaseEvent {
  /**
   * Written out because untagged() would accept no argument. The type Record<string, never> lets
   * {} through but refuses a record with any value in it. It extends BaseEvent directly, so an
   * instanceof check for UntaggedEvent does not match it.
   */
  constructor(tags: Record<string, never> = {}) {
    super(EventName.CONTENT_FRIENDS_FEED_OPENED, tags);
  }
}

export class EventContentCardBoostTapped extends tagged<BoostTags>(
  EventName.CONTENT_CARD_BOOST_TAPPED,
) {}
export class EventContentCardBoostAlertDisplayed extends tagged<BoostTags>(
  EventName.CONTENT_CARD_BOOST_ALERT_DISPLAYED,
) {}
/**
 * Adds the button chosen to the tags that the displayed alert carries, here under "option".
 */
export class EventContentCardBoostAlertTapped extends tagged<
  BoostTags & { option: 'boost' | 'later' }
>(EventName.CONTENT_CARD_BOOST_ALERT_TAPPED) {}
export class EventContentCardCommented extends tagged<CardTags>(EventName.CONTENT_CARD_COMMENTED) {}
export class EventContentCardCommentsOpened extends tagged<CardTags>(
  EventName.CONTENT_CARD_COMMENTS_OPENED,
) {}
export class EventContentCardCommentsClosed extends tagged<CardTags>(
  EventName.CONTENT_CARD_COMMENTS_CLOSED,
) {}

export class EventCreateOpened extends tagged<CreateTags>(EventName.CREATE_OPENED) {}
/**
 * layout is free text, so the compiler does not check its values as it does those of a literal
 * union.
 */
export class EventCreateLayoutTapped extends tagged<CreateTags & { layout: string }>(
  EventName.CREATE_LAYOUT_TAPPED,
) {}
export class EventCreateEmojiSelectOpened extends tagged<CreateTags>(
  EventName.CREATE_EMOJI_SELECT_OPENED,
) {}
export class EventCreateEmojiSelected extends tagged<CreateTags>(EventName.CREATE_EMOJI_SELECTED) {}
export class EventCreateImageSourceSelectOpened extends tagged<CreateTags>(
  EventName.CREATE_IMAGE_SOURCE_SELECT_OPENED,
) {}
export class EventCreateImageSourceSelectClosed extends tagged<CreateTags>(
  EventName.CREATE_IMAGE_SOURCE_SELECT_CLOSED,
) {}
/**
 * The three choices are the same as for source in EventCreateImageSelected, but the key here is
 * option.
 */
export class EventCreateImageSourceSelected extends tagged<
  CreateTags & { option: 'camera' | 'library' | 'web' }
>(EventName.CREATE_IMAGE_SOURCE_SELECTED) {}
/**
 * A search that finds nothing is still written in full, with "result_count:0".
 */
export class EventCreateImageSearchResultsDisplayed extends tagged<
  CreateTags & { search_term: string; result_count: number }
>(EventName.CREATE_IMAGE_SEARCH_RESULTS_DISPLAYED) {}
export class EventCreateImageSearchSubmitted extends tagged<CreateTags & { search_term: string }>(
  EventName.CREATE_IMAGE_SEARCH_SUBMITTED,
) {}
/** source "camera" or "library" (listed first) from the picker, "web" from the image search. */
export class EventCreateImageSelected extends tagged<
  CreateTags & { source: 'camera' | 'library' | 'web' }
>(EventName.CREATE_IMAGE_SELECTED) {}
/**
 * Carries only the outcome; unlike the neighbouring creation events it has no screen or nav.
 */
export class EventCreatePostTapped extends tagged<{ result: 'posted' | 'eula_alert' }>(
  EventName.CREATE_POST_TAPPED,
) {}
export class EventCreateAnimationSelectDisplayed extends tagged<CreateTags>(
  EventName.CREATE_ANIMATION_SELECT_DISPLAYED,
) {}
export class EventCreateAnimationSelectClosed extends tagged<CreateTags>(
  EventName.CREATE_ANIMATION_SELECT_CLOSED,
) {}
export class EventCreateAnimationSaveTapped extends tagged<AnimationTags>(
  EventName.CREATE_ANIMATION_SAVE_TAPPED,
) {}
export class EventCreateAnimationWishesAlertDisplayed extends tagged<AnimationTags>(
  EventName.CREATE_ANIMATION_WISHES_ALERT_DISPLAYED,
) {}
/**
 * Repeats the tags of the displayed alert, so the two can be matched, and adds the answer.
 */
export class EventCreateAnimationWishesAlertTapped extends tagged<
  AnimationTags & { option_selected: 'cancel' | 'get_wishes' }
>(EventName.CREATE_ANIMATION_WISHES_ALERT_TAPPED) {}
export class EventCreateAnimationSelected extends tagged<CreateTags & { animation: string }>(
  EventName.CREATE_ANIMATION_SELECTED,
) {}

/**
 * Exported for senders that need to name the type. Being a type, it adds nothing to the module's
 * run-time exports, which must be event classes only.
 */
export type EulaScreen = 'create' | 'signup';
export class EventEulaAlertDisplayed extends tagged<{ screen: EulaScreen }>(
  EventName.EULA_ALERT_DISPLAYED,
) {}
export class EventEulaAlertTapped extends tagged<{
  screen: EulaScreen;
  option_selected: 'accept' | 'view';
}>(EventName.EULA_ALERT_TAPPED) {}

/**
 * The four advert outcomes differ by event name alone; none carries a tag.
 */
export class EventInterstitialVideoAdImpressionFailed extends untagged(
  EventName.INTERSTITIAL_VIDEO_AD_IMPRESSION_FAILED,
) {}
export class EventInterstitialVideoAdImpressionMade extends untagged(
  EventName.INTERSTITIAL_VIDEO_AD_IMPRESSION_MADE,
) {}
export class EventInterstitialVideoAdImpressionMissed extends untagged(
  EventName.INTERSTITIAL_VIDEO_AD_IMPRESSION_MISSED,
) {}
export class EventInterstitialVideoAdSuccessful extends untagged(
  EventName.INTERSTITIAL_VIDEO_AD_SUCCESSFUL,
) {}

export class EventPaymentsStoreOpened extends tagged<ScreenTags>(EventName.PAYMENTS_STORE_OPENED) {}
export class EventPaymentsStoreClosed extends tagged<ScreenTags>(EventName.PAYMENTS_STORE_CLOSED) {}

export class EventSocialMessagesOpened extends tagged<ScreenTags>(
  EventName.SOCIAL_MESSAGES_OPENED,
) {}
export class EventSocialMessagesNewTapped extends tagged<ScreenTags>(
  EventName.SOCIAL_MESSAGES_NEW_TAPPED,
) {}
/**
 * users is a number, so 3 is written "users:3"; a list would be joined with commas instead.
 */
export class EventSocialMessagesToDisplayed extends tagged<UsersTags>(
  EventName.SOCIAL_MESSAGES_TO_DISPLAYED,
) {}
export class EventSocialMessagesToSelected extends tagged<UsersTags>(
  EventName.SOCIAL_MESSAGES_TO_SELECTED,
) {}
/**
 * Being the first member of the intersection does not put message_type first in the output; the
 * sender's record does.
 */
export class EventSocialMessagesSent extends tagged<{ message_type: 'reply' | 'new' } & UsersTags>(
  EventName.SOCIAL_MESSAGES_SENT,
) {}
export class EventSocialUserSearchOpened extends tagged<ScreenTags>(
  EventName.SOCIAL_USER_SEARCH_OPENED,
) {}
/**
 * The count is results_count here but result_count in the image search event; the two are separate
 * tag names.
 */
export class EventSocialUserSearchSubmitted extends tagged<{
  results_count: number;
  search_term: string;
  screen: string;
}>(EventName.SOCIAL_USER_SEARCH_SUBMITTED) {}
export class EventSocialFollowTapped extends tagged<ScreenTags>(EventName.SOCIAL_FOLLOW_TAPPED) {}
export class EventSocialUnfollowTapped extends tagged<ScreenTags>(
  EventName.SOCIAL_UNFOLLOW_TAPPED,
) {}
/**
 * Takes postId in camel case, together with a free-text feed.
 */
export class EventSocialPostSnapcamshare extends tagged<{ postId: number; feed: string }>(
  EventName.SOCIAL_POST_SNAPCAMSHARE,
) {}

export class EventSocialProfileOpened extends tagged<ProfileListTags>(
  EventName.SOCIAL_PROFILE_OPENED,
) {}
/** screen: an `EditProfileSource` value. */
export class EventSocialProfileEditOpened extends tagged<{
  form_type: 'edit' | 'sign_up';
  screen: string;
}>(EventName.SOCIAL_PROFILE_EDIT_OPENED) {}
/**
 * The same form_type choices as the opened event, with the result of saving added.
 */
export class EventSocialProfileEditSaveTapped extends tagged<{
  form_type: 'sign_up' | 'edit';
  result: 'saved' | 'error';
  screen: string;
}>(EventName.SOCIAL_PROFILE_EDIT_SAVE_TAPPED) {}
export class EventSocialProfileSettingsOpened extends untagged(
  EventName.SOCIAL_PROFILE_SETTINGS_OPENED,
) {}
export class EventSocialProfileSettingsAboutOpened extends untagged(
  EventName.SOCIAL_PROFILE_SETTINGS_ABOUT_OPENED,
) {}
export class EventSocialProfileSettingsContactOpened extends untagged(
  EventName.SOCIAL_PROFILE_SETTINGS_CONTACT_OPENED,
) {}
export class EventSocialProfileFollowersOpened extends tagged<ProfileListTags>(
  EventName.SOCIAL_PROFILE_FOLLOWERS_OPENED,
) {}
export class EventSocialProfileFollowingOpened extends tagged<ProfileListTags>(
  EventName.SOCIAL_PROFILE_FOLLOWING_OPENED,
) {}
/**
 * The key is user, not user_type as in ProfileListTags, though the values are the same. Either id
 * may be left out, for a share that concerns no single card.
 */
export class EventSocialProfileShareOpened extends tagged<{
  screen: string;
  user: UserType;
  post_id?: OptionalId;
  distribution_id?: OptionalId;
}>(EventName.SOCIAL_PROFILE_SHARE_OPENED) {}
export class EventSocialProfileSettingsLogout extends untagged(
  EventName.SOCIAL_PROFILE_SETTINGS_LOGOUT,
) {}
export class EventSocialActivityOpened extends untagged(EventName.SOCIAL_ACTIVITY_OPENED) {}

/** The length of an app-usage session in whole seconds; sent at once, never queued. */
export class EventSessionTimeSpent extends UntaggedEvent {
  /**
   * The seconds become the event's value, not a tag: 95 gives value 95 and an empty tags list.
   * Nothing is rounded here, so the caller must pass a whole number.
   */
  constructor(seconds: number) {
    super(EventName.SESSION_TIME_SPENT, seconds);
  }
}
