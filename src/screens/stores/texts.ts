/**
 * Spanish texts for the stores screen; KM brings its own leading space.
 */
export const STORES_TEXTS = {
  NO_RESULTS: 'No hay locales para esta búsqueda.',
  KM: ' km',
  SEARCH_LABEL: 'Buscar local',
} as const;
