import { inject } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { GqlZoneInput } from '../../gateway/generated/graphql';
import { Passenger } from '../../model/models/passenger';
import { TicketAdapter } from '../../model/adapters/ticket-adapter';
import { TicketState } from '../../model/enums/ticket-state';
import { GqlToModelMapper } from '../../model/mappers/gql-to-model-mapper';
import { CategoryTicketsAdapter } from '../adapters/category-tickets-adapter';
import { DurationOption } from '../../model/models/duration-option';
import { GatewayQuickArticle } from '../models/gateway-articles';
import { NearestStop } from '../models/nearest-stop';
import { LocationsSelection, QuickTicket } from '../models/quick-ticket';
import { ArticleService } from './article.service';

function locationsSelection(
  selection: { label?: string | null; values?: string[] | null } | null | undefined,
): LocationsSelection {
  return { label: selection?.label ?? '', values: selection?.values ?? [] };
}

/**
 * Quick tickets of the catalogue; bound to the tenant's implementation, which supplies the gateway
 * calls. The base turns gateway articles into the ticket records the tickets tab shows.
 */
export abstract class QuickArticleService {
  private readonly articleService = inject(ArticleService);

  /** Empty without a nearest stop. */
  abstract getQuickArticles(
    nearestStop: NearestStop | null | undefined,
    passenger?: Passenger | null,
    durations?: readonly DurationOption[],
  ): Promise<GatewayQuickArticle[]>;

  abstract getTicketList(): Promise<GatewayQuickArticle[]>;

  abstract generateQuickArticleAdapterByZones(
    articleId: number,
    zones: readonly GqlZoneInput[],
    traveller: Passenger | null,
  ): Promise<TicketAdapter[]>;

  abstract generateQuickArticleByZone(
    articleId: number,
    zones: readonly GqlZoneInput[],
    passenger: Passenger | null,
  ): Promise<GatewayQuickArticle[]>;

  /** One list, then the stream ends; the catalogue is asked for without a traveller. */
  $getQuickArticlesCategories(
    nearestStop: NearestStop | null | undefined,
  ): Observable<CategoryTicketsAdapter[]> {
    return defer(async () => {
      const articles = await this.getQuickArticles(nearestStop);
      return this.articleService.castTicketsIntoCategoryTickets(this.adaptQuickArticles(articles));
    });
  }

  adaptQuickArticles(articles: readonly GatewayQuickArticle[]): TicketAdapter[] {
    return articles.map((article) => this.adaptQuickArticle(article));
  }

  /** An offer, not an issued ticket: no ticket number, passenger or purchase date. */
  adaptQuickArticle(article: GatewayQuickArticle): TicketAdapter {
    const prices = ArticleService.formatPrices(
      article.prices.map((price) => GqlToModelMapper.priceInCents(price)),
    );
    const ticket: QuickTicket = {
      article: {
        categoryDescription: article.categoryDescription,
        description: article.description,
        id: article.articleId,
        paymentMeans: article.paymentMeans,
        prices,
        reduction: GqlToModelMapper.reduction(article.reduction),
        smsCode: article.smsCode,
        title: article.title,
        travelType: article.travelType,
        tripClass: article.tripClass,
        vatLabel: article.vatLabel,
        locationsValidity: locationsSelection(article.locationsValidity),
        locationsChoice: locationsSelection(article.locationsChoice),
        tarifOwner: article.tarifOwner,
        travelClass: article.travelClass,
        zones: article.zones,
        // The tickets tab groups by category id, so an article without category still gets one.
        category: {
          description: article.category?.description ?? null,
          id: article.category?.id ?? '',
        },
      },
      state: TicketState.Unknown,
      prices,
    };
    return new TicketAdapter(ticket);
  }
}
