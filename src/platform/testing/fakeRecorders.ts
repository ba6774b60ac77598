// The fire-and-forget services' fakes (fakeAnalytics, fakeUxcam, fakeToast) and what they were
// asked, from one module: mock lines that require this one get those same fakes.
export { recorded } from './recorded';
export { analytics, initializeFirebase } from './fakeAnalytics';
export { uxcam } from './fakeUxcam';
export { toast } from './fakeToast';
