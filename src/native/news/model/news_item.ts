/** One in-game news item. */
export interface NewsItem {
  readonly id: string;
}
