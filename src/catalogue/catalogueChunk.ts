// The All-titles tab and the pages it leads to (search, a programme's page, an education group's
// pages) share their lists and grids, so they are one chunk, fetched the first time any of them is
// shown (separate chunks would hoist what they share into the first download).
export { TvprogramMovieScreen } from './all/TvprogramMovieScreen';
export { Search } from './search/Search';
export { TvProgramWidget } from './TvProgramWidget';
export { CategoryEducation } from './category/CategoryEducation';
export { CategoryTvProgram } from './category/CategoryTvProgram';
