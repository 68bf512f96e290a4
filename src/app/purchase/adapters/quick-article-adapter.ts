import { CompanyService } from '../../core/config/company.service';
import { GqlPaymentMeans } from '../../gateway/generated/graphql';
import { DataAdapter } from '../../model/adapters/data-adapter';
import { formatPrice } from '../../model/utils/price-format';
import { QuickTicketArticle } from '../models/quick-ticket';

/** The texts of a quick-ticket row; prices are francs as text ("3.50"). */
export class QuickArticleAdapter extends DataAdapter<QuickTicketArticle> {
  getTitle(): string {
    return this.data.title ?? '';
  }

  getDescription(): string {
    return this.data.description ?? '';
  }

  /** Whole amounts are shortened ("CHF 3.-") on every tenant but the main one. */
  getPrices(): string[] {
    return (this.data.prices ?? []).map((price) =>
      formatPrice(price.currency, Number(price.value), false, !CompanyService.isKVL()),
    );
  }

  isPaymentBySmsAllowed(): boolean {
    return this.data.paymentMeans?.includes(GqlPaymentMeans.Sms) ?? false;
  }

  isPaymentByCreditCardAllowed(): boolean {
    return this.data.paymentMeans?.includes(GqlPaymentMeans.CreditCard) ?? false;
  }
}
