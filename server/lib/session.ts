/*
 * Keeps logins in one in-memory map, so they end with the process.
 */
import { randomBytes } from 'node:crypto';

/** Tokens the stand-in has issued: Authorization text → member id. */
const sessions = new Map<string, string>();

export const TOKEN_HEAD = 'Bearer ';

export function issueToken(userId: string): {
  tokenHead: string;
  token: string;
} {
  const token = randomBytes(16).toString('hex');
  // The key includes the prefix, so userOf and revoke can look up the whole Authorization header
  // without parsing it.
  sessions.set(TOKEN_HEAD + token, userId);
  return { tokenHead: TOKEN_HEAD, token };
}

export const userOf = (authorization: string | undefined): string | null =>
  (authorization && sessions.get(authorization)) || null;

export const revoke = (authorization: string | undefined) => {
  if (authorization) {
    sessions.delete(authorization);
  }
};

export const resetSessions = () => sessions.clear();
