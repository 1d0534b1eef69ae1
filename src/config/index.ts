export { Config } from './Config';
export type { AppConfig, TermsConfig } from './readConfig';
