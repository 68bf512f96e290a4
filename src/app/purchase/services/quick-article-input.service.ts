/** Variables of the quick-article generation. */
export interface QuickArticleInputVariables {
  currency: string;
  languageCode: string;
  isCustomer: boolean;
  [name: string]: unknown;
}

export abstract class QuickArticleInputService {
  abstract createQuickArticleInputVariables(
    category: unknown | null,
    passenger: unknown,
  ): Promise<QuickArticleInputVariables>;
}
