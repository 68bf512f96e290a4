/*
 * Fetches the quick articles from the gateway, provided that a nearest stop is known. The
 * variables come from the injected input service, and the list inside the answer is returned as it
 * is. The ticket list and the two operations by zones answer an empty list without a request.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GqlZoneInput } from '../../gateway/generated/graphql';
import { QuickArticlesGQL } from '../../gateway/generated/purchase/quick-articles';
import { Passenger } from '../../model/models/passenger';
import { TicketAdapter } from '../../model/adapters/ticket-adapter';
import { GatewayQuickArticle } from '../models/gateway-articles';
import { NearestStop } from '../models/nearest-stop';
import { QuickArticleInputService } from './quick-article-input.service';
import { QuickArticleService } from './quick-article.service';

/** Quick tickets near a stop from the gateway; this build sells no tickets by zones. */
@Injectable({ providedIn: 'root' })
export class GatewayQuickArticleService extends QuickArticleService {
  private readonly quickArticlesGql = inject(QuickArticlesGQL);
  private readonly quickArticleInputService = inject(QuickArticleInputService);

  /** The gateway prices the tenant's catalogue: neither the stop nor the durations are sent. */
  async getQuickArticles(
    nearestStop: NearestStop | null | undefined,
    passenger?: Passenger | null,
  ): Promise<GatewayQuickArticle[]> {
    // The stop works as a gate: without one, neither the preferences nor the gateway are asked.
    if (!nearestStop) {
      return [];
    }
    // A null passenger is turned into undefined, which is what the optional parameter accepts.
    const variables = await this.quickArticleInputService.createQuickArticleInputVariables(
      undefined,
      passenger ?? undefined,
    );
    const { data } = await firstValueFrom(this.quickArticlesGql.mutate(variables));
    // Throws instead of returning an empty list, so callers can tell a failed answer from an empty
    // catalogue.
    if (!data) {
      throw new Error('The quick articles answer has no data.');
    }
    return data.article.generateQuickArticles;
  }

  async getTicketList(): Promise<GatewayQuickArticle[]> {
    return [];
  }

  /**
   * Resolves to a list instead of throwing, so callers can treat the result like any other empty
   * catalogue.
   */
  async generateQuickArticleAdapterByZones(
    _articleId: number,
    _zones: readonly GqlZoneInput[],
    _traveller: Passenger | null,
  ): Promise<TicketAdapter[]> {
    return [];
  }

  async generateQuickArticleByZone(
    _articleId: number,
    _zones: readonly GqlZoneInput[],
    _passenger: Passenger | null,
  ): Promise<GatewayQuickArticle[]> {
    return [];
  }
}
