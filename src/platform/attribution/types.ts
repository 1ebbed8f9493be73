/** A key and value added to every session or event report. */
export type CallbackParameter = readonly [key: string, value: string];

export type AttributionEnvironment = 'production' | 'sandbox';

export interface AttributionStart {
  appToken: string;
  environment: AttributionEnvironment;
  /** The install's own id, given to the attribution service as its external device id. */
  externalDeviceId: string;
  /** Parameters sent with every session report, in this order. */
  sessionCallbackParameters: readonly CallbackParameter[];
}

export interface AttributionEvent {
  token: string;
  /** A readable name of the milestone for logs; never the token. */
  label: string;
  callbackParameters: readonly CallbackParameter[];
}

/** The attribution SDK (Adjust). Calls may throw when the native SDK is missing or refuses. */
export interface AttributionFacility {
  /** Builds the start-up configuration and starts the SDK with it. */
  start(config: AttributionStart): void;
  trackEvent(event: AttributionEvent): void;
  /** The SDK's teardown step when the app leaves the foreground. */
  teardown(): void;
  /** The advertising id as the SDK reads it (iOS), or null. */
  getIdfa(): Promise<string | null>;
}
