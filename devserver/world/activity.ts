// Activity items of the local world: what others did to a user's account and cards.
import type { DevActivity, DevWorld } from './types';

const DESCRIPTIONS: Record<string, string> = {
  Follow: '{username} started following you',
  Vote: '{username} voted on your card',
  Comment: '{username} commented: {comment}',
  Featured: '{username} featured your card',
};

export const ACTIVITY_ACTIONS = Object.keys(DESCRIPTIONS);

/** The description of an activity item, with its "{username}" and "{comment}" placeholders. */
export function activityDescription(action: string): string {
  return DESCRIPTIONS[action] ?? '{username}';
}

/** Adds an activity item, new unless `seen` says otherwise; gives the item. */
export function addActivity(
  world: Pick<DevWorld, 'activity' | 'nextId'>,
  fields: Omit<DevActivity, 'id' | 'description' | 'seen'> & { seen?: boolean },
): DevActivity {
  const item: DevActivity = {
    id: world.nextId(),
    ...fields,
    description: activityDescription(fields.action),
    seen: fields.seen ?? false,
  };
  world.activity.push(item);
  return item;
}
