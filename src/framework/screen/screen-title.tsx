import type { ComponentChildren } from 'preact';
import type { BaseActivityModel } from '../core/models/app-model';
import { useAppProvider } from '../global/shop/app-provider-scope';
import { ecommerceApiConfigProvider } from '../global/shop/shop-providers';
import { LanguageCurrencySelectionAppBarWidget } from '../global/app-language/language-currency-selection';

/**
 * The app bar's title slot: the language and currency selector when a shop configuration asks
 * for it (never in this app), else the title when the model shows it, else nothing.
 */
export function useScreenTitle(model: BaseActivityModel): ComponentChildren {
  const shop = useAppProvider(ecommerceApiConfigProvider);
  if (shop?.showLanguageCurrencySelector) return <LanguageCurrencySelectionAppBarWidget />;
  return model.showTitle ? model.title : null;
}
