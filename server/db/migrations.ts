// Each entry moves the schema one version forward; the database remembers how far it got in
// `PRAGMA user_version`. Add new steps at the end, never edit a released one.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE,
    fullname TEXT NOT NULL,
    password_hash TEXT,
    verified_at TEXT,
    facebook_id TEXT UNIQUE,
    apple_id TEXT UNIQUE,
    gender TEXT CHECK (gender IN ('M', 'F')),
    birthdate TEXT,
    profile_picture_url TEXT,
    settings_email INTEGER NOT NULL DEFAULT 1,
    settings_notifications INTEGER NOT NULL DEFAULT 1,
    topic TEXT NOT NULL UNIQUE,
    qr_hash TEXT NOT NULL UNIQUE,
    stars INTEGER NOT NULL DEFAULT 0,
    level INTEGER NOT NULL DEFAULT 1,
    total_visits INTEGER NOT NULL DEFAULT 0,
    last_visit TEXT,
    app_rating INTEGER CHECK (app_rating BETWEEN 1 AND 5),
    onboarding_completed_at TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );
  CREATE INDEX sessions_by_user ON sessions (user_id);

  CREATE TABLE link_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('confirm-registration', 'change-password')),
    expires_at TEXT NOT NULL,
    used_at TEXT
  );
  CREATE INDEX link_tokens_by_user ON link_tokens (user_id, kind);

  CREATE TABLE promotions (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    accent_description TEXT NOT NULL,
    description TEXT NOT NULL,
    title TEXT NOT NULL,
    additional_text TEXT,
    image_path TEXT NOT NULL,
    icon_path TEXT NOT NULL,
    is_open INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE member_coupons (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    promotion_id INTEGER NOT NULL REFERENCES promotions (id),
    obtained_at TEXT NOT NULL,
    redeemed_at TEXT
  );
  CREATE UNIQUE INDEX member_coupons_one_active ON member_coupons (user_id, promotion_id)
    WHERE redeemed_at IS NULL;

  CREATE TABLE prizes (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    additional_text TEXT,
    icon_path TEXT NOT NULL
  );

  CREATE TABLE prize_levels (
    level INTEGER PRIMARY KEY,
    short_title TEXT NOT NULL,
    title TEXT NOT NULL,
    prize_id INTEGER NOT NULL REFERENCES prizes (id)
  );

  CREATE TABLE user_prizes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    prize_id INTEGER NOT NULL REFERENCES prizes (id),
    awarded_at TEXT NOT NULL,
    redeemed_at TEXT
  );
  CREATE INDEX user_prizes_by_user ON user_prizes (user_id);

  CREATE TABLE polls (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    position INTEGER NOT NULL,
    question TEXT NOT NULL
  );

  CREATE TABLE poll_answers (
    id INTEGER PRIMARY KEY,
    poll_id INTEGER NOT NULL REFERENCES polls (id),
    position INTEGER NOT NULL,
    answer TEXT NOT NULL,
    icon_path TEXT
  );

  CREATE TABLE poll_results (
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    poll_id INTEGER NOT NULL REFERENCES polls (id),
    answer_id INTEGER NOT NULL REFERENCES poll_answers (id),
    answered_at TEXT NOT NULL,
    PRIMARY KEY (user_id, poll_id)
  );

  CREATE TABLE stores (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL
  );

  CREATE TABLE drawer_items (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    logo_path TEXT NOT NULL,
    native INTEGER NOT NULL,
    position INTEGER NOT NULL,
    selected INTEGER NOT NULL,
    redirect_url TEXT
  );

  CREATE TABLE app_version (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    last_update TEXT NOT NULL,
    last_supported_update TEXT NOT NULL
  );
  `,
  // Sessions end after a stretch without use; a password check opens a short window for a
  // password change in that session alone.
  `
  ALTER TABLE sessions ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
  UPDATE sessions SET last_used_at = created_at;
  ALTER TABLE sessions ADD COLUMN password_checked_at TEXT;
  `,
  // The development push relay's device subscriptions, kept across restarts; a reset leaves
  // them, as the devices' pages stay open through it.
  `
  CREATE TABLE push_subscriptions (
    device_id TEXT NOT NULL,
    topic TEXT NOT NULL,
    PRIMARY KEY (device_id, topic)
  );
  `,
];

// Children before parents, so a reset can empty them with foreign keys on.
export const TABLES_IN_DELETE_ORDER = [
  'poll_results',
  'poll_answers',
  'polls',
  'user_prizes',
  'prize_levels',
  'prizes',
  'member_coupons',
  'promotions',
  'link_tokens',
  'sessions',
  'users',
  'stores',
  'drawer_items',
  'app_version',
] as const;
