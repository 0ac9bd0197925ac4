import { formInput, isMultipart, jsonInput, type Reply, type UserContext } from './http';
import type { CreateAnswerRecord, Store } from './store';

type Handle = (context: UserContext) => Reply | Promise<Reply>;

/** Creates still running, so a repeat that arrives meanwhile waits for the first answer. */
const running = new WeakMap<Store, Map<string, Promise<Reply>>>();

async function requestIdOf(context: UserContext): Promise<string | null> {
  const value = isMultipart(context)
    ? (await formInput(context))?.get('client_request_id')
    : jsonInput(context).client_request_id;
  const id = typeof value === 'string' ? value.trim() : '';
  return id === '' ? null : id;
}

function replay(answer: Pick<CreateAnswerRecord, 'status' | 'body'>): Reply {
  return { status: answer.status, json: structuredClone(answer.body) };
}

/**
 * A create whose repeats under one `client_request_id` (per account and route) get the first
 * answer and create nothing. Only an answer that created something is kept: a refusal creates
 * nothing, so the same id tried again runs anew. A create sent without the id runs every time.
 */
export function answeredOnce(handle: Handle): Handle {
  return async (context) => {
    const { store, user } = context;
    const id = await requestIdOf(context);
    if (id === null) return handle(context);
    const route = `${context.method} ${context.path}`;
    const key = JSON.stringify([user.id, route, id]);
    const kept = store.createAnswers.get(key);
    if (kept) return replay(kept);
    const inFlight = running.get(store) ?? new Map<string, Promise<Reply>>();
    running.set(store, inFlight);
    const earlier = inFlight.get(key);
    if (earlier) return earlier;
    const answer = Promise.resolve().then(() => handle(context));
    inFlight.set(key, answer);
    try {
      const reply = await answer;
      if (reply.status >= 200 && reply.status < 300) {
        store.createAnswers.set(key, {
          userId: user.id,
          route,
          client_request_id: id,
          status: reply.status,
          body: structuredClone(reply.json),
        });
      }
      return reply;
    } finally {
      inFlight.delete(key);
    }
  };
}
