/*
 * Turns what the messaging library reports into the app's own types, with functions that build new
 * objects and leave their argument unchanged.
 */
import type { MessagingAuthorizationStatus, PushMessage } from './types';

// The messaging library's numeric authorisation states.
const STATUS_BY_CODE: Readonly<Record<number, MessagingAuthorizationStatus>> = {
  [-1]: 'not-determined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

export function toAuthorizationStatus(code: number): MessagingAuthorizationStatus {
  // A code outside the table, such as 7, looks up undefined and falls back here.
  return STATUS_BY_CODE[code] ?? 'unknown';
}

type LibraryMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null };
};

export function toPushMessage(message: LibraryMessage): PushMessage {
  const result: PushMessage = {};
  if (message.data) {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(message.data)) {
      // With { type: 'promo', extra: { a: 1 } } only type is kept; if nothing is a text, data is
      // still set, as an empty object.
      if (typeof value === 'string') data[key] = value;
    }
    result.data = data;
  }
  if (message.notification) {
    const { title, body } = message.notification;
    result.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return result;
}
