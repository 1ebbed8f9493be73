// The records of the local services' world: who exists, what they made, who follows whom.
// Field names follow the product API's wire forms where a reply sends them unchanged.

export interface DevUser {
  id: number;
  username: string;
  fullname: string;
  email: string;
  /** Stored only for credential login on the local stand-in. */
  password: string;
  /**
   * Picture addresses: absolute, or a path on this process ("/product/media/…", or an uploaded
   * picture's), which a reply must turn into an absolute address with `absoluteAddress` of
   * world/pictures.ts.
   */
  avatar: string;
  coverPicUrl: string;
  bio: string;
  location: string;
  verified: boolean;
  score: number;
  guest: boolean;
  createdAt: number;
}

export interface DevTopic {
  id: number;
  name: string;
  displayName: string;
  /** Place among the topics (absent counts as 0). */
  order?: number;
  /** The tile picture's stored address (see world/pictures.ts). */
  icon?: string;
  /** The tile colour, "#AARRGGBB". */
  topColor?: string;
}

export interface DevDistribution {
  id: number;
  name: string;
  topic: number;
  /** Seconds since the epoch. */
  startDate: number;
  endDate: number;
  quizGateCost: number;
  completionReward: number;
}

/** A card as the product API sends it (see the posts cleaner), plus its pack. */
export interface DevPost {
  id: number;
  type: 'CLASSIC' | 'OPINION' | 'QUIZ';
  ownerId: number;
  distributionId: number | null;
  labels: string[];
  /** `url`: absolute, or a path on this process (see `absoluteAddress` of world/pictures.ts). */
  media: { id: number; type: string; sequence: number; url: string }[];
  reactions: { left: DevReaction; right: DevReaction; boost: DevReaction };
  meta: Record<string, unknown>;
  createdAt: number;
}

export interface DevReaction {
  id: number;
  type: string;
  count: number;
}

export interface DevActivity {
  id: number;
  userId: number;
  actorId: number;
  action: string;
  description: string;
  objectId: number | null;
  /** The comment's text, for a "Comment" item. */
  comment?: string;
  timestamp: number;
  seen: boolean;
}

/** A session reward, claimable once at its address. */
export interface DevReward {
  id: number;
  userId: number;
  type: 'firstSession' | 'dailyAward';
  amount: number;
  claimed: boolean;
}

export interface DevWorld {
  users: Map<number, DevUser>;
  topics: Map<number, DevTopic>;
  distributions: Map<number, DevDistribution>;
  posts: Map<number, DevPost>;
  /** follower id → ids of the users they follow. */
  follows: Map<number, Set<number>>;
  activity: DevActivity[];
  /** user id → post id → the option the user chose; a user's vote counts once per card. */
  voteChoices: Map<number, Map<number, number | string>>;
  /** Wish balance per user id. */
  wishes: Map<number, number>;
  /** Uploaded image id → its data URL ("data:image/png;base64,…"); see world/images.ts. */
  images: Map<number, string>;
  /** User id → the UTC days (yyyy-mm-dd) on which the user had an app-usage session. */
  sessionDays: Map<number, Set<string>>;
  /** Session rewards by id. */
  rewards: Map<number, DevReward>;
  nextId: () => number;
}

export interface DevAuth {
  /** Auth token → user id. */
  tokens: Map<string, number>;
  /** Device id → guest user id, so a device's anonymous login finds its own account. */
  guests: Map<string, number>;
}
