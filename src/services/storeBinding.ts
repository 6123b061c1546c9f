import type { ToastRequest } from '@/store/types';

/**
 * What the request client and the toast need of the store. The store binds
 * itself here when it is made, so these services never import it (the store's
 * thunks import the API modules, which import the request client).
 */
export interface StoreBinding {
  getToken(): string;
  setToken(token: string): void;
  showToast(toast: ToastRequest): void;
}

let binding: StoreBinding | null = null;

export function bindStore(next: StoreBinding) {
  binding = next;
}

export function boundStore(): StoreBinding | null {
  return binding;
}
