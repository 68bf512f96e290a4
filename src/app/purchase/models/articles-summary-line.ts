/** One line of the checkout's summary: a ticket title and how many travellers hold it. */
export interface ArticlesSummaryLine {
  title: string;
  count: number;
}
