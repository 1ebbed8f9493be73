// The body of a classic card's creation request, and the rules of its editor's input.
import type { ClassicCardBody } from '../../service/api/creation';
import { percentEncode } from '../../service/utils/percent';

export const QUESTION_MAX_LENGTH = 60;

/**
 * The body in camel case, in the order of the keys on the wire; the call snake-cases it
 * ("recipient_user_id"; "img1" and "img2" keep their form). The question goes as typed,
 * percent-encoded; the recipients only for a card made in a conversation.
 */
export function classicCardBody(
  question: string,
  leftImageId: string | number,
  rightImageId: string | number,
  recipients: readonly number[] | undefined,
): ClassicCardBody {
  return {
    label: percentEncode(question),
    img1: leftImageId,
    img2: rightImageId,
    ...(recipients && recipients.length > 0
      ? { recipientUserId: recipients.map((id) => String(id)) }
      : {}),
    isModerationRequired: '1',
    stickersUsed: '0',
  };
}

/** "Post" is offered once there is a question beyond spaces and both pictures. */
export function canPostClassic(question: string, left: string, right: string): boolean {
  return question.trim() !== '' && left !== '' && right !== '';
}

/** Whether the editor holds anything that closing would lose. */
export function classicHasInput(question: string, left: string, right: string): boolean {
  return question !== '' || left !== '' || right !== '';
}

/**
 * The question cut to its longest allowed length, without leaving half of a character that
 * takes two code units (an emoji) at the end.
 */
export function limitQuestion(text: string): string {
  if (text.length <= QUESTION_MAX_LENGTH) return text;
  const cut = text.slice(0, QUESTION_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
