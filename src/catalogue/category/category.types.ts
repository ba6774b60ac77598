/** What a category page is opened with: the group's fields and the kind word of its request. */
export interface CategoryParams {
  title: string;
  /** The group's icon. */
  logo: string;
  /** The group's banner picture. */
  banner: string;
  /** The group's "url_web": the last part of the category path. */
  urlWeb: string;
  kind: 'category' | 'custom';
}
