/** The address a web view loads: the page with the stored position's `lat` and `lon` appended. */
export function pageAddress(uri: string, { lat, lon }: { lat: number; lon: number }): string {
  if (uri.length === 0) return '';
  const joiner = uri.includes('?') ? '&' : '?';
  return `${uri}${joiner}lat=${lat}&lon=${lon}`;
}
