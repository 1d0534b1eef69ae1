export { Config } from './Config';
export type { AppConfig } from './readConfig';
