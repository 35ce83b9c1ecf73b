/*
 * Checks the language providers in two settings: with the default repository, whose loads all
 * reject, and with a small repository put in by override. Each test builds its own
 * ProviderContainer, so no loaded value or user count carries over. Reading a provider can start a
 * load, so the tests look at the state at once, then wait for `settled` and look again.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../shop/app-provider-scope';
import { ecommerceApiConfigProvider } from '../shop/shop-providers';
import type { AppLanguage, AppLanguageRepository } from './app-language';
import {
  appLanguageConfigProvider,
  appLanguageRepositoryProvider,
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from './app-language-providers';

/**
 * A zero timeout runs after the pending promise callbacks, so loads that settle without a timer of
 * their own have finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('language providers without a shop', () => {
  it('fail to load the stored choice, and the selected language stays empty', async () => {
    const container = new ProviderContainer();
    // This read also creates the provider of the stored choice, and constructing that one starts
    // the load.
    const selected = container.read(selectedAppLanguageProvider);
    await settled();
    const stored = container.read(loadSelectedLanguageProvider).state;
    expect(stored.status).toBe('error');
    // The comparison narrows the union so that `error` can be read.
    expect(stored.status === 'error' && String(stored.error)).toBe('Error: AppLanguageRepository is not supported');
    expect(selected.state).toBeUndefined();
  });

  it('fail to load the languages, again on reload, going through loading', async () => {
    const container = new ProviderContainer();
    const { holder } = container.read(availableLanguageProvider).acquire();
    // The load began in the constructor, before anyone could subscribe, so the first "loading" is
    // taken from the state by hand.
    const seen: string[] = [holder.state.status];
    holder.subscribe((state) => seen.push(state.status));
    await settled();
    // `reload` resolves even when the load fails, because the failure becomes an "error" state
    // instead of a rejection.
    await holder.reload();
    expect(seen).toEqual(['loading', 'error', 'loading', 'error']);
  });

  it('build the language configuration from the shop configuration, unset here', () => {
    expect(new ProviderContainer().read(appLanguageConfigProvider).state).toEqual({ shopConfig: undefined });
    const shop = { baseUrl: 'https://shop.example', showLanguageCurrencySelector: true };
    const container = new ProviderContainer([ecommerceApiConfigProvider.overrideWith(() => shop)]);
    expect(container.read(appLanguageConfigProvider).state.shopConfig).toBe(shop);
  });
});

describe('language providers with a shop repository', () => {
  const indonesian: AppLanguage = { code: 'id', name: 'Bahasa Indonesia' };
  const repository: AppLanguageRepository = {
    loadSelected: async () => indonesian,
    loadAvailable: async () => [indonesian],
  };

  it('take the stored choice as the selected language once it loads', async () => {
    const container = new ProviderContainer([appLanguageRepositoryProvider.overrideWith(() => repository)]);
    const selected = container.read(selectedAppLanguageProvider);
    expect(selected.state).toBeUndefined();
    await settled();
    expect(selected.state).toBe(indonesian);
  });

  it('share the languages between their users and discard them when the last one lets go', () => {
    const entry = new ProviderContainer([appLanguageRepositoryProvider.overrideWith(() => repository)]).read(availableLanguageProvider);
    const first = entry.acquire();
    const second = entry.acquire();
    expect(second.holder).toBe(first.holder);
    first.release();
    // Releasing twice must count once. Otherwise the two users would drop to zero here and close
    // the holder while the second still uses it.
    first.release();
    expect(first.holder.isClosed).toBe(false);
    second.release();
    expect(first.holder.isClosed).toBe(true);
    // The last release also cleared the entry's holder, so acquiring again builds a new one with a
    // load of its own.
    expect(entry.acquire().holder).not.toBe(first.holder);
  });
});
