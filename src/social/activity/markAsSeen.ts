// Marks every activity item of the signed-in user seen at the service.
import { markActivityAsSeen } from '../../service/api/social';
import { createAppAsyncThunk } from '../../shell/store/thunk';

export const markAsSeen = createAppAsyncThunk(
  'activity/markAsSeen',
  async (userId: number): Promise<void> => {
    await markActivityAsSeen(userId);
  },
);
