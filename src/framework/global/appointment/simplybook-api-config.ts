/** Settings of the SimplyBook appointment service. Credentials never go to logs or crash reports. */
export interface SimplybookApiConfig {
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

export const SimplybookApiConfig = {
  /** Booking switched off, every text empty: what an application without appointments uses. */
  disabled: { enabled: false, company: '', login: '', password: '', apiKey: '', secretKey: '', apiUrl: '' } satisfies SimplybookApiConfig,
} as const;
