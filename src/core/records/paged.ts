/**
 * Marks a paged operation in an operation table: its answer carries `list` (of `Item`),
 * `pageIndex` and `isNextPage` beside the result code, and no `info`.
 */
export interface Paged<Item> {
  readonly pagedItem: Item;
}
