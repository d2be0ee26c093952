/*
 * Answers the chat's two form posts with HTML pages: a reply to a message, and a new hand-off made
 * from the names in the form. Both read the body through readForm, which answers a refused body
 * itself. Making a hand-off writes to the database, so it is retried while the database is busy,
 * up to a deadline.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { retryWhileBusy } from '../db/writeRetry';
import { BusyRefusal, Refusal } from '../errors';
import { createHandoff, defaultHandoffNames, type HandoffNames } from '../handoffs';
import { BodyRefusedError, readBody } from '../http/readBody';
import { send, sendPage } from '../http/respond';
import { chatHandoffPage, chatNamesRefusedPage, chatReplyPage } from '../pages/chat';
import type { ServiceDeps } from '../ServiceDeps';
import type { Route } from './graphqlRoute';

/**
 * Undefined means that the response has already been sent, so the caller must stop without writing
 * to it.
 */
async function readForm(req: IncomingMessage, res: ServerResponse): Promise<URLSearchParams | undefined> {
  try {
    return new URLSearchParams(await readBody(req));
  } catch (error) {
    if (!(error instanceof BodyRefusedError)) throw error;
    send(res, error.status, error.message, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
    return undefined;
  }
}

function namesFrom(form: URLSearchParams): HandoffNames {
  // Uses || rather than ??, so a name of spaces, which trim leaves empty, takes the default just
  // like a missing one.
  const pick = (key: keyof HandoffNames) => form.get(key)?.trim() || defaultHandoffNames[key];
  return { firstName: pick('firstName'), lastName: pick('lastName'), groupName: pick('groupName') };
}

/** The chatbot's answer to a typed message. */
export function chatMessageRoute(): Route {
  return async (req, res) => {
    const form = await readForm(req, res);
    if (form) sendPage(res, 200, chatReplyPage(form.get('message') ?? '', defaultHandoffNames));
  };
}

/** A new hand-off for the names given, blank ones filled with the defaults. */
export function chatHandoffRoute(deps: ServiceDeps): Route {
  return async (req, res) => {
    const form = await readForm(req, res);
    if (!form) return;
    const names = namesFrom(form);
    try {
      const handoff = await retryWhileBusy(
        () => createHandoff(deps.db, names, { now: deps.now(), webBaseUrl: deps.webBaseUrl }),
        { deadlineMs: deps.writeDeadlineMs },
      );
      sendPage(res, 200, chatHandoffPage(handoff, names, deps.appOrigin));
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      // A lock held elsewhere is no fault of the names: the host can simply send them again.
      if (error instanceof BusyRefusal) {
        // Retry-After counts whole seconds, and rounding up avoids calling the client back too
        // early: 1500 ms becomes 2.
        const retryAfter = String(Math.ceil(error.retryAfterMs / 1000));
        send(res, 503, error.message, { 'content-type': 'text/plain; charset=utf-8', 'retry-after': retryAfter });
        return;
      }
      sendPage(res, 400, chatNamesRefusedPage(error.message, defaultHandoffNames));
    }
  };
}
