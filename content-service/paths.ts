// Where this service's files live, under plain node (ES module) and under jest (CommonJS) alike.

import { join } from 'node:path';

export const SERVICE_DIR: string =
  typeof __dirname === 'string' ? __dirname : (import.meta as { dirname: string }).dirname;

export const MEDIA_DIR = join(SERVICE_DIR, 'media');
