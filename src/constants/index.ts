export { ASYNC_STORAGE_KEYS } from './asyncStorageKeys';
export { DATA_MESSAGE_TYPES } from './dataMessageTypes';
export { AuthTypesEnum, GenderTypesEnum, type GenderType } from './enums';
export { ERRORS } from './errors';
export { LINK_PATHS } from './linkPaths';
export { LOYALTY } from './loyalty';
export { SESSION } from './session';
export { DATE_PICKER, STRINGS } from './strings';
