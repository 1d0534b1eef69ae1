// How the app behaves when the backend cannot be reached.
export const SESSION = {
  // A session restore without an answer by then counts as no answer.
  RESTORE_TIMEOUT_MS: 8_000,
  // While the member is shown from the kept record, the restore is tried again this often.
  OFFLINE_RETRY_MS: 30_000,
  OFFLINE_BANNER: 'Sin conexión: mostrando tus datos guardados',
} as const;
