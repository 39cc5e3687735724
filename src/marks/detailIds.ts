/**
 * Tells apart the copies of a mark's detail by the mark they show, so a link that names another
 * mark, or none (a notification naming the route), opens a copy of its own instead of emptying
 * the detail the user has open; a link to the same mark returns to its copy.
 */
function detailId(fields: readonly string[]) {
  return ({ params }: { params?: object }): string => {
    const given = params as Record<string, unknown> | undefined;
    return JSON.stringify(fields.map((field) => given?.[field] ?? null));
  };
}

export const bookMarkDetailId = detailId(['book', 'jang', 'jul']);
export const malSumNoteDetailId = detailId(['book', 'jang', 'title', 'content']);
export const menuDetailId = detailId(['name', '_id', 'book', 'jang', 'jul']);
