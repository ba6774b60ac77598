// The content service: its records and decoders, its address table, the two clients and the
// repositories. Several record modules each have a `Data`; reach those through the module namespaces.

export * as dataMovieResource from './models/dataMovieResource.ts';
export * as dataMovieDetailResource from './models/dataMovieDetailResource.ts';
export * as dataMovieEpListResource from './models/dataMovieEpListResource.ts';
export * as dataScheduleResource from './models/dataScheduleResource.ts';
export * as dataStateResource from './models/dataStateResource.ts';
export * as dataReligiousDayResource from './models/dataReligiousDayResource.ts';
export * as bannerResource from './models/bannerResource.ts';
export * as educationResource from './models/educationResource.ts';
export * as otherResource from './models/otherResource.ts';

export {
  ImageThumbnail,
  MovieResource,
  movieResourceFromJson,
} from './models/dataMovieResource.ts';
export {
  MovieDetailResource,
  MovieInfo,
  People,
  PlayUrl,
  Season,
  movieDetailResourceFromJson,
} from './models/dataMovieDetailResource.ts';
export {
  EpisodeData,
  MovieEpListResource,
  movieEpListResourceFromJson,
} from './models/dataMovieEpListResource.ts';
export { ScheduleResource, scheduleResourceFromJson } from './models/dataScheduleResource.ts';
export { StateResource, stateResourceFromJson } from './models/dataStateResource.ts';
export {
  ReligiousDayResource,
  religiousDayResourceFromJson,
} from './models/dataReligiousDayResource.ts';
export { BannerData, BannerResource } from './models/bannerResource.ts';
export { EducationResource, EnumValues, Type, typeValues } from './models/educationResource.ts';
export { OtherResource } from './models/otherResource.ts';

export { DateTime, parseIsoDateTime } from './decode/dateTime.ts';
export { DecodeError, type RecordDecoder, type Decoded } from './decode/vocabulary.ts';
export { parseJson } from './decode/json.ts';

export { Endpoint_api } from './endpointApi.ts';
export { API_Manager } from './apiManager.ts';
export {
  mapAnswer,
  recordOrNothing,
  type ContentAnswer,
  type FailureReason,
  type NoRecord,
} from './answer.ts';
export { appApi, appDio } from './appClients.ts';
export { DioClient } from './dioClient.ts';
export {
  BannerRepository,
  EducationRepository,
  OtherRepository,
  TvProgramRepository,
} from './repositories.ts';
export { UnsafeUrlPieceError } from './urlPieces.ts';
export {
  readStateList,
  STATE_KEY_PREF,
  storeStateList,
  type StateListSource,
} from './stateList.ts';
