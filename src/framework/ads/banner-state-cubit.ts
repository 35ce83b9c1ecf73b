import { Cubit } from '../core/state/cubit';

export interface BannerStateInitial {
  readonly kind: 'initial';
}

export type BannerState = BannerStateInitial;

export const bannerStateInitial: BannerStateInitial = { kind: 'initial' };

/** One per bottom banner. Its only state is the initial one, so it never rebuilds the strip. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(bannerStateInitial);
  }
}
