export { ASYNC_STORAGE_KEYS, type AsyncStorageKey } from './asyncStorageKeys';
export { DATA_MESSAGE_TYPES, type DataMessageType } from './dataMessageTypes';
export { AuthTypesEnum, GenderTypesEnum, type AuthType, type GenderType } from './enums';
export { ERRORS } from './errors';
export { LINK_PATHS } from './linkPaths';
export { LOYALTY } from './loyalty';
export { SESSION } from './session';
export { DATE_PICKER, STRINGS } from './strings';
