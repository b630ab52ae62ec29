/** Settings of the ad-analytics client. */
export interface AdAnalyticsSettings {
  /** An https URL of the service; only its host is used. */
  readonly baseUrl: string;
  /** The app's key at the service: a UUID text of 36 characters. */
  readonly applicationKey: string;
  /** The event signature's key: 8 hexadecimal characters. */
  readonly signatureKey: string;
  /** Not consulted by the client. */
  readonly enabled: boolean;
}
