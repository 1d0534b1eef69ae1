export const brandSheet = (root: string): string => root;
