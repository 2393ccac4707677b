/**
 * Writes a failed request to the console in development builds only, as method, path and status:
 * headers, fields and images never reach a log line.
 */
export function logRequestFailure(method: string, url: string, outcome: number | string) {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
  let path = url;
  try {
    path = new URL(path, 'http://x').pathname;
  } catch {
    path = '';
  }
  console.debug(`Exception occurred: ${method.toUpperCase()} ${path} ${outcome}`);
}
