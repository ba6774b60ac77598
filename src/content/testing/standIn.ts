import { type ContentService, startContentService } from '../../../content-service/service';
import { installNodeFetch } from './nodeFetch';

/**
 * Starts the stand-in content service on a free port and points the app's settings at it. App
 * modules required after this read its address; `requests` gathers the log line of every request
 * it served.
 */
export async function startStandInForApp(): Promise<{
  service: ContentService;
  requests: string[];
}> {
  installNodeFetch();
  const requests: string[] = [];
  const service = await startContentService({ port: 0, log: (line) => requests.push(line) });
  process.env.EXPO_PUBLIC_API_BASE_URL = service.apiUrl;
  process.env.EXPO_PUBLIC_WEBSITE_URL = `${service.url}/site`;
  return { service, requests };
}
