export { Config } from './Config';
export { readConfig, type AppConfig, type TermsConfig } from './readConfig';
