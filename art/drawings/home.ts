export const HOME_SIZE = { width: 414, height: 560 };
export const homeBackground = (): string => '';
