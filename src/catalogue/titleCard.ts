import type { dataMovieResource } from '../content';

/** What a landscape card shows of a listed title: its name, its picture and its logo. */
export function titleCard(entry: dataMovieResource.Data): {
  caption: string;
  imageUrl: string;
  logoUrl: string;
} {
  return {
    caption: entry.title ?? '',
    imageUrl: entry.imageThumbnail?.medium ?? '',
    logoUrl: entry.logo ?? '',
  };
}
