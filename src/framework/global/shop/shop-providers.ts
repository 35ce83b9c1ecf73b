import { Cubit } from '../../core/state/cubit';
import { defineAppProvider } from './app-provider-scope';

/** One line of the shop cart. */
export interface EcommerceCartItemModel {
  readonly productId: string;
  readonly quantity: number;
}

export type CartState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly items: readonly EcommerceCartItemModel[] };

/** The shop cart. Without a shop it is never loaded and stays loading. */
export class CartNotifier extends Cubit<CartState> {
  constructor() {
    super({ status: 'loading' });
  }
}

/** Settings of a shop service; an application with a shop provides them at its root. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  /** Puts the language and currency selector in the app bar's title slot. */
  readonly showLanguageCurrencySelector: boolean;
}

/** An application without a shop has none; its root overrides this to say so. */
export const ecommerceApiConfigProvider = defineAppProvider<EcommerceApiConfig | undefined>(
  'ecommerceApiConfigProvider',
  () => undefined,
);

export const cartProvider = defineAppProvider('cartProvider', () => new CartNotifier());

/** The shop search; no shop exists here, so reading it fails. */
export interface EcommerceSearchRepository {
  search(query: string): Promise<readonly unknown[]>;
}

export const ecommerceSearchRepositoryProvider = defineAppProvider<EcommerceSearchRepository>(
  'ecommerceSearchRepositoryProvider',
  () => {
    throw new Error('This is ecommerceSearchRepositoryProvider stub');
  },
);

/** The root's overrides: this application has no shop configuration. */
export const noShopOverrides = [ecommerceApiConfigProvider.overrideWith(() => undefined)] as const;
