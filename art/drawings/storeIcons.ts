export const appIcon = (): string => '';
export const adaptiveIcon = (): string => '';
export const splashImage = (): string => '';
export const favicon = (): string => '';
