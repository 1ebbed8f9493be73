// The logout: on its success every slice applies its own logout case; a failed logout
// changes nothing and the user stays signed in.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { logout } from '../../service/api/account';

export const logoutUser = createAsyncThunk('user/logout', async (authToken: string) => {
  await logout(authToken);
});
