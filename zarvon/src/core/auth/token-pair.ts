import * as z from 'zod/mini';
import { StorageRepository } from '../data/singletons/storage';

/** An access token and its refresh token, as a login or a refresh answers them. */
export interface TokenPair {
  readonly access: string;
  readonly refresh: string;
}

const token = z.string().check(z.trim(), z.minLength(1));
const schema = z.object({ access: token, refresh: token });

/**
 * Reads a token pair from an answer body, or gives null when the body is not a whole pair. The
 * pair is checked whole before anything is stored, so a half answer never leaves one new token
 * beside one old one.
 */
export function readTokenPair(body: unknown): TokenPair | null {
  const parsed = schema.safeParse(body);
  return parsed.success ? { access: parsed.data.access, refresh: parsed.data.refresh } : null;
}

/** Stores a checked pair: "token" as the Authorization value, then "refresh". */
export async function storeTokenPair(pair: TokenPair): Promise<void> {
  await StorageRepository.putString('token', 'Bearer ' + pair.access);
  await StorageRepository.putString('refresh', pair.refresh);
}

/** Removes both tokens, "token" first. */
export async function removeTokens(): Promise<void> {
  await StorageRepository.deleteString('token');
  await StorageRepository.deleteString('refresh');
}
