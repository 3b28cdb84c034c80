/** The query of the start address, read once at start-up. */
export interface LaunchParameters {
  es?: string | true;
  cz?: string | true;
  de?: string | true;
  he?: string | true;
  en?: string | true;
  su?: string | true;
  aid?: string | true;
  [key: string]: string | true | undefined;
}

/**
 * Reads the start address's query: the part before "#", after its first "?". It is read
 * only when the whole address contains "&", so a lone parameter is ignored. A value is
 * the text after "=", or true when there is none.
 */
export function readLaunchParameters(address: string): LaunchParameters {
  const params: LaunchParameters = {};
  if (!address.includes('&')) return params;
  const beforeFragment = address.split('#')[0];
  const queryStart = beforeFragment.indexOf('?');
  if (queryStart < 0) return params;
  for (const piece of beforeFragment.slice(queryStart + 1).split('&')) {
    if (!piece) continue;
    const [key, ...rest] = piece.split('=');
    const value = rest.join('=');
    params[safeDecode(key)] = value ? safeDecode(value) : true;
  }
  return params;
}

/** A piece that is not valid percent-encoding is taken as it stands, so start-up goes on. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
