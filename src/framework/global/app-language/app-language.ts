import type { EcommerceApiConfig } from '../shop/shop-providers';

/** One language the shop offers. No shop exists here, so no language is ever made. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** What the language repository is told; no field is ever set here. */
export interface AppLanguageConfig {
  readonly shopConfig?: EcommerceApiConfig;
}

/** The shop's languages and the stored choice. */
export interface AppLanguageRepository {
  loadSelected(config: AppLanguageConfig): Promise<AppLanguage | undefined>;
  loadAvailable(config: AppLanguageConfig): Promise<readonly AppLanguage[]>;
}

const notSupported = () => Promise.reject(new Error('AppLanguageRepository is not supported'));

/** The repository of an application without a shop: every load fails. */
export const unsupportedAppLanguageRepository: AppLanguageRepository = {
  loadSelected: notSupported,
  loadAvailable: notSupported,
};
