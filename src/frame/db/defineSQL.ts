export type SqlVerb = 'SELECT' | 'INSERT' | 'UPDATE';

/**
 * A condition value is a bind mark "?" or a whole number (a book or chapter number), which is
 * written into the text; nothing else may enter the statement text.
 */
export interface SqlCondition {
  WHERE?: Record<string, '?' | number>;
}

function conditionPart(condition: SqlCondition): string {
  if (!condition.WHERE) return '';
  const tests = Object.entries(condition.WHERE).map(([column, value]: [string, unknown]) => {
    if (value !== '?' && !Number.isSafeInteger(value)) {
      throw new Error(`defineSQL: condition on ${column} must be bound or a whole number`);
    }
    return `${column}=${String(value)}`;
  });
  return `WHERE ${tests.join(' and ')}`;
}

/** Builds the text of a simple statement; every other value is bound by `fetchSql`. */
export function defineSQL(columns: readonly string[], verb: SqlVerb, table: string, condition: SqlCondition): string {
  const columnPart = columns.join(',');
  const where = conditionPart(condition);
  switch (verb) {
    case 'SELECT':
      return `SELECT ${columnPart} FROM ${table} ${where}`;
    case 'INSERT':
      return `INSERT INTO ${table} (${columnPart}) VALUES (${columns.map(() => '?').join(',')}) ${where}`;
    case 'UPDATE':
      return `UPDATE ${table} SET  ${columns.map((column) => `${column} = ?`).join(' ,')} ${where}`;
  }
}
