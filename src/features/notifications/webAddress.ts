/** A page below the web cabinet's address: the path and query as given, whatever the address ends with. */
export function webCabinetPage(cabinetUrl: string, path: string): string {
  return `${cabinetUrl.replace(/\/+$/, '')}${path}`;
}
