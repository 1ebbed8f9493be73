// The vote animations: a looping picture played over a voted card and a still preview for
// the animation picker, both among the app's assets, looked up by the animation's key or by
// the catalogue sku of the animation.
import type { ImageSourcePropType } from 'react-native';

/** The catalogue sku of a vote animation is this prefix followed by the animation's key. */
export const VOTE_ANIMATION_SKU_PREFIX = 'QuorvaleVirtual.VP.PostVoteAnimation.';

/** An animation's pictures; each is absent when the key is unknown. */
export interface VoteAnimation {
  /**
   * The looping GIF. The value is whatever the bundler returns for a required asset, so treat it
   * as opaque and hand it to an image as it is; replaySource on the web handles the numeric form
   * through expo-asset.
   */
  animation?: ImageSourcePropType;
  /**
   * The still PNG for the picker. It is looked up separately from the GIF, so the type lets either
   * one be present without the other.
   */
  image?: ImageSourcePropType;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const ANIMATIONS: Readonly<Record<string, ImageSourcePropType>> = {
  Confetti: require('../../assets/post_animations/confetti.gif'),
  Stars: require('../../assets/post_animations/stars.gif'),
  Lit: require('../../assets/post_animations/lit.gif'),
  Lol: require('../../assets/post_animations/lol.gif'),
  Yas: require('../../assets/post_animations/yas.gif'),
  Omg: require('../../assets/post_animations/omg.gif'),
  Heartface: require('../../assets/post_animations/heartface.gif'),
  Rainbow: require('../../assets/post_animations/rainbow.gif'),
  Fireworks: require('../../assets/post_animations/fireworks.gif'),
  Pizza: require('../../assets/post_animations/pizza.gif'),
  Monkey: require('../../assets/post_animations/monkey.gif'),
  Totes: require('../../assets/post_animations/totes.gif'),
  Poo: require('../../assets/post_animations/poo.gif'),
  Glitter: require('../../assets/post_animations/glitter.gif'),
  BreakTheInternet: require('../../assets/post_animations/breaktheinternet.gif'),
  Cactus: require('../../assets/post_animations/cactus.gif'),
  CandyCane: require('../../assets/post_animations/candycane.gif'),
  Drinks: require('../../assets/post_animations/drinks.gif'),
  Flowers: require('../../assets/post_animations/flowers.gif'),
  GingerBread: require('../../assets/post_animations/gingerbread.gif'),
  Hanukkah: require('../../assets/post_animations/hanukkah.gif'),
  Hohoho: require('../../assets/post_animations/hohoho.gif'),
  Snow: require('../../assets/post_animations/snow.gif'),
  SorryNotSorry: require('../../assets/post_animations/sorrynotsorry.gif'),
  Amazing: require('../../assets/post_animations/amazing.gif'),
  Bubbles: require('../../assets/post_animations/bubbles.gif'),
  Diamonds: require('../../assets/post_animations/diamonds.gif'),
  DiscoBall: require('../../assets/post_animations/discoball.gif'),
  HairToss: require('../../assets/post_animations/hairtoss.gif'),
  HandsUp: require('../../assets/post_animations/handsup.gif'),
  Shook: require('../../assets/post_animations/shook.gif'),
  Swag: require('../../assets/post_animations/swag.gif'),
  Tacos: require('../../assets/post_animations/tacos.gif'),
  Confetti2: require('../../assets/post_animations/confetti2.gif'),
  Donuts: require('../../assets/post_animations/donuts.gif'),
  Dope: require('../../assets/post_animations/dope.gif'),
  Extra: require('../../assets/post_animations/extra.gif'),
  FakeNews: require('../../assets/post_animations/fakenews.gif'),
  Rainbow2: require('../../assets/post_animations/rainbow2.gif'),
  RubberDuckey: require('../../assets/post_animations/rubberduckey.gif'),
  Slay: require('../../assets/post_animations/slay.gif'),
  SquadGoals: require('../../assets/post_animations/squadgoals.gif'),
  Trophy: require('../../assets/post_animations/trophy.gif'),
};

/**
 * This table must carry the same keys as ANIMATIONS. Both are typed by plain string, so the
 * compiler does not notice a key missing from one of them: a key found only here would return a
 * preview without an animation and would not appear in VOTE_ANIMATION_KEYS, which is built from
 * ANIMATIONS alone. The paths are written out because Metro resolves require calls while bundling
 * and needs literal strings. A new animation therefore takes an entry in each table, two files,
 * and a new count in the test, which expects 43.
 */
const PREVIEWS: Readonly<Record<string, ImageSourcePropType>> = {
  Confetti: require('../../assets/post_animations/confetti-preview.png'),
  Stars: require('../../assets/post_animations/stars-preview.png'),
  Lit: require('../../assets/post_animations/lit-preview.png'),
  Lol: require('../../assets/post_animations/lol-preview.png'),
  Yas: require('../../assets/post_animations/yas-preview.png'),
  Omg: require('../../assets/post_animations/omg-preview.png'),
  Heartface: require('../../assets/post_animations/heartface-preview.png'),
  Rainbow: require('../../assets/post_animations/rainbow-preview.png'),
  Fireworks: require('../../assets/post_animations/fireworks-preview.png'),
  Pizza: require('../../assets/post_animations/pizza-preview.png'),
  Monkey: require('../../assets/post_animations/monkey-preview.png'),
  Totes: require('../../assets/post_animations/totes-preview.png'),
  Poo: require('../../assets/post_animations/poo-preview.png'),
  Glitter: require('../../assets/post_animations/glitter-preview.png'),
  BreakTheInternet: require('../../assets/post_animations/breaktheinternet-preview.png'),
  Cactus: require('../../assets/post_animations/cactus-preview.png'),
  CandyCane: require('../../assets/post_animations/candycane-preview.png'),
  Drinks: require('../../assets/post_animations/drinks-preview.png'),
  Flowers: require('../../assets/post_animations/flowers-preview.png'),
  GingerBread: require('../../assets/post_animations/gingerbread-preview.png'),
  Hanukkah: require('../../assets/post_animations/hanukkah-preview.png'),
  Hohoho: require('../../assets/post_animations/hohoho-preview.png'),
  Snow: require('../../assets/post_animations/snow-preview.png'),
  SorryNotSorry: require('../../assets/post_animations/sorrynotsorry-preview.png'),
  Amazing: require('../../assets/post_animations/amazing-preview.png'),
  Bubbles: require('../../assets/post_animations/bubbles-preview.png'),
  Diamonds: require('../../assets/post_animations/diamonds-preview.png'),
  DiscoBall: require('../../assets/post_animations/discoball-preview.png'),
  HairToss: require('../../assets/post_animations/hairtoss-preview.png'),
  HandsUp: require('../../assets/post_animations/handsup-preview.png'),
  Shook: require('../../assets/post_animations/shook-preview.png'),
  Swag: require('../../assets/post_animations/swag-preview.png'),
  Tacos: require('../../assets/post_animations/tacos-preview.png'),
  Confetti2: require('../../assets/post_animations/confetti2-preview.png'),
  Donuts: require('../../assets/post_animations/donuts-preview.png'),
  Dope: require('../../assets/post_animations/dope-preview.png'),
  Extra: require('../../assets/post_animations/extra-preview.png'),
  FakeNews: require('../../assets/post_animations/fakenews-preview.png'),
  Rainbow2: require('../../assets/post_animations/rainbow2-preview.png'),
  RubberDuckey: require('../../assets/post_animations/rubberduckey-preview.png'),
  Slay: require('../../assets/post_animations/slay-preview.png'),
  SquadGoals: require('../../assets/post_animations/squadgoals-preview.png'),
  Trophy: require('../../assets/post_animations/trophy-preview.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every animation key, as the catalogue and the cards spell it. */
export const VOTE_ANIMATION_KEYS: readonly string[] = Object.keys(ANIMATIONS);

/**
 * Looks only at the table's own entries. The tables are object literals and inherit from
 * Object.prototype, so indexing with "toString" or "constructor" would return a function that the
 * type claims is a picture. Calling hasOwnProperty through the prototype keeps the check
 * independent of the table's own entries. A key that is not there gives undefined, which the index
 * type alone would not reveal.
 */
function own(table: Readonly<Record<string, ImageSourcePropType>>, key: string) {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * The pictures of an animation named by its key ("Confetti") or its sku (the prefix and the
 * key). Keys are case-sensitive; anything unknown, or a title that is not text, gives none.
 */
export function getAnimationForTitle(title: unknown): VoteAnimation {
  // Titles arrive as unknown, so this check comes before any string method is called; a number
  // such as 42 ends here with an empty result instead of throwing at replace.
  if (typeof title !== 'string') return {};
  // Brings both spellings to the bare key. The prefix is a string pattern, so its dots match only
  // dots. The prefix followed by "Confetti" becomes "Confetti", and a bare "Confetti" has nothing
  // to replace and passes unchanged. The prefix on its own leaves an empty key, which neither
  // table holds, so the result is empty. Letter case is kept, which is why "confetti" finds
  // nothing.
  const key = title.replace(VOTE_ANIMATION_SKU_PREFIX, '');
  const animation = own(ANIMATIONS, key);
  // Looked up independently of the animation, with the same key, so the two pictures belong
  // together only as long as the tables agree.
  const image = own(PREVIEWS, key);
  // Spreading false adds nothing, so a picture that was not found leaves no property at all,
  // rather than one set to undefined; an unknown key gives a truly empty object. "Rainbow2" gives
  // both properties, "Unicorns" gives neither. The object is new on each call while the pictures
  // inside are the shared table values, so compare or memoise by the pictures and not by the
  // returned object.
  return {
    ...(animation !== undefined && { animation }),
    ...(image !== undefined && { image }),
  };
}
