/** The in-app web page: its bar's title and the address it shows. */
export interface SecondRouteParams {
  title: string;
  url: string;
}
