import { InMemoryCache } from '@apollo/client';
import { DocumentNode } from 'graphql';

/**
 * The client's required cache, never read (every call is no-cache). It leaves documents as written:
 * the stock cache adds `__typename` to every selection, which would change the query on the wire and
 * put a member into the answers that gateway inputs built from them would reject.
 */
export class GatewayCache extends InMemoryCache {
  override transformDocument(document: DocumentNode): DocumentNode {
    return document;
  }
}
