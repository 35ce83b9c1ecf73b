import { deepEquals, deepHash, type ValueObject } from '../../core/models/equality';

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
export class SimplybookApiConfig implements ValueObject, SimplybookApiConfigFields {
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

  readonly enabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly password: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly apiUrl: string;
  readonly serviceId?: string;
  readonly providerId?: string;

  constructor(fields: SimplybookApiConfigFields) {
    this.enabled = fields.enabled;
    this.company = fields.company;
    this.login = fields.login;
    this.password = fields.password;
    this.apiKey = fields.apiKey;
    this.secretKey = fields.secretKey;
    this.apiUrl = fields.apiUrl;
    this.serviceId = fields.serviceId;
    this.providerId = fields.providerId;
  }

  private fields(): readonly unknown[] {
    return [
      this.enabled,
      this.company,
      this.login,
      this.password,
      this.apiKey,
      this.secretKey,
      this.apiUrl,
      this.serviceId,
      this.providerId,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof SimplybookApiConfig && deepEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return deepHash(this.fields());
  }

  // Credentials never appear in logs or crash reports.
  toString(): string {
    return `SimplybookApiConfig(enabled: ${this.enabled})`;
  }
}
