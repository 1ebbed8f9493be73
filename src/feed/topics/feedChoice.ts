// The choices of the two feed screens: which Dozen pack shows, which community topic follows
// another, when the community tab falls back to its main topic, and the tile colour.
import type { EntityId } from '../../service/cleaners/records';

/** The community topic that the launch rule and the community tab fall back to. */
export const MAIN_COMMUNITY_TOPIC_ID = 2;

/** The Dozen pack to show: the first running daily one, else the first running nightly one. */
export function dozenCandidate(
  dailyIds: readonly EntityId[],
  nightlyIds: readonly EntityId[],
): EntityId | undefined {
  return dailyIds[0] ?? nightlyIds[0];
}

/** The topic after the selected one, wrapping; a topic not in the list is followed by the first. */
export function nextTopicId(
  topicIds: readonly EntityId[],
  selected: EntityId,
): EntityId | undefined {
  if (topicIds.length === 0) return undefined;
  const position = topicIds.findIndex((id) => String(id) === String(selected));
  return topicIds[(position + 1) % topicIds.length];
}

/** On focus: back to the main topic when the last seen pack is not the one shown. */
export function fallsBackToMainTopic(
  lastSeenComFeedId: EntityId | null | undefined,
  shownPackId: EntityId | undefined,
): boolean {
  if (lastSeenComFeedId === null || lastSeenComFeedId === undefined) return false;
  return shownPackId === undefined || String(lastSeenComFeedId) !== String(shownPackId);
}

/** Each colour channel is darkened by this much. */
const DARKEN_BY = 60;

/**
 * A tile's colour: with at least four pairs of hexadecimal digits (alpha, red, green, blue),
 * the last three darkened and opaque as "rgb(r,g,b)"; anything else is used unchanged.
 */
export function tileColor<T>(topColor: T): T | string {
  if (typeof topColor !== 'string') return topColor;
  const pairs = topColor.match(/[0-9a-fA-F]{2}/g);
  if (!pairs || pairs.length < 4) return topColor;
  const channels = pairs
    .slice(1, 4)
    .map((pair) => Math.max(0, Number.parseInt(pair, 16) - DARKEN_BY));
  return `rgb(${channels.join(',')})`;
}
