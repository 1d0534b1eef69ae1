/*
 * Keeps the push relay's topics in a database table, which the relay reads once, when it is
 * constructed.
 */
import type { Database } from '../db/database';

import type { SubscriptionStore } from './relay';

/** The relay's subscriptions in the database. */
export function databaseSubscriptions(db: Database): SubscriptionStore {
  return {
    all: () =>
      db
        .all<{ device_id: string; topic: string }>(
          'SELECT device_id, topic FROM push_subscriptions ORDER BY rowid',
        )
        .map((row) => ({ deviceId: row.device_id, topic: row.topic })),
    // The relay calls this on repeated subscriptions too; OR IGNORE skips a row that would break a
    // uniqueness constraint instead of throwing.
    add: (deviceId, topic) => {
      db.run(
        'INSERT OR IGNORE INTO push_subscriptions (device_id, topic) VALUES (?, ?)',
        deviceId,
        topic,
      );
    },
    remove: (deviceId, topic) => {
      db.run('DELETE FROM push_subscriptions WHERE device_id = ? AND topic = ?', deviceId, topic);
    },
  };
}
