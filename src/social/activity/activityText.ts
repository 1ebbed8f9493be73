// The sentence of an activity item: the service's description with its placeholders filled.
import { ActivityAction } from '../../service/enums';
import { percentDecode } from '../../service/utils/percent';
import type { ActivityRecord } from '../activitySlice';

/**
 * "{username}" is removed (the name is drawn before the sentence); "{comment}" becomes the
 * decoded comment of a comment item and is removed from any other.
 */
export function activityText(record: ActivityRecord): string {
  const description = typeof record.description === 'string' ? record.description : '';
  const comment =
    record.action === ActivityAction.COMMENT ? percentDecode(record.targetObject?.comment) : '';
  return description.split('{username}').join('').split('{comment}').join(comment);
}
