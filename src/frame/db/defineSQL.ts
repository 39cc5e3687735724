export type SqlVerb = 'SELECT' | 'INSERT' | 'UPDATE';

/** Condition values are always bind marks: no value ever enters the statement text. */
export interface SqlCondition {
  WHERE?: Record<string, '?'>;
}

function conditionPart(condition: SqlCondition): string {
  if (!condition.WHERE) return '';
  const tests = Object.entries(condition.WHERE).map(([column, value]) => {
    if (value !== '?') throw new Error(`defineSQL: condition on ${column} must be bound`);
    return `${column}=${value}`;
  });
  return `WHERE ${tests.join(' and ')}`;
}

/** Builds the text of a simple statement; every value is bound by `fetchSql`. */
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
