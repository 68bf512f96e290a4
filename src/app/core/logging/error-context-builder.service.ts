/*
 * Turns an error and its chain of inner errors into what a report needs: tags for searching, extra
 * data for reading, and one message naming the causes. The methods keep no state and mostly
 * recurse along innerError. The chain ends at the first error that is not a BaseError, and a
 * GatewayClientError is where the correlation id is looked up.
 */
import { Injectable } from '@angular/core';
import { BaseError } from '../errors/base-error';
import { getValidationMessages, isGraphqlValidationError } from '../errors/error-classifiers';
import { FatalError } from '../errors/fatal-error';
import { GatewayClientError } from '../../gateway/client/gateway-client-error';
import { TechnicalError } from '../errors/technical-error';
import { ErrorReportContext } from './error-report-context';

@Injectable()
export class ErrorContextBuilder {
  buildContext(error: unknown): Pick<ErrorReportContext, 'tags' | 'extra'> {
    return { tags: this.collectTags(error), extra: this.collectExtras(error) };
  }

  collectTags(error: unknown): Record<string, string | undefined> {
    const tags: Record<string, string | undefined> = {};
    const correlationId = this.findCorrelationIdInErrorChain(error);
    if (correlationId) {
      tags['correlationId'] = correlationId;
    }
    // Codes are read from the outermost error alone; those of inner errors do not become tags.
    if (error instanceof TechnicalError || error instanceof FatalError) {
      tags['errorCode'] = error.errorCode;
      tags['serverErrorCode'] = error.serverErrorCode;
    }
    return tags;
  }

  collectExtras(error: unknown): Record<string, unknown> {
    if (!(error instanceof BaseError)) {
      return {};
    }
    const extras = this.flattenErrorContext(error);
    if (error.innerError) {
      // Set after flattening, so it replaces a context entry of the same name.
      extras['originalStackTrace'] = error.getInnerErrorStack();
    }
    return extras;
  }

  findCorrelationIdInErrorChain(error: unknown): string | undefined {
    if (error instanceof GatewayClientError) {
      // An empty id counts as absent: with the ids "" and "c2" the result is "c2".
      const withId = error.graphQLErrors.find((e) => !!e.extensions?.['correlationId']);
      return withId ? String(withId.extensions?.['correlationId']) : undefined;
    }
    if (error instanceof BaseError) {
      return this.findCorrelationIdInErrorChain(error.innerError);
    }
    return undefined;
  }

  /** Contexts of the whole chain in one record; a name n levels down becomes "n-name". */
  flattenErrorContext(error: BaseError, depth = 0): Record<string, unknown> {
    const flattened: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(error.context ?? {})) {
      flattened[depth === 0 ? name : `${depth}-${name}`] = value;
    }
    // Each level gets its own number prefix, so equal names on different levels do not overwrite
    // each other: "id" and "1-id" both survive.
    if (error.innerError instanceof BaseError) {
      Object.assign(flattened, this.flattenErrorContext(error.innerError, depth + 1));
    }
    return flattened;
  }

  composeErrorMessageWithAllCauses(error: Error): string {
    // A fatal error is only a wrapper here: its own message is used just when it has no cause.
    if (error instanceof FatalError) {
      return error.innerError
        ? this.composeErrorMessageWithAllCauses(error.innerError)
        : error.message;
    }
    if (error instanceof BaseError && error.innerError) {
      const causes = this.composeErrorMessageWithAllCauses(error.innerError);
      // An empty cause text is dropped, so no message ends in a dangling "Caused by:". Three
      // nested errors A, B and C give "A - Caused by: B - Caused by: C".
      return causes ? `${error.message} - Caused by: ${causes}` : error.message;
    }
    return this.causeMessage(error);
  }

  private causeMessage(error: Error): string {
    if (!(error instanceof GatewayClientError)) {
      return error.message;
    }
    const head = `${error.name}: ${error.message}`;
    // GraphQL errors take precedence; validation messages are consulted only when this list is
    // empty.
    if (error.graphQLErrors.length > 0) {
      const paths = error.graphQLErrors.map((e) =>
        e.path && e.path.length > 0 ? `[${e.path.join('.')}]` : '[empty path]',
      );
      return `${head} due to path request ${paths.join(', ')}`;
    }
    if (isGraphqlValidationError(error)) {
      return `${head} due to [${getValidationMessages(error).join(', ')}]`;
    }
    return head;
  }
}
