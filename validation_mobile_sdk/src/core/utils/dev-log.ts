/** Development builds only: a production build (and the test run) writes nothing. */
function isDevelopment(): boolean {
  return import.meta.env.DEV === true && import.meta.env.MODE !== 'test';
}

/** A line for the developer's console; never holds a header, a field or an image. */
export function devLog(message: string) {
  if (isDevelopment()) console.debug(message);
}

/** A failed request as method, path and status: the query, headers and body stay out. */
export function logRequestFailure(method: string, url: string, outcome: number | string) {
  if (!isDevelopment()) return;
  let path = url;
  try {
    path = new URL(path, 'http://x').pathname;
  } catch {
    path = '';
  }
  devLog(`Exception occurred: ${method.toUpperCase()} ${path} ${outcome}`);
}
