import { Cubit } from '../../core/state/cubit';
import { defineAppProvider, type ProviderContainer } from '../shop/app-provider-scope';
import { ecommerceApiConfigProvider } from '../shop/shop-providers';
import { unsupportedAppLanguageRepository, type AppLanguage, type AppLanguageConfig, type AppLanguageRepository } from './app-language';
import { AsyncValueCubit, type AsyncValue } from './async-value';

/** Where languages come from; a shop application overrides it. */
export const appLanguageRepositoryProvider = defineAppProvider<AppLanguageRepository>(
  'appLanguageRepositoryProvider',
  () => unsupportedAppLanguageRepository,
);

/** A value that can be set; listeners hear every change. */
export class SettableValue<T> extends Cubit<T> {
  set(value: T): void {
    this.emit(value);
  }
}

/** The language configuration, built from the container's shop configuration (none here). */
export const appLanguageConfigProvider = defineAppProvider(
  'appLanguageConfigProvider',
  (container) => new SettableValue<AppLanguageConfig>({ shopConfig: container.read(ecommerceApiConfigProvider) }),
);

/** The stored choice, loaded once and kept. */
export const loadSelectedLanguageProvider = defineAppProvider('loadSelectedLanguageProvider', (container) => {
  const repository = container.read(appLanguageRepositoryProvider);
  return new AsyncValueCubit(() => repository.loadSelected(container.read(appLanguageConfigProvider).state));
});

/**
 * The languages that can be chosen: loaded while some view uses them, discarded when the last
 * one lets go (the next view loads them anew).
 */
export class AvailableLanguages {
  private holder: AsyncValueCubit<readonly AppLanguage[]> | undefined;
  private users = 0;

  constructor(private readonly container: ProviderContainer) {}

  acquire(): { holder: AsyncValueCubit<readonly AppLanguage[]>; release: () => void } {
    const repository = this.container.read(appLanguageRepositoryProvider);
    this.holder ??= new AsyncValueCubit(() => repository.loadAvailable(this.container.read(appLanguageConfigProvider).state));
    this.users++;
    const holder = this.holder;
    let released = false;
    return {
      holder,
      release: () => {
        if (released) return;
        released = true;
        if (--this.users === 0 && this.holder === holder) {
          void holder.close();
          this.holder = undefined;
        }
      },
    };
  }
}

export const availableLanguageProvider = defineAppProvider('availableLanguageProvider', (container) => new AvailableLanguages(container));

/** The current language: none until the stored choice has loaded. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  constructor(selected: AsyncValueCubit<AppLanguage | undefined>) {
    super(undefined);
    const take = (state: AsyncValue<AppLanguage | undefined>) => {
      if (state.status === 'data') this.emit(state.value);
    };
    take(selected.state);
    selected.subscribe(take);
  }
}

export const selectedAppLanguageProvider = defineAppProvider(
  'selectedAppLanguageProvider',
  (container) => new SelectedAppLanguageNotifier(container.read(loadSelectedLanguageProvider)),
);
