import { DioClient } from './dioClient.ts';
import type { BannerResource } from './models/bannerResource.ts';
import type { MovieResource } from './models/dataMovieResource.ts';
import type { EducationResource } from './models/educationResource.ts';
import type { OtherResource } from './models/otherResource.ts';

// Each repository has a client of its own; the base address is only given by tests.

export class BannerRepository {
  private readonly client: DioClient;

  constructor(baseUrl?: string) {
    this.client = new DioClient(baseUrl);
  }

  getBanners(): Promise<BannerResource> {
    return this.client.getBanner();
  }
}

export class EducationRepository {
  private readonly client: DioClient;

  constructor(baseUrl?: string) {
    this.client = new DioClient(baseUrl);
  }

  getEducations(): Promise<EducationResource> {
    return this.client.getEducation();
  }

  getEducationGroup(path: string): Promise<MovieResource> {
    return this.client.getEducationGroup(path);
  }

  getEducationListByID(id: number): Promise<MovieResource> {
    return this.client.getEducationListByID(id);
  }
}

export class TvProgramRepository {
  private readonly client: DioClient;

  constructor(baseUrl?: string) {
    this.client = new DioClient(baseUrl);
  }

  getTvProgramByGenre(genre: string, season: string): Promise<MovieResource> {
    return this.client.getTvProgramByGenre(genre, season);
  }
}

export class OtherRepository {
  private readonly client: DioClient;

  constructor(baseUrl?: string) {
    this.client = new DioClient(baseUrl);
  }

  getOrthers(): Promise<OtherResource> {
    return this.client.getOther();
  }
}
