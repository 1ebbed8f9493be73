// Pressing "Post" on the classic editor: the agreement first, then both crops, the two
// uploads one after the other, the card, and the hand-over of the new card.
import type { CreatedPost } from '../../service/cleaners/records';
import { CardType } from '../../service/enums';
import type { ClassicCardBody } from '../../service/api/creation';
import { ErrorMessages } from '../../service/errors';
import { describeError, log } from '../../service/log';
import { classicCardBody } from './classicBody';

export const POST_FAILED_TITLE = 'Failed to Post';

export interface ClassicPostDeps {
  accepted: boolean;
  question: string;
  recipients: readonly number[] | undefined;
  cropLeft: () => Promise<string>;
  cropRight: () => Promise<string>;
  uploadPostImage: (image: { base64: string }) => Promise<string | number>;
  uploadCard: (type: typeof CardType.CLASSIC, body: ClassicCardBody) => Promise<CreatedPost>;
  /** Queues "create.post.tapped" with its result. */
  postTapped: (result: 'eula_alert' | 'posted') => void;
  showEulaAlert: () => void;
  setLoading: (loading: boolean) => void;
  trackCreate: () => void;
  showFailure: (title: string, message: string) => void;
  /** What follows a created card: the conversation's hand-over or the vote animation step. */
  onCreated: (post: CreatedPost) => void;
}

/** Runs one press of "Post"; resolves when it has ended, whichever way. */
export async function postClassicCard(deps: ClassicPostDeps): Promise<void> {
  if (!deps.accepted) {
    deps.postTapped('eula_alert');
    deps.showEulaAlert();
    return;
  }
  deps.postTapped('posted');
  deps.setLoading(true);
  let post: CreatedPost;
  try {
    const [left, right] = await Promise.all([deps.cropLeft(), deps.cropRight()]);
    const leftId = await deps.uploadPostImage({ base64: left });
    const rightId = await deps.uploadPostImage({ base64: right });
    post = await deps.uploadCard(
      CardType.CLASSIC,
      classicCardBody(deps.question, leftId, rightId, deps.recipients),
    );
    deps.trackCreate();
  } catch (error) {
    log.error('Posting a classic card failed', describeError(error));
    deps.setLoading(false);
    deps.showFailure(POST_FAILED_TITLE, ErrorMessages.CARD_UPLOAD_FAILED);
    return;
  }
  deps.setLoading(false);
  try {
    deps.onCreated(post);
  } catch (error) {
    log.error('Handing on a new card failed', describeError(error));
    deps.showFailure(POST_FAILED_TITLE, ErrorMessages.CARD_UPLOAD_FAILED);
  }
}
