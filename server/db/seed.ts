/*
 * Fills an empty database with its starting content and, on a reset, brings a used one back to
 * that state. The version record tells whether seeding has happened; it is written in the same
 * transaction as the content, so the two appear together. Ids come from list order starting at 1,
 * so seeding needs empty tables: a second run without the deletes fails on a primary key.
 */
import type { Database } from './database';
import { TABLES_IN_DELETE_ORDER } from './migrations';
import {
  DRAWER_ITEMS,
  POLLS,
  PRIZE_LEVELS,
  PRIZES,
  PROMOTIONS,
  SEED_MEMBER,
  STORES,
  picturePaths,
} from './seedData';

export interface SeedInput {
  appVersion: string;
  /** Hash of the demo member's password, made by the caller (hashing is asynchronous). */
  seedMemberPasswordHash: string;
  /**
   * Used for the demo member's creation and verification times, and as the base of the last visit.
   */
  now: Date;
}

// Seeding runs after the schema exists, in its own transaction; a database whose seeding never
// finished has no version record and is seeded on the next start.
export function needsSeed(db: Database): boolean {
  return db.get('SELECT id FROM app_version WHERE id = 1') === undefined;
}

/**
 * Parents go in before their children, prizes before prize levels and polls before answers,
 * because foreign keys are on.
 */
export function seedDatabase(db: Database, input: SeedInput): void {
  db.transaction(() => {
    PROMOTIONS.forEach((promotion, index) =>
      db.run(
        `INSERT INTO promotions (id, position, accent_description, description, title,
           additional_text, image_path, icon_path, is_open)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        index + 1,
        index + 1,
        promotion.accentDescription,
        promotion.description,
        promotion.title,
        promotion.additionalText ?? null,
        picturePaths.promotion(promotion.picture),
        picturePaths.promotionIcon(promotion.picture),
        promotion.isOpen ? 1 : 0,
      ),
    );

    // Levels name their prize by key while the table wants an id, so the ids given here are kept
    // for the next loop.
    const prizeIds = new Map<string, number>();
    PRIZES.forEach((prize, index) => {
      prizeIds.set(prize.key, index + 1);
      db.run(
        'INSERT INTO prizes (id, key, title, additional_text, icon_path) VALUES (?, ?, ?, ?, ?)',
        index + 1,
        prize.key,
        prize.title,
        prize.additionalText,
        picturePaths.prize(prize.icon),
      );
    });
    for (const level of PRIZE_LEVELS) {
      // A key missing from the prizes becomes null, which the NOT NULL column refuses, so a typo
      // stops the whole seeding.
      db.run(
        'INSERT INTO prize_levels (level, short_title, title, prize_id) VALUES (?, ?, ?, ?)',
        level.level,
        level.shortTitle,
        level.title,
        prizeIds.get(level.prizeKey) ?? null,
      );
    }

    // Counts on across polls, as answer ids are unique in the whole table: the first poll takes 1
    // to 4, the second starts at 5. Positions restart at 1 in each poll.
    let answerId = 0;
    POLLS.forEach((poll, index) => {
      const pollId = index + 1;
      db.run(
        'INSERT INTO polls (id, key, position, question) VALUES (?, ?, ?, ?)',
        pollId,
        poll.key,
        index + 1,
        poll.question,
      );
      poll.answers.forEach((answer, position) => {
        answerId += 1;
        db.run(
          'INSERT INTO poll_answers (id, poll_id, position, answer, icon_path) VALUES (?, ?, ?, ?, ?)',
          answerId,
          pollId,
          position + 1,
          answer.answer,
          picturePaths.answer(answer.icon),
        );
      });
    });

    STORES.forEach((store, index) =>
      db.run(
        'INSERT INTO stores (id, name, address, latitude, longitude) VALUES (?, ?, ?, ?, ?)',
        index + 1,
        store.name,
        store.address,
        store.location[0],
        store.location[1],
      ),
    );

    DRAWER_ITEMS.forEach((item, index) =>
      db.run(
        `INSERT INTO drawer_items (id, name, logo_path, native, position, selected, redirect_url)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        index + 1,
        item.name,
        picturePaths.menu(item.logo),
        item.native ? 1 : 0,
        index + 1,
        item.selected ? 1 : 0,
        'redirectUrl' in item ? item.redirectUrl : null,
      ),
    );

    db.run(
      'INSERT INTO app_version (id, last_update, last_supported_update) VALUES (1, ?, ?)',
      input.appVersion,
      input.appVersion,
    );

    const now = input.now.toISOString();
    // Two hours ago is 2 * 3,600,000 ms, so seeding at 12:00 gives a last visit at 10:00.
    const lastVisit = new Date(
      input.now.getTime() - SEED_MEMBER.lastVisitHoursAgo * 3_600_000,
    ).toISOString();
    // No id is given, so SQLite assigns it; columns left out, such as the mail and notification
    // settings, take their schema defaults.
    db.run(
      `INSERT INTO users (email, fullname, password_hash, verified_at, topic, qr_hash, stars,
         level, total_visits, last_visit, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      SEED_MEMBER.email,
      SEED_MEMBER.fullname,
      input.seedMemberPasswordHash,
      now,
      SEED_MEMBER.topic,
      SEED_MEMBER.qrHash,
      SEED_MEMBER.stars,
      SEED_MEMBER.level,
      SEED_MEMBER.totalVisits,
      lastVisit,
      now,
    );
  });
}

/**
 * Deletes and seeding share one outer transaction, so a failure while seeding also brings the old
 * rows back.
 */
export function resetDatabase(db: Database, input: SeedInput): void {
  db.transaction(() => {
    for (const table of TABLES_IN_DELETE_ORDER) db.run(`DELETE FROM ${table}`);
    // SQLite keeps its AUTOINCREMENT counters here; without this the demo member would get a
    // higher id after each reset instead of 1.
    db.run('DELETE FROM sqlite_sequence');
    seedDatabase(db, input);
  });
}
