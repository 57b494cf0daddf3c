/**
 * Marks an operation whose answer carries `list` (of `Item`) and no `info`; a paged one adds
 * `pageIndex` and `isNextPage` beside the result code.
 */
export interface Paged<Item> {
  readonly pagedItem: Item;
}
