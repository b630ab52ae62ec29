// Ad consent: whether ads may be personalised.
export { AdConsent, adConsentInstance } from './ad-consent';
