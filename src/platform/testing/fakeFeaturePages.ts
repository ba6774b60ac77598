import type { featurePages as real } from '../featurePages';

/** Which platform's rule the test wants. */
export const featurePagesRule = { allOpenInApp: false };

export const featurePages = {
  allOpenInApp: () => featurePagesRule.allOpenInApp,
} satisfies typeof real;
