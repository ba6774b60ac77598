/** How a Home row draws its titles. */
export type RowKind = 'landscape' | 'topten' | 'portrait';

export interface HomeRowSpec {
  /** The query word of `getMovies`. */
  group: string;
  header: string;
  kind: RowKind;
  /** Landscape cards fly into the programme page under the row's header. */
  shared: boolean;
  /** A failed or empty answer leaves the row out, header included; otherwise the header stays. */
  hideWhenNone: boolean;
  /** What a tap on an entry opens. */
  opens: 'title' | 'programme';
}

/**
 * How many of the rows, from the top, a phone's first screen shows under the header block: their
 * requests go out with the header's, the others' just after, so a browser's few connections to
 * the service carry what is in view first.
 */
export const FIRST_SCREEN_ROWS = 2;

/** The nine rows of the Home tab, top to bottom. */
export const HOME_ROWS: readonly HomeRowSpec[] = [
  {
    group: 'latest',
    header: 'ล่าสุด',
    kind: 'landscape',
    shared: false,
    hideWhenNone: true,
    opens: 'title',
  },
  {
    group: 'popular',
    header: 'ยอดนิยมประจำสัปดาห์',
    kind: 'landscape',
    shared: false,
    hideWhenNone: true,
    opens: 'title',
  },
  {
    group: 'dramatic',
    header: 'ซีรีย์และละคร',
    kind: 'landscape',
    shared: false,
    hideWhenNone: false,
    opens: 'title',
  },
  {
    group: 'top-ten',
    header: '10 อันดับแนะนำ',
    kind: 'topten',
    shared: false,
    hideWhenNone: false,
    opens: 'title',
  },
  {
    group: 'movie',
    header: 'ภาพยนตร์',
    kind: 'landscape',
    shared: false,
    hideWhenNone: false,
    opens: 'title',
  },
  {
    group: 'documentarytic',
    header: 'สารคดี',
    kind: 'landscape',
    shared: false,
    hideWhenNone: false,
    opens: 'title',
  },
  {
    group: 'tv-program',
    header: 'รายการต่าง ๆ',
    kind: 'portrait',
    shared: false,
    hideWhenNone: false,
    opens: 'programme',
  },
  {
    group: 'qa',
    header: 'ถามตอบ',
    kind: 'landscape',
    shared: true,
    hideWhenNone: true,
    opens: 'programme',
  },
  {
    group: 'hilight',
    header: 'คลิปสั้นความรู้',
    kind: 'landscape',
    shared: true,
    hideWhenNone: true,
    opens: 'programme',
  },
];
