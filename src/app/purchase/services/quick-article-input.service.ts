import { GqlQuickArticlesVariables } from '../../gateway/generated/graphql';
import { Passenger } from '../../model/models/passenger';

/** Variables of the quick-article generation; bound to the tenant's implementation. */
export abstract class QuickArticleInputService {
  /** The first argument is not read; callers pass none. */
  abstract createQuickArticleInputVariables(
    _unused?: unknown,
    passenger?: Passenger,
  ): Promise<GqlQuickArticlesVariables>;
}
