/*
 * Gives screens four narrow entry points to the content service, each passing its calls straight
 * on to a `DioClient` without caching, checking or catching anything. The client is picked once,
 * in the constructor, and kept for the object's life. Requests come in pairs: a `get…` method
 * promises the bare record, and its `…Answer` twin promises a `ContentAnswer` around the same
 * record type. Arguments go through unchanged, so whatever checking they get happens in the
 * client.
 */
import type { ContentAnswer } from './answer.ts';
import { appDio } from './appClients.ts';
import { DioClient } from './dioClient.ts';
import type { BannerResource } from './models/bannerResource.ts';
import type { MovieResource } from './models/dataMovieResource.ts';
import type { EducationResource } from './models/educationResource.ts';
import type { OtherResource } from './models/otherResource.ts';

// Every repository of the app shares the app's one DioClient; a base address (given by tests)
// makes a client of its own.
function clientFor(baseUrl: string | undefined): DioClient {
  // Only `undefined` selects the shared client; a given address builds a new `DioClient` on each
  // call, so two repositories made with the same address still do not share one.
  return baseUrl === undefined ? appDio() : new DioClient(baseUrl);
}

export class BannerRepository {
  private readonly client: DioClient;

  constructor(baseUrl?: string) {
    this.client = clientFor(baseUrl);
  }

  getBanners(): Promise<BannerResource> {
    return this.client.getBanner();
  }

  bannersAnswer(): Promise<ContentAnswer<BannerResource>> {
    return this.client.bannerAnswer();
  }
}

export class EducationRepository {
  private readonly client: DioClient;

  constructor(baseUrl?: string) {
    this.client = clientFor(baseUrl);
  }

  getEducations(): Promise<EducationResource> {
    return this.client.getEducation();
  }

  educationsAnswer(): Promise<ContentAnswer<EducationResource>> {
    return this.client.educationAnswer();
  }

  /**
   * `path` names the group as text, whereas `getEducationListByID` takes a number; both yield the
   * same list-of-titles record.
   */
  getEducationGroup(path: string): Promise<MovieResource> {
    return this.client.getEducationGroup(path);
  }

  educationGroupAnswer(path: string): Promise<ContentAnswer<MovieResource>> {
    return this.client.educationGroupAnswer(path);
  }

  getEducationListByID(id: number): Promise<MovieResource> {
    return this.client.getEducationListByID(id);
  }

  educationListAnswer(id: number): Promise<ContentAnswer<MovieResource>> {
    return this.client.educationListAnswer(id);
  }
}

export class TvProgramRepository {
  private readonly client: DioClient;

  constructor(baseUrl?: string) {
    this.client = clientFor(baseUrl);
  }

  /**
   * Both parts are text and easily swapped without a type error: the genre comes first, then the
   * season.
   */
  getTvProgramByGenre(genre: string, season: string): Promise<MovieResource> {
    return this.client.getTvProgramByGenre(genre, season);
  }

  tvProgramByGenreAnswer(genre: string, season: string): Promise<ContentAnswer<MovieResource>> {
    return this.client.tvProgramByGenreAnswer(genre, season);
  }
}

export class OtherRepository {
  private readonly client: DioClient;

  constructor(baseUrl?: string) {
    this.client = clientFor(baseUrl);
  }

  getOrthers(): Promise<OtherResource> {
    return this.client.getOther();
  }

  orthersAnswer(): Promise<ContentAnswer<OtherResource>> {
    return this.client.otherAnswer();
  }
}
