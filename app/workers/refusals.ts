import { readJson, refuseStaleToken } from './serviceRequest';

/**
 * For requests whose reply carries nothing the app needs: a refused token takes the refresh
 * route, and any other status of 400 or more fails, with the reply's message when it has one.
 */
export async function failOnRefusal(response: Response): Promise<void> {
  refuseStaleToken(response);
  if (response.status < 400) return;
  const reply = await readJson(response).catch(() => undefined);
  const message = typeof reply?.message === 'string' && reply.message ? reply.message : undefined;
  throw new Error(message ?? `The service refused the request (status ${response.status}).`);
}
