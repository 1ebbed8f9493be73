// The conversation held under an id and the records of its other members, as the
// conversation's screens read them from the store.
import { useMemo } from 'react';

import { useAppSelector } from '../shell/store/hooks';
import { selectUsersByIds } from '../social/usersSlice';
import { selectConversationById } from './conversationsSlice';

const noIds: number[] = [];

/** The held conversation (or undefined) and the user records of its participants. */
export function useConversationMembers(id: number) {
  const conversation = useAppSelector((state) => selectConversationById(state, id));
  const participants = Array.isArray(conversation?.participants)
    ? conversation.participants
    : noIds;
  const selectMembers = useMemo(() => selectUsersByIds(participants), [participants]);
  const users = useAppSelector(selectMembers);
  return { conversation, users };
}
