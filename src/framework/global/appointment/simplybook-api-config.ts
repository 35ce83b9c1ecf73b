import { recordClass } from '../../core/models/equality';

export interface SimplybookApiConfigFields {
  readonly enabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly password: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly apiUrl: string;
  readonly serviceId?: string;
  readonly providerId?: string;
}

/** Settings of the SimplyBook appointment service. Equal when every field is equal. */
export class SimplybookApiConfig extends recordClass<SimplybookApiConfigFields>() {
  /** Booking switched off, every text empty: what an application without appointments uses. */
  static readonly disabled = new SimplybookApiConfig({
    enabled: false,
    company: '',
    login: '',
    password: '',
    apiKey: '',
    secretKey: '',
    apiUrl: '',
  });

  // Credentials never appear in logs or crash reports.
  override toString(): string {
    return `SimplybookApiConfig(enabled: ${this.enabled})`;
  }
}
