import type { ComponentChildren } from 'preact';
import type { BaseActivityModel } from '../../models/base-activity-model';
import { useAppProvider } from '../../services/global/shop/app-provider-scope';
import { ecommerceApiConfigProvider } from '../../services/global/shop/shop-providers';
import { LanguageCurrencySelectionAppBarWidget } from './language-currency-selection';

/**
 * The app bar's title slot: the language and currency selector when a shop configuration asks
 * for it (never in this app), else the title when the model shows it, else nothing.
 */
export function useScreenTitle(model: BaseActivityModel): ComponentChildren {
  const shop = useAppProvider(ecommerceApiConfigProvider);
  if (shop?.showLanguageCurrencySelector) return <LanguageCurrencySelectionAppBarWidget />;
  return model.showTitle ? model.title : null;
}
