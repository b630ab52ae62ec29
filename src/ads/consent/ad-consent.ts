/**
 * The user's consent to personalised ads. The app never asks for it, so the answer is always
 * no, and every ad request asks for non-personalised ads.
 */
export class AdConsent {
  /** The consent's answer; null until `startConsent` has run. */
  consentResult: Promise<boolean> | null = null;

  /** Starts finding the answer; it arrives in a later turn. */
  startConsent(): void {
    this.consentResult = this.requestConsent();
  }

  /** The answer: not consented. */
  requestConsent(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Hands the answer to `store` once it is known (nothing when the consent was never started). */
  whenKnown(store: (consented: boolean) => void): void {
    void this.consentResult?.then(store);
  }
}

let instance: AdConsent | undefined;

/** The app's one consent holder, created on first use. */
export function adConsentInstance(): AdConsent {
  instance ??= new AdConsent();
  return instance;
}
