/**
 * The database's schema, one step per version. A step is never edited once
 * released: a change is a new step appended at the end.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE hosts (
    id INTEGER PRIMARY KEY,
    creation_pin_hash TEXT NOT NULL UNIQUE,
    token_hash TEXT NOT NULL UNIQUE,
    host_pin TEXT NOT NULL UNIQUE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE groups (
    id TEXT PRIMARY KEY,
    host_id INTEGER NOT NULL UNIQUE REFERENCES hosts (id) ON DELETE CASCADE,
    group_pin TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    onboarded INTEGER NOT NULL DEFAULT 0 CHECK (onboarded IN (0, 1)),
    day INTEGER NOT NULL CHECK (day BETWEEN 0 AND 6),
    hour INTEGER NOT NULL CHECK (hour BETWEEN 0 AND 23),
    minute INTEGER NOT NULL CHECK (minute BETWEEN 0 AND 59),
    timezone TEXT NOT NULL,
    skip_count INTEGER NOT NULL DEFAULT 0 CHECK (skip_count >= 0),
    skip_start_date TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE questions (
    id TEXT PRIMARY KEY,
    group_id TEXT NOT NULL REFERENCES groups (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    text TEXT NOT NULL
  );
  CREATE INDEX questions_by_group ON questions (group_id, position);
  CREATE TABLE options (
    id TEXT PRIMARY KEY,
    question_id TEXT NOT NULL REFERENCES questions (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    description TEXT NOT NULL
  );
  CREATE INDEX options_by_question ON options (question_id, position);
  CREATE TABLE members (
    id TEXT PRIMARY KEY,
    group_id TEXT NOT NULL REFERENCES groups (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    joined_at TEXT NOT NULL
  );
  CREATE INDEX members_by_group ON members (group_id, joined_at);
  CREATE TABLE member_answers (
    member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    question_id TEXT NOT NULL REFERENCES questions (id) ON DELETE CASCADE,
    option_id TEXT NOT NULL REFERENCES options (id) ON DELETE CASCADE,
    PRIMARY KEY (member_id, question_id)
  );
  CREATE INDEX member_answers_by_option ON member_answers (option_id);
  CREATE TABLE matches (
    id INTEGER PRIMARY KEY,
    group_id TEXT NOT NULL REFERENCES groups (id) ON DELETE CASCADE,
    round_date TEXT NOT NULL,
    first_member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    second_member_id TEXT NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    met_up INTEGER NOT NULL CHECK (met_up IN (0, 1))
  );
  CREATE INDEX matches_by_group ON matches (group_id);
  CREATE INDEX matches_by_first_member ON matches (first_member_id);
  CREATE INDEX matches_by_second_member ON matches (second_member_id);
  `,
];
