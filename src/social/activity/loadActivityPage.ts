// One page of the signed-in user's activity into the activity slice: by default the page
// after the items held, or from the top, merging, so that new items appear.
import { getActivity } from '../../service/api/social';
import type { AppDispatch } from '../../shell/store/makeStore';
import type { RootState } from '../../shell/store/rootReducer';
import { selectTotalActivities, upsertActivityItems } from '../activitySlice';

export const ACTIVITY_PAGE_SIZE = 50;

export function loadActivityPage({ fromTop = false }: { fromTop?: boolean } = {}) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const state = getState();
    const offset = fromTop ? 0 : selectTotalActivities(state);
    const page = await getActivity(state.user.userId, offset, ACTIVITY_PAGE_SIZE);
    dispatch(upsertActivityItems(page.results));
  };
}
