import { Cubit } from '../core/state/cubit';

export type BannerStateInitial = { readonly kind: 'initial' };

export type BannerState = BannerStateInitial;

/** One per bottom banner. Nothing emits after its initial state, so nothing listens to it. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super({ kind: 'initial' });
  }
}
