// Identifiers are the backend's own values, compared for equality only.
export type RecordId = string | number;
