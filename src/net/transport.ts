// Devices send the session as an ordinary "Cookie" header, also when it comes from the jar.
export function sessionHeaders(headers: Record<string, string>, _fromJar = false): Record<string, string> {
  return headers;
}
