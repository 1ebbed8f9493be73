// A long community pack: 40 classic cards under a topic of its own, placed last among the
// community topics, so that the browser tests can page far beyond a render window.
import { picturePath, SHAPES, type Panel } from './pictures';
import type { DevPost, DevWorld } from './types';

/**
 * Map.set replaces without complaint, so the seed files must leave topic 10, pack 230 and cards
 * 7001 to 7040 free, or addBigPack overwrites their records.
 */
export const BIG_PACK_TOPIC_ID = 10;
export const BIG_PACK_ID = 230;
export const BIG_PACK_SIZE = 40;
/** Ids of its cards: 7001 to 7040, in pack order. */
export const BIG_PACK_FIRST_CARD = 7001;

const HOUR = 3600;
const CARD_SIZE = 600;
const ICON_SIZE = 160;
/**
 * addBigPack is not given the users, so this id is not checked the way loadCards checks an owner.
 */
const OWNER_ID = 12;
const COLOURS = ['3a86ff', 'e76f51', '2a9d8f', '8338ec', 'fb5607', '264653', 'ff70a6', '219ebc'];

/**
 * The side steps of 4 among 9 shapes and 5 among 8 colours make the two halves differ in both.
 * Card 7001 gets stripes on 8338ec at the left and a diamond on 3a86ff at the right.
 */
function panel(id: number, side: number): Panel {
  return {
    shape: SHAPES[(id + side * 4) % SHAPES.length] ?? 'circle',
    background: COLOURS[(id * 3 + side * 5) % COLOURS.length] ?? '3a86ff',
    foreground: 'ffffff',
  };
}

function bigPackCard(id: number, position: number, nowSeconds: number): DevPost {
  const panels = [panel(id, 0), panel(id, 1)];
  const sprite = picturePath(panels, CARD_SIZE, CARD_SIZE);
  // Media and reaction ids take the card id times ten plus 1 to 7, as in loadCards, so cards
  // cannot collide: 7001 owns 70011 to 70017. The counts fall between 20 and 319; card 7001 starts
  // with 157 left and 273 right.
  return {
    id,
    type: 'CLASSIC',
    ownerId: OWNER_ID,
    distributionId: BIG_PACK_ID,
    labels: [`Marathon question ${position}: left or right?`],
    media: [
      { id: id * 10 + 1, type: 'sprited_image', sequence: 0, url: sprite },
      ...panels.map((p, side) => ({
        id: id * 10 + 2 + side,
        type: 'image',
        sequence: side,
        url: picturePath([p], CARD_SIZE / 2, CARD_SIZE),
      })),
      { id: id * 10 + 4, type: 'share_image', sequence: 0, url: sprite },
    ],
    reactions: {
      left: { id: id * 10 + 5, type: 'left', count: 20 + ((id * 37) % 300) },
      right: { id: id * 10 + 6, type: 'right', count: 20 + ((id * 53) % 300) },
      boost: { id: id * 10 + 7, type: 'boost', count: 0 },
    },
    meta: { featured: false },
    createdAt: nowSeconds - 30 * HOUR,
  };
}

/** Adds the topic, the pack and its 40 cards to a freshly seeded world. */
export function addBigPack(
  world: Pick<DevWorld, 'topics' | 'distributions' | 'posts'>,
  nowSeconds: number,
): void {
  world.topics.set(BIG_PACK_TOPIC_ID, {
    id: BIG_PACK_TOPIC_ID,
    name: 'marathon',
    displayName: 'Marathon',
    order: 5.5,
    icon: picturePath(
      [{ shape: 'stripes', background: 'fb5607', foreground: 'ffffff' }],
      ICON_SIZE,
      ICON_SIZE,
    ),
    topColor: '#FFFB5607',
  });
  // The pack began six hours ago and ends 714 hours from now.
  const startDate = nowSeconds - 6 * HOUR;
  world.distributions.set(BIG_PACK_ID, {
    id: BIG_PACK_ID,
    name: 'Marathon Mix',
    topic: BIG_PACK_TOPIC_ID,
    startDate,
    endDate: startDate + 720 * HOUR,
    quizGateCost: 0,
    completionReward: 0,
  });
  for (let position = 1; position <= BIG_PACK_SIZE; position += 1) {
    const id = BIG_PACK_FIRST_CARD + position - 1;
    world.posts.set(id, bigPackCard(id, position, nowSeconds));
  }
}
