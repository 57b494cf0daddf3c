import { usePagedList, type PagedList, type PagedListOptions } from '@/core/hooks/usePagedList';
import { pellagoResultPolicy } from '@/pellago/core/session';

/** A community list: the paged-list hook, its toasts as long as the module's own. */
export function usePellagoList<Item, Query>(options: PagedListOptions<Item, Query>): PagedList<Item> {
  return usePagedList<Item, Query>({ toastSeconds: pellagoResultPolicy.toastSeconds, ...options });
}
