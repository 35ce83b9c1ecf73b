/*
 * Reads the shop providers from bare containers and once through a rendered scope. Together the
 * cases cover a create function that throws, a value kept after its first read, and overrides
 * given by a scope or directly to a container.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { AppProviderScope, ProviderContainer, useAppProvider } from './app-provider-scope';
import { cartProvider, ecommerceApiConfigProvider, ecommerceSearchRepositoryProvider, noShopOverrides } from './shop-providers';

describe('shop providers', () => {
  it('fail to read the shop search, every time', () => {
    const container = new ProviderContainer();
    expect(() => container.read(ecommerceSearchRepositoryProvider)).toThrow('This is ecommerceSearchRepositoryProvider stub');
    // The throw happens before the container stores anything, so a second read runs the create
    // function again and fails the same way.
    expect(() => container.read(ecommerceSearchRepositoryProvider)).toThrow('This is ecommerceSearchRepositoryProvider stub');
  });

  it('give one cart per scope, never loaded', () => {
    const container = new ProviderContainer();
    // The second read finds the stored cart under the provider's name; a create per read would
    // give two different cubits.
    expect(container.read(cartProvider)).toBe(container.read(cartProvider));
    expect(container.read(cartProvider).state).toEqual({ status: 'loading' });
  });

  it('yield no shop configuration below the root scope', () => {
    function Probe() {
      const config = useAppProvider(ecommerceApiConfigProvider);
      return <p>{config === undefined ? 'no shop' : 'shop'}</p>;
    }
    render(
      <AppProviderScope overrides={noShopOverrides}>
        <Probe />
      </AppProviderScope>,
    );
    expect(screen.getByText('no shop')).toBeTruthy();
  });

  it('let a scope override a value', () => {
    const config = { baseUrl: 'https://shop.example', showLanguageCurrencySelector: true };
    const container = new ProviderContainer([ecommerceApiConfigProvider.overrideWith(() => config)]);
    // The override's own object comes back, neither copied nor merged with the default.
    expect(container.read(ecommerceApiConfigProvider)).toBe(config);
  });
});
