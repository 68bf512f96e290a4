/** Articles of the quick-ticket catalogue. */
export abstract class QuickArticleService {}
