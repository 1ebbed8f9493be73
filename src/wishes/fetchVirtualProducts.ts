// Loads the catalogue of virtual products into the `virtualProducts` slice.
import { createAppAsyncThunk } from '../shell/store/thunk';
import { type CatalogLists, getVirtualProducts } from './catalogCalls';

export const fetchVirtualProducts = createAppAsyncThunk(
  'virtualProducts/fetch',
  (): Promise<CatalogLists> => getVirtualProducts(),
);
