import { config } from '../config.ts';

/** The content service's base address and the paths relative to it. */
export const Endpoint_api = Object.freeze({
  base_url: config.apiBaseUrl,
  get_movie: 'get-movie/',
  get_movie_detail: 'get-movie-detail/',
  get_movie_season_detail: 'get-movie-season-detail/',
  get_movie_ep_list: 'get-movie-ep-list/',
  get_video_list: 'video/search-data',
  get_dynamic_link: 'get-dynamic-link',
  get_schedule: 'live/get-schedule',
  get_religious_day: 'get-religious-day',
  get_state_list: 'search/get-states',
  get_banner: 'get-banners',
  get_education: 'get-educations',
  get_other: 'get-others',
  get_education_group: 'tv-program/',
  get_education_list: 'tv-program-list-all/',
  get_tv_program_by_season: 'tv-program-by-season/',
});
