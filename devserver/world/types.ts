// The records of the local services' world: who exists, what they made, who follows whom.
// Field names follow the product API's wire forms where a reply sends them unchanged.

export interface DevUser {
  id: number;
  username: string;
  fullname: string;
  email: string;
  /** Stored only for credential login on the local stand-in. */
  password: string;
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
  [key: string]: unknown;
}

export interface DevDistribution {
  id: number;
  name: string;
  topic: number;
  /** Seconds since the epoch. */
  startDate: number;
  endDate: number;
  postQuantity: number;
  quizGateCost: number;
  completionReward: number;
  [key: string]: unknown;
}

/** A card as the product API sends it (see the posts cleaner), plus its pack. */
export interface DevPost {
  id: number;
  type: 'CLASSIC' | 'OPINION' | 'QUIZ';
  ownerId: number;
  distributionId: number | null;
  labels: string[];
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
  timestamp: number;
  seen: boolean;
}

export interface DevWorld {
  users: Map<number, DevUser>;
  topics: Map<number, DevTopic>;
  distributions: Map<number, DevDistribution>;
  posts: Map<number, DevPost>;
  /** follower id → ids of the users they follow. */
  follows: Map<number, Set<number>>;
  activity: DevActivity[];
  /** Vote batches as received, newest last. */
  votes: unknown[][];
  /** Wish balance per user id. */
  wishes: Map<number, number>;
  /** Uploaded image id → data URL or picture address. */
  images: Map<number, string>;
  nextId: () => number;
}

export interface DevAuth {
  /** Auth token → user id. */
  tokens: Map<string, number>;
  /** Device id → guest user id, so a device's anonymous login finds its own account. */
  guests: Map<string, number>;
}
