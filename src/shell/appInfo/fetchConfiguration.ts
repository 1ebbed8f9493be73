// The device configuration request. No slice of app info takes its result: the user slice
// takes the user id from a successful reply and derives the user hash from it.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { getAppConfiguration } from '../identity/identityCalls';

export const fetchConfiguration = createAsyncThunk('appInfo/fetchConfiguration', () =>
  getAppConfiguration(),
);
