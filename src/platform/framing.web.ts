/**
 * Whether the app was opened inside another page's frame. A host that sends the build's
 * frame-ancestors header has the browser refuse that already; on a host that cannot, the app
 * checks for itself and does not run inside. The app never frames its own pages (see webView.web).
 */
export const framing = {
  framedByAnotherPage(): boolean {
    try {
      return window.top !== window.self;
    } catch {
      // a frame whose top cannot even be compared is a frame
      return true;
    }
  },
  openAtTop(): void {
    // a tap lets a frame move the window it is in, as a link with target _top would
    window.open(window.location.href, '_top');
  },
};
