/** What the programme page is opened with. */
export interface TvProgramParams {
  /** The programme's "id". */
  id: number;
  /** The group it was opened from: a Home row header, or a title's name. */
  label: string;
  /** The programme's name, shown in the app bar. */
  title: string;
  /** The programme's "slug". */
  slug: string;
  /** The programme's landscape picture. */
  imageUrl: string;
}
