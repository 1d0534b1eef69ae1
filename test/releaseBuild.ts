// The variables of a release build that passes every rule of app.config.ts; tests change one.
export const RELEASE_VARIABLES = {
  APP_ENV: 'production',
  API_URL: 'https://api.vellora.example/api',
  DEEP_LINKS_BASE_URL: 'https://links.vellora.example',
  GOOGLE_SERVICES_JSON: __filename,
  GOOGLE_SERVICES_PLIST: __filename,
  GOOGLE_MAPS_API_KEY: 'maps-key-value',
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'client-token-value',
  OPERATOR_NAME: 'Vellora Gastronomía S.A.',
  OPERATOR_CUIT: '30716234564',
  OPERATOR_ADDRESS: 'Av. Corrientes 1234, piso 5, C1043AAZ Ciudad Autónoma de Buenos Aires',
  OPERATOR_EMAIL: 'socios@vellora.example',
  OPERATOR_WEBSITE: 'https://vellora.example/terminos',
  COUPON_REDEEM_DAYS: '15',
  PRIZE_REDEEM_DAYS: '45',
};
