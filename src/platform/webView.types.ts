export interface InAppWebViewProps {
  /** An http: or https: address; anything else shows nothing and reports an error. */
  url: string;
  /** The page finished loading. */
  onLoadEnd?: () => void;
  /** The page could not be shown. */
  onError?: () => void;
  testID?: string;
}
