/** The five fields every row's item carries, in their order. */
export class RowItem {
  readonly imageUrl: string;
  readonly title: string;
  readonly logoUrl: string;
  readonly onTap: () => Promise<void>;
  readonly newEpisode: boolean | undefined;

  constructor(
    imageUrl: string,
    title: string,
    logoUrl: string,
    onTap: () => Promise<void>,
    newEpisode?: boolean,
  ) {
    this.imageUrl = imageUrl;
    this.title = title;
    this.logoUrl = logoUrl;
    this.onTap = onTap;
    this.newEpisode = newEpisode;
  }
}

/**
 * What a row draws: its items ready made, or its entries as they came with `itemOf`, which builds
 * an entry's item only when its card is drawn. A row of thousands of titles then holds nothing
 * per title beyond the entries it was given.
 */
export type RowSource<I extends RowItem, E> =
  { items: readonly I[]; itemOf?: undefined } | { items: readonly E[]; itemOf: (entry: E) => I };

/** The item a row's card draws for one of its entries. */
export function itemOfEntry<I extends RowItem, E>(
  itemOf: ((entry: E) => I) | undefined,
  entry: I | E,
): I {
  return itemOf === undefined ? (entry as I) : itemOf(entry as E);
}
