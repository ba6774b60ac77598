/** Texts the app showed on a pushed page, kept for the page's own address within this session. */
export type PageTexts = Readonly<Record<string, string>>;

export interface PageMemory {
  remember(page: string, texts: PageTexts): void;
  recall(page: string): PageTexts | undefined;
}
