// "Save" on the vote animation step: too few wishes ask for more; otherwise the animation is
// attached to the card, then paid for, and the flow goes on to the preview.
import type { AlertFacility } from '../../platform/alert/types';
import { ErrorMessages } from '../../service/errors';
import { describeError, log } from '../../service/log';
import {
  PAYMENT_ACCEPTED,
  POST_VOTE_ANIMATION_PRODUCT,
  type PaymentReply,
  type VirtualPayment,
  virtualPayment,
} from '../../wishes/paymentCalls';
import { type AnimationChoice, canAfford, isAnimation } from './animationChoice';

export const WISHES_ALERT_TITLE = 'Not enough ✨Wishes✨!';
export const WISHES_ALERT_MESSAGE =
  "You don't have enough wishes to save this animation. Get more wishes to continue!";
export const SAVE_FAILED_TITLE = 'Error';
export const PAYMENT_NOT_ACCEPTED = 'The payment was not accepted';

export interface SaveAnimationDeps {
  selected: AnimationChoice | undefined;
  balance: number;
  postId: number;
  userHash: string | null | undefined;
  alerts: AlertFacility;
  /** Queue "create.animation.save.tapped". */
  saveTapped: () => void;
  /** Queue "create.animation.wishes.alert.displayed". */
  alertDisplayed: () => void;
  /** Queue "create.animation.wishes.alert.tapped" with the option. */
  alertTapped: (option: 'cancel' | 'get_wishes') => void;
  openStore: () => void;
  setSaving: (saving: boolean) => void;
  addPostVoteAnimation: (postId: number, sku: string, url: string) => Promise<unknown>;
  updatePostAnimation: (postId: number, sku: string) => void;
  purchasePostAnimation: (payment: VirtualPayment) => Promise<PaymentReply>;
  fetchWishBalance: (userHash: string | null | undefined) => void;
  goToPreview: () => void;
}

export type SaveOutcome = 'none' | 'too_few_wishes' | 'failed' | 'saved';

/** Runs one press of "Save"; resolves with how it ended. */
export async function saveAnimation(deps: SaveAnimationDeps): Promise<SaveOutcome> {
  const { selected } = deps;
  // Nothing chosen, or the blank stand-in of a replay: there is nothing to save.
  if (!isAnimation(selected)) return 'none';
  deps.saveTapped();
  if (!canAfford(deps.balance, selected)) {
    deps.alertDisplayed();
    deps.alerts.alert(WISHES_ALERT_TITLE, WISHES_ALERT_MESSAGE, [
      { text: 'Cancel', style: 'cancel', onPress: () => deps.alertTapped('cancel') },
      {
        text: 'Get Wishes',
        style: 'default',
        onPress: () => {
          deps.alertTapped('get_wishes');
          deps.openStore();
        },
      },
    ]);
    return 'too_few_wishes';
  }
  deps.setSaving(true);
  try {
    await deps.addPostVoteAnimation(deps.postId, selected.sku, selected.url);
    deps.updatePostAnimation(deps.postId, selected.sku);
    const reply = await deps.purchasePostAnimation(
      virtualPayment(POST_VOTE_ANIMATION_PRODUCT, selected, deps.userHash),
    );
    // A payment the service did not accept is no payment: the step stays for another try.
    if (reply.status !== PAYMENT_ACCEPTED) throw new Error(PAYMENT_NOT_ACCEPTED);
    deps.fetchWishBalance(deps.userHash);
  } catch (error) {
    log.warn('Saving a vote animation failed', describeError(error));
    deps.setSaving(false);
    deps.alerts.alert(SAVE_FAILED_TITLE, ErrorMessages.DEFAULT);
    return 'failed';
  }
  deps.setSaving(false);
  deps.goToPreview();
  return 'saved';
}
