/** Categories of the quick-ticket catalogue. */
export abstract class ArticleCategoryService {}
