// The card data of a single-card reply to the `MessageCard` a direct message shows.
import { CardType } from '../enums';
import type { MessageCard } from './records';
import { decimalInteger, finiteNumber, isWireObject, textOr } from './wire';

function imageEntry(images: unknown, index: number): Record<string, unknown> | undefined {
  if (typeof images !== 'object' || images === null) return undefined;
  const entry = (images as Record<number, unknown>)[index];
  return isWireObject(entry) ? entry : undefined;
}

/**
 * Cleans the `post_data` of a single-card reply. Undefined when it cannot be cleaned: no card
 * data, or its `image` lacks entry 1 (the left picture) or entry 2 (the right one).
 */
export function cleanMessageCardData(postData: unknown): MessageCard | undefined {
  if (!isWireObject(postData)) return undefined;
  const left = imageEntry(postData.image, 1);
  const right = imageEntry(postData.image, 2);
  if (!left || !right) return undefined;
  return {
    type: CardType.CLASSIC,
    id: decimalInteger(postData.post_id) ?? 0,
    distribution: null,
    label: textOr(postData.label, ''),
    joinedImageURL: textOr(postData.sprited_image, ''),
    leftImageURL: textOr(left.image_link, ''),
    rightImageURL: textOr(right.image_link, ''),
    leftVoteCount: 0,
    rightVoteCount: 0,
    numVotes: finiteNumber(postData.total_votes) ?? decimalInteger(postData.total_votes) ?? 0,
    sequence: 0,
  };
}
