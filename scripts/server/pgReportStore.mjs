// Reports in PostgreSQL (DATABASE_URL), through a small pool. The schema is
// created or migrated on first use, under a lock, so that two servers on one
// database do not migrate it at the same time.
import pg from 'pg';

/** Each entry moves the schema one version on; drink_report_schema says how far it is. */
const MIGRATIONS = [
  [
    `CREATE TABLE drink_reports (
      id bigserial PRIMARY KEY,
      received_at bigint NOT NULL,
      day text NOT NULL,
      platform text NOT NULL,
      user_uuid text NOT NULL,
      action text NOT NULL,
      args text NOT NULL
    )`,
    'CREATE INDEX drink_reports_by_day ON drink_reports (day, platform, action)',
  ],
  // The stats count distinct users per day and platform from this index alone.
  ['CREATE INDEX drink_reports_users ON drink_reports (day, platform, user_uuid)'],
];

// Any number the server's migrations agree on; it names their lock.
const MIGRATION_LOCK = 7301931;

// One statement for a whole batch: the columns go as six arrays, bound, never spliced into the text.
const INSERT = `INSERT INTO drink_reports (received_at, day, platform, user_uuid, action, args)
  SELECT * FROM unnest($1::bigint[], $2::text[], $3::text[], $4::text[], $5::text[], $6::text[])`;
const COUNT_ACTIONS =
  'SELECT day, platform, action, COUNT(*) AS reports FROM drink_reports WHERE day BETWEEN $1 AND $2 GROUP BY day, platform, action';
const COUNT_PLATFORM_USERS =
  'SELECT day, platform, COUNT(DISTINCT user_uuid) AS users FROM drink_reports WHERE day BETWEEN $1 AND $2 GROUP BY day, platform';
const COUNT_DAY_USERS = 'SELECT day, COUNT(DISTINCT user_uuid) AS users FROM drink_reports WHERE day BETWEEN $1 AND $2 GROUP BY day';

async function migrate(pool) {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await client.query('CREATE TABLE IF NOT EXISTS drink_report_schema (version integer NOT NULL)');
    const { rows } = await client.query('SELECT version FROM drink_report_schema');
    const version = rows.length === 0 ? 0 : rows[0].version;
    if (version > MIGRATIONS.length) throw new Error(`the reports database has schema ${version}, newer than this server knows`);
    for (let step = version; step < MIGRATIONS.length; step += 1) {
      for (const statement of MIGRATIONS[step]) await client.query(statement);
    }
    await client.query('DELETE FROM drink_report_schema');
    await client.query('INSERT INTO drink_report_schema (version) VALUES ($1)', [MIGRATIONS.length]);
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

/** The address for the log: host, port and database, never the user or the password. */
function describe(url) {
  try {
    const parsed = new URL(url);
    return `${parsed.hostname}:${parsed.port || 5432}${parsed.pathname}`;
  } catch {
    return 'PostgreSQL';
  }
}

/**
 * @param {string} url
 * @param {{ log: (line: string) => void }} options
 * @returns {import('./reportStore.mjs').ReportStore}
 */
export function createPgReportStore(url, { log }) {
  // A short connect time-out: a database that is down fails the batch, which waits and tries again.
  const pool = new pg.Pool({ connectionString: url, max: 4, connectionTimeoutMillis: 2000, idleTimeoutMillis: 10000 });
  // An idle connection that the database drops must not end the server.
  pool.on('error', (error) => log(`report store: connection lost (${error.message})`));
  /** @type {Promise<void> | null} */
  let schema = null;
  const ready = () =>
    (schema ??= migrate(pool).catch((error) => {
      schema = null;
      throw error;
    }));
  const asCounts = (rows, field) => rows.map((row) => ({ ...row, [field]: Number(row[field]) }));
  return {
    kind: 'postgres',
    where: describe(url),
    prepare: () => ready(),
    async writeRows(rows) {
      await ready();
      const columns = [[], [], [], [], [], []];
      for (const row of rows) {
        [row.receivedAt, row.day, row.platform, row.userUUID, row.action, row.args].forEach((value, i) => columns[i].push(value));
      }
      await pool.query(INSERT, columns);
    },
    async countReports(from, to) {
      await ready();
      const client = await pool.connect();
      try {
        // One snapshot for the three counts, so that they agree with each other.
        await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
        const results = [];
        for (const sql of [COUNT_ACTIONS, COUNT_PLATFORM_USERS, COUNT_DAY_USERS]) results.push((await client.query(sql, [from, to])).rows);
        await client.query('COMMIT');
        const [actions, platformUsers, dayUsers] = results;
        // COUNT is a bigint, which the driver hands over as text.
        return { actions: asCounts(actions, 'reports'), platformUsers: asCounts(platformUsers, 'users'), dayUsers: asCounts(dayUsers, 'users') };
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    async close() {
      await pool.end();
    },
  };
}
