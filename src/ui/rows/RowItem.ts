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
