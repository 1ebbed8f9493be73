// The virtual products of the catalog service. Until the wish store's client is in place this
// asks nothing and brings no products, so the catalogue stays as it is.
import { createAppAsyncThunk } from '../shell/store/thunk';
import type { VirtualProductVariant } from './virtualProductsSlice';

export const fetchVirtualProducts = createAppAsyncThunk(
  'virtualProducts/fetch',
  async (): Promise<VirtualProductVariant[]> => [],
);
