/**
 * Keeps the page's theme-color meta tag on the status bar colour, creating the tag on first use
 * and doing nothing without a document.
 */
export const systemBars = {
  async apply(options: { navigationBarColor: string; statusBarColor: string }): Promise<void> {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', options.statusBarColor);
  },
};
