// How the app behaves when the backend cannot be reached.
export const SESSION = {
  // A session restore without an answer by then counts as no answer.
  RESTORE_TIMEOUT_MS: 8_000,
  // While the member is shown from the kept record, the restore is tried again this often.
  OFFLINE_RETRY_MS: 30_000,
  OFFLINE_BANNER: 'Sin conexión: mostrando tus datos guardados',
  // A screen that could not load tries again this often while the device seems online (a
  // network that does not reach the backend sends no event when it starts to).
  OFFLINE_RELOAD_MS: 15_000,
  OFFLINE_RETRY: 'Reintentar',
  OFFLINE_PROMOS: 'No pudimos cargar las promos. Apenas vuelva la conexión, las vas a ver acá.',
  OFFLINE_STORES: 'No pudimos cargar los locales. Apenas vuelva la conexión, los vas a ver acá.',
  OFFLINE_USER_TEST: 'No pudimos cargar el test. Apenas vuelva la conexión, lo vas a ver acá.',
} as const;
