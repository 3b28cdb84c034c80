// The IP-country lookup that the demo answers at /demo/geo, by JSONP, and its control.

/** The part of the demo state this module owns: what the lookup answers; null makes it fail. */
export function geoState() {
  return { geoCountry: 'US' };
}

/** The lookup's answer for `?callback=name`: a call of that function, or 503 when it is to fail. */
export function geoAnswer(state, query) {
  const callback = query.get('callback') ?? '';
  if (!/^[A-Za-z_$][\w$]*$/.test(callback) || state.geoCountry === null)
    return { status: 503, type: 'text/plain', body: 'lookup unavailable' };
  return {
    status: 200,
    type: 'text/javascript; charset=utf-8',
    body: `${callback}(${JSON.stringify({ country: state.geoCountry })});`,
  };
}

export const controls = {
  /** `{ country }`: what the lookup answers from now on; null makes it fail. */
  geo(state, input) {
    state.geoCountry = typeof input.country === 'string' ? input.country : null;
    return { ok: true };
  },
};
