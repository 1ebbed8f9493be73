// Pressing "Post" on the opinion editor: the agreement first, then the crop, the upload, the
// card, and the hand-over of the new card to the vote animation step.
import type { OpinionCardBody } from '../../service/api/creation';
import type { CreatedPost } from '../../service/cleaners/records';
import { CardType } from '../../service/enums';
import { ErrorMessages } from '../../service/errors';
import { describeError, log } from '../../service/log';
import { POST_FAILED_TITLE } from '../classic/postClassicCard';
import { opinionCardBody, type OpinionInput } from './opinionBody';

export interface OpinionPostDeps {
  accepted: boolean;
  input: OpinionInput;
  crop: () => Promise<string>;
  uploadPostImage: (image: { base64: string }) => Promise<string | number>;
  uploadCard: (type: typeof CardType.OPINION, body: OpinionCardBody) => Promise<CreatedPost>;
  showEulaAlert: () => void;
  setLoading: (loading: boolean) => void;
  /** The attribution and engagement SDKs' card-created events. */
  reportCreated: () => void;
  showFailure: (title: string, message: string) => void;
  /** The step after a created card. */
  onCreated: (post: CreatedPost) => void;
}

/** Runs one press of "Post"; resolves when it has ended, whichever way. */
export async function postOpinionCard(deps: OpinionPostDeps): Promise<void> {
  if (!deps.accepted) {
    deps.showEulaAlert();
    return;
  }
  deps.setLoading(true);
  try {
    const base64 = await deps.crop();
    const imageId = await deps.uploadPostImage({ base64 });
    const post = await deps.uploadCard(CardType.OPINION, opinionCardBody(imageId, deps.input));
    deps.reportCreated();
    deps.setLoading(false);
    deps.onCreated(post);
  } catch (error) {
    log.error('Posting an opinion card failed', describeError(error));
    deps.setLoading(false);
    deps.showFailure(POST_FAILED_TITLE, ErrorMessages.CARD_UPLOAD_FAILED);
  }
}
