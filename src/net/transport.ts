// Devices send the session as an ordinary "Cookie" header.
export function sessionHeaders(headers: Record<string, string>): Record<string, string> {
  return headers;
}
