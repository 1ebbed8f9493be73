// How the request hook reads the signed-in user's identifiers without importing the store.
export interface IdentityUserFields {
  advertiserId?: string | null;
  idfa?: string | null;
  ovrinLocalId?: string | null;
  ovrinDeviceId?: string | null;
  networkState?: string | null;
}

export interface IdentityState {
  user: IdentityUserFields;
}

type Accessor = () => IdentityState;

let accessor: Accessor = () => ({ user: {} });

export function setStateAccessor(next: Accessor): void {
  accessor = next;
}

export function getIdentityState(): IdentityState {
  return accessor();
}
