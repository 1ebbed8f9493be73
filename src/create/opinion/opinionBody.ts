// The body of an opinion card's creation request, and the rules of its editor's input.
import type { OpinionCardBody } from '../../service/api/creation';
import { percentEncode } from '../../service/utils/percent';
import { limitQuestion } from '../classic/classicBody';

export const LABEL_MAX_LENGTH = 60;

export interface OpinionInput {
  imageUri: string;
  topLabel: string;
  bottomLabel: string;
  leftEmoji: string;
  rightEmoji: string;
}

/**
 * The body in the order of the keys on the wire: the picture's image id unchanged, then each
 * text percent-encoded; a label left empty goes as "".
 */
export function opinionCardBody(
  imageId: string | number,
  { topLabel, bottomLabel, leftEmoji, rightEmoji }: Omit<OpinionInput, 'imageUri'>,
): OpinionCardBody {
  return {
    image: imageId,
    label_1: percentEncode(topLabel),
    label_2: percentEncode(bottomLabel),
    emoji_1: percentEncode(leftEmoji),
    emoji_2: percentEncode(rightEmoji),
    postType: 'OPINION',
  };
}

/** "Post" is offered once there is a picture and both emoji; the labels are optional. */
export function canPostOpinion({ imageUri, leftEmoji, rightEmoji }: OpinionInput): boolean {
  return imageUri !== '' && leftEmoji !== '' && rightEmoji !== '';
}

/** Whether the editor holds anything that closing would lose; the labels do not count. */
export function opinionHasInput({ imageUri, leftEmoji, rightEmoji }: OpinionInput): boolean {
  return imageUri !== '' || leftEmoji !== '' || rightEmoji !== '';
}

/** A label cut to its longest allowed length (the same limit as a classic question). */
export function limitLabel(text: string): string {
  return limitQuestion(text);
}
