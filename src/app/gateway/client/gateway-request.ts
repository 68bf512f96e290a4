import { HttpContextToken } from '@angular/common/http';

/** Marks the HTTP requests of the GraphQL link, so only their failures become gateway client errors. */
export const GATEWAY_GRAPHQL_REQUEST = new HttpContextToken<boolean>(() => false);
