import type { ToastRequest } from '@/store/types';

/** Who is signed in, as far as the profile tells. */
export interface AccountRef {
  userId?: string;
  phone?: string;
}

/**
 * What the request client and the toast need of the store. The store binds
 * itself here when it is made, so these services never import it (the store's
 * thunks import the API modules, which import the request client).
 */
export interface StoreBinding {
  getToken(): string;
  setToken(token: string): void;
  /** the profile's user id and phone, for the retry queue */
  getAccount(): AccountRef;
  showToast(toast: ToastRequest): void;
}

let binding: StoreBinding | null = null;

export function bindStore(next: StoreBinding) {
  binding = next;
}

export function boundStore(): StoreBinding | null {
  return binding;
}
