// Test ids of the whole app, one top-level key per area. `testID` becomes `data-testid` on the
// web, so jest and the browser tests share these. Ids are dotted and built from the parent's.
// Each area adds its own entries under its own key; keep the other areas as they are.

export const TestIds = {
  /** The shared screen components of the UI kit. */
  ui: {
    statusBarSpacer: 'ui.status_bar_spacer',
    actionButton: 'ui.action_button',
    spinner: 'ui.spinner',
    lazyFailed: 'ui.lazy_failed',
    modalHeader: {
      root: 'ui.modal_header',
      left: 'ui.modal_header.left',
      title: 'ui.modal_header.title',
      submit: 'ui.modal_header.submit',
    },
    avatar: 'ui.avatar',
    loadingModal: 'ui.loading_modal',
    eulaCheckbox: 'ui.eula_checkbox',
    checkbox: 'ui.checkbox',
    checkboxCheck: 'ui.checkbox.check',
    textLink: 'ui.text_link',
    divider: {
      root: 'ui.divider',
      text: 'ui.divider.text',
    },
  },

  /** The title bar heading the tab screens and the account screens. */
  titleBar: {
    root: 'title_bar',
    title: 'title_bar.title',
    left: 'title_bar.left',
    messages: 'title_bar.messages',
    packs: 'title_bar.packs',
    share: 'title_bar.share',
    menu: 'title_bar.menu',
  },

  /** Wishes: the balance badge and the store dialog. */
  wishes: {
    balanceBadge: 'wishes.balance_badge',
    getWishesModal: 'wishes.get_wishes_modal',
    getWishesBubble: 'wishes.get_wishes_modal.bubble',
    getWishesBubbleBox: 'wishes.get_wishes_modal.bubble.box',
    freeWishesRow: 'wishes.get_wishes_modal.free_wishes',
    /** The reward box; its root and close control keep the ids the browser tests close it by. */
    rewardsModal: {
      root: 'rewards-modal',
      close: 'rewards-modal-close',
      panel: 'wishes.rewards_modal.panel',
      headline: 'wishes.rewards_modal.panel.headline',
      text: 'wishes.rewards_modal.panel.text',
      amount: 'wishes.rewards_modal.panel.amount',
      pictures: 'wishes.rewards_modal.panel.pictures',
      openBox: 'wishes.rewards_modal.panel.open_box',
    },
    starBurst: {
      root: 'wishes.star_burst',
      star: 'wishes.star_burst.star',
    },
  },

  /** The browser's simulated rewarded video (drawn by the ad facility's web form). */
  ads: {
    simulatedVideo: {
      root: 'ads.simulated_video',
      countdown: 'ads.simulated_video.countdown',
      close: 'ads.simulated_video.close',
    },
  },

  /** The quizzes tab: level list, level rows, the quiz feed and its two dialogs. */
  quiz: {
    list: 'quiz.list',
    levels: 'quiz.list.levels',
    row: 'quiz.level_row',
    rowName: 'quiz.level_row.name',
    rowCount: 'quiz.level_row.count',
    rowPlay: 'quiz.level_row.play',
    rowLock: 'quiz.level_row.lock',
    stars: 'quiz.score_stars',
    star: 'quiz.score_stars.star',
    feed: 'quiz.feed',
    gate: {
      root: 'quiz.gate',
      overlay: 'quiz.gate.overlay',
      panel: 'quiz.gate.panel',
      close: 'quiz.gate.close',
      wishes: 'quiz.gate.wishes',
      ad: 'quiz.gate.ad',
      community: 'quiz.gate.community',
      spinner: 'quiz.gate.spinner',
    },
    reward: {
      root: 'quiz.reward',
      overlay: 'quiz.reward.overlay',
      panel: 'quiz.reward.panel',
      close: 'quiz.reward.close',
      amount: 'quiz.reward.amount',
      sentence: 'quiz.reward.sentence',
      claim: 'quiz.reward.claim',
    },
  },

  /** Profiles, blocking and reporting. */
  social: {
    emptyCardsPrompt: 'social.empty_cards_prompt',
    tabBubble: 'social.tab_bubble',
    followButton: 'social.follow_button',
    userRow: 'social.user_row',
    followersList: {
      root: 'social.followers_list',
      list: 'social.followers_list.list',
      findPeople: 'social.followers_list.find_people',
    },
    profile: {
      root: 'social.profile',
      header: 'social.profile.header',
      username: 'social.profile.username',
      infoButton: 'social.profile.info_button',
      cards: 'social.profile.cards',
      followers: 'social.profile.followers',
      following: 'social.profile.following',
      bio: 'social.profile.bio',
      blocked: 'social.profile.blocked',
      tabs: 'social.profile.tabs',
      tab: 'social.profile.tabs.tab',
      tabCount: 'social.profile.tabs.count',
    },
    postsGrid: 'social.posts_grid',
    thumbnail: 'social.post_thumbnail',
    activityList: 'social.activity_list',
    activityItem: 'social.activity_item',
    reportModal: {
      root: 'social.report_modal',
      reason: 'social.report_modal.reason',
    },
    search: {
      root: 'social.search',
      back: 'social.search.back',
      input: 'social.search.input',
      cancel: 'social.search.cancel',
      results: 'social.search.results',
      searching: 'social.search.searching',
      noResults: 'social.search.no_results',
      tabs: 'social.search.tabs',
      leaderboard: 'social.search.leaderboard',
      recommended: 'social.search.recommended',
    },
    settings: {
      root: 'social.settings',
      cell: 'social.settings.cell',
      about: 'social.settings.about',
      webView: 'social.settings.about.web_view',
    },
    signUp: {
      root: 'social.sign_up',
      email: 'social.sign_up.email',
      username: 'social.sign_up.username',
      password: 'social.sign_up.password',
      hint: 'social.sign_up.hint',
      submit: 'social.sign_up.submit',
      spinner: 'social.sign_up.spinner',
    },
    editProfile: {
      root: 'social.edit_profile',
      cover: 'social.edit_profile.cover',
      coverPicture: 'social.edit_profile.cover.picture',
      changeCover: 'social.edit_profile.cover.change',
      avatar: 'social.edit_profile.avatar',
      cancel: 'social.edit_profile.cancel',
      save: 'social.edit_profile.save',
      spinner: 'social.edit_profile.spinner',
      field: 'social.edit_profile.field',
      gender: 'social.edit_profile.gender',
    },
  },

  /** Comments and direct messages. */
  messaging: {
    messagesModal: 'messaging.messages_modal',
    conversationModal: 'messaging.conversation_modal',
    inbox: {
      root: 'messaging.inbox',
      list: 'messaging.inbox.list',
      row: 'messaging.inbox.row',
      rowTitle: 'messaging.inbox.row.title',
      rowPreview: 'messaging.inbox.row.preview',
      rowDot: 'messaging.inbox.row.dot',
      groupAvatar: 'messaging.inbox.row.avatar',
    },
    conversation: {
      root: 'messaging.conversation',
      list: 'messaging.conversation.list',
      bubble: 'messaging.conversation.bubble',
      bubbleName: 'messaging.conversation.bubble.name',
      bubbleAvatar: 'messaging.conversation.bubble.avatar',
      bubbleText: 'messaging.conversation.bubble.text',
      card: 'messaging.conversation.bubble.card',
      cardSpinner: 'messaging.conversation.bubble.card.spinner',
      cardImage: 'messaging.conversation.bubble.card.image',
      cardVotes: 'messaging.conversation.bubble.card.votes',
      remix: 'messaging.conversation.bubble.card.remix',
      plus: 'messaging.conversation.plus',
      input: 'messaging.conversation.input',
      send: 'messaging.conversation.send',
      cardModal: 'messaging.conversation.card_modal',
    },
    newConversation: {
      root: 'messaging.new_conversation',
      strip: 'messaging.new_conversation.strip',
      chip: 'messaging.new_conversation.chip',
      search: 'messaging.new_conversation.search',
      list: 'messaging.new_conversation.list',
      row: 'messaging.new_conversation.row',
      rowCheck: 'messaging.new_conversation.row.check',
    },
    conversationInfo: {
      root: 'messaging.conversation_info',
      name: 'messaging.conversation_info.name',
      leave: 'messaging.conversation_info.leave',
    },
    comments: {
      root: 'messaging.comments',
      strip: 'messaging.comments.strip',
      stripLabel: 'messaging.comments.strip.label',
      owner: 'messaging.comments.owner',
      votes: 'messaging.comments.votes',
      list: 'messaging.comments.list',
      more: 'messaging.comments.more',
      input: 'messaging.comments.input',
      post: 'messaging.comments.post',
      row: 'messaging.comments.row',
      rowDelete: 'messaging.comments.row.delete',
      rowAvatar: 'messaging.comments.row.avatar',
      rowName: 'messaging.comments.row.name',
      rowAge: 'messaging.comments.row.age',
      rowText: 'messaging.comments.row.text',
    },
  },

  /** Sharing: the browser's share dialog. */
  share: {
    dialog: {
      root: 'share.dialog',
      image: 'share.dialog.image',
      message: 'share.dialog.message',
      link: 'share.dialog.link',
      copy: 'share.dialog.copy',
      save: 'share.dialog.save',
      close: 'share.dialog.close',
    },
  },

  /** The welcome, log-in, create-account and password-recovery screens. */
  account: {
    welcome: {
      root: 'account.welcome',
      skip: 'account.welcome.skip',
      logo: 'account.welcome.logo',
      createAccount: 'account.welcome.create_account',
      logIn: 'account.welcome.log_in',
      spinner: 'account.welcome.spinner',
    },
    login: {
      root: 'account.login',
      identifier: 'account.login.identifier',
      password: 'account.login.password',
      forgot: 'account.login.forgot',
      submit: 'account.login.submit',
      spinner: 'account.login.spinner',
    },
    create: {
      root: 'account.create',
      email: 'account.create.email',
      username: 'account.create.username',
      password: 'account.create.password',
      hint: 'account.create.hint',
      submit: 'account.create.submit',
      spinner: 'account.create.spinner',
    },
    forgot: {
      root: 'account.forgot',
      prompt: 'account.forgot.prompt',
      input: 'account.forgot.input',
      submit: 'account.forgot.submit',
      spinner: 'account.forgot.spinner',
    },
  },

  /** Parts of a sign-up field, appended to the field's own id. */
  signUpField: {
    input: 'input',
    caption: 'caption',
    dot: 'dot',
  },

  /** The first-run tutorial. */
  onboarding: {
    root: 'onboarding',
    card: 'onboarding.card',
    leftZone: 'onboarding.left_zone',
    rightZone: 'onboarding.right_zone',
    checkmark: 'onboarding.checkmark',
    letsGo: 'onboarding.lets_go',
  },

  /** The paged feeds: the list, the Daily Dozen and Community screens and the pack strip. */
  feeds: {
    list: {
      root: 'feed.list',
      card: 'feed.list.card',
      spinner: 'feed.list.spinner',
      boostToast: 'feed.list.boost_toast',
    },
    dailyDozen: 'feed.daily_dozen',
    community: 'feed.community',
    topicStrip: 'feed.topic_strip',
    topicStripSlot: 'feed.topic_strip_slot',
    topicTile: 'feed.topic_strip.tile',
    commentsModal: 'feed.comments_modal',
    friends: 'feed.friends',
    userPosts: 'feed.user_posts',
  },

  /** The route tree: each route's wrapper (`navigation.route.<Name>`) and the stand-ins. */
  navigation: {
    route: 'navigation.route',
    tabSpinner: 'navigation.tab_spinner',
    activityBubble: 'navigation.activity_bubble',
    standIn: {
      root: 'navigation.stand_in',
      title: 'navigation.stand_in.title',
      params: 'navigation.stand_in.params',
      param: 'navigation.stand_in.param',
    },
  },

  /** The bottom tab bar: its buttons are `tabs.bar.<tab route>`. */
  tabs: {
    bar: 'tabs.bar',
  },

  /** Card creation. */
  create: {
    modal: 'create.modal',
    close: 'create.modal.close',
    /** Its buttons are `create.tab_bar.<tab>`. */
    tabBar: 'create.tab_bar',
    cropper: 'create.cropper',
    /** An image slot; its add button is the slot's id followed by `.add`. */
    slot: { root: 'create.slot', add: 'add' },
    classic: {
      root: 'create.classic',
      question: 'create.classic.question',
      left: 'create.classic.left',
      right: 'create.classic.right',
    },
    search: {
      root: 'create.search',
      back: 'create.search.back',
      input: 'create.search.input',
      cancel: 'create.search.cancel',
      grid: 'create.search.grid',
      result: 'create.search.result',
    },
    opinion: {
      root: 'create.opinion',
      image: 'create.opinion.image',
      topLabel: 'create.opinion.top_label',
      bottomLabel: 'create.opinion.bottom_label',
      backdrop: 'create.opinion.backdrop',
      panel: 'create.opinion.emoji_panel',
      picker: 'create.opinion.emoji_panel.picker',
    },
    /** Its tiles are `create.animation.tile.<variant id>`. */
    animation: {
      root: 'create.animation',
      skip: 'create.animation.skip',
      preview: 'create.animation.preview',
      list: 'create.animation.list',
      tile: 'create.animation.tile',
      wishBank: 'create.animation.wish_bank',
      store: 'create.animation.wish_bank.store',
    },
    preview: { root: 'create.preview', done: 'create.preview.done' },
  },

  /** The voting card and the single-card screen. */
  card: {
    root: 'feed.card',
    header: 'feed.card.header',
    owner: 'feed.card.owner',
    ownerName: 'feed.card.owner_name',
    more: 'feed.card.more',
    counter: 'feed.card.counter',
    quizCounter: 'feed.card.quiz_counter',
    blocked: 'feed.card.blocked',
    caption: 'feed.card.caption',
    image: 'feed.card.image',
    picture: 'feed.card.image.picture',
    leftHalf: 'feed.card.left_half',
    rightHalf: 'feed.card.right_half',
    dim: 'feed.card.image.dim',
    results: 'feed.card.image.results',
    leftPercent: 'feed.card.image.left_percent',
    rightPercent: 'feed.card.image.right_percent',
    leftCheck: 'feed.card.image.left_check',
    rightCheck: 'feed.card.image.right_check',
    animation: 'feed.card.image.animation',
    animationPicture: 'feed.card.image.animation.picture',
    topLabel: 'feed.card.image.top_label',
    bottomLabel: 'feed.card.image.bottom_label',
    emojiRow: 'feed.card.emoji_row',
    leftEmoji: 'feed.card.emoji_row.left',
    rightEmoji: 'feed.card.emoji_row.right',
    stats: 'feed.card.stats',
    votes: 'feed.card.stats.votes',
    comments: 'feed.card.stats.comments',
    share: 'feed.card.stats.share',
    boost: 'feed.card.stats.boost',
    cameraShare: 'feed.card.stats.camera_share',
    singlePost: 'feed.single_post',
    singlePostError: 'feed.single_post.error',
  },
} as const;
