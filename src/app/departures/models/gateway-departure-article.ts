import { GqlGenerateDepartureArticles } from '../../gateway/generated/graphql';

/** One offer of a departure, as the gateway answers it. */
export type GatewayDepartureArticle =
  GqlGenerateDepartureArticles['article']['generateDepartureArticles'][number];
