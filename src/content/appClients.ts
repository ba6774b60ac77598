import { API_Manager } from './apiManager.ts';
import { DioClient } from './dioClient.ts';

// One client of each kind serves the whole app; neither keeps anything between requests, so
// nothing is gained by making one per call or per screen.
let api: API_Manager | undefined;
let dio: DioClient | undefined;

/** The app's plain client, at the configured base address. */
export function appApi(): API_Manager {
  api ??= new API_Manager();
  return api;
}

/** The app's interceptor-capable client, at the configured base address. */
export function appDio(): DioClient {
  dio ??= new DioClient();
  return dio;
}
