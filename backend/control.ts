import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Test-mode control: scripts the next answers of chosen requests and keeps a log of what came in.
 * Only mounted when the server runs in test mode.
 */
export type ScriptedAnswer = {
  method?: string;
  /** Path without the query, e.g. "/api/user"; a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** How many requests this answer serves; 1 unless given, 0 for every request until reset. */
  times?: number;
};

export type LoggedRequest = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
};

export class Control {
  private scripts: (ScriptedAnswer & { used: number })[] = [];
  readonly log: LoggedRequest[] = [];

  reset(): void {
    this.scripts = [];
    this.log.length = 0;
  }

  add(answers: ScriptedAnswer[]): void {
    for (const answer of answers) this.scripts.push({ ...answer, used: 0 });
  }

  /** Drops the scripted answers given for `path` (as it was given), so its requests reach the routes again. */
  unscript(path: string): void {
    this.scripts = this.scripts.filter((script) => script.path !== path);
  }

  take(method: string, path: string): ScriptedAnswer | null {
    const index = this.scripts.findIndex((script) => {
      if (script.method && script.method.toUpperCase() !== method) return false;
      return script.path.endsWith('*') ? path.startsWith(script.path.slice(0, -1)) : path === script.path;
    });
    if (index < 0) return null;
    const script = this.scripts[index]!;
    script.used += 1;
    const times = script.times ?? 1;
    if (times > 0 && script.used >= times) this.scripts.splice(index, 1);
    return script;
  }
}

const pathOf = (url: string) => url.split('?')[0] ?? url;

export function isServicePath(path: string): boolean {
  return path.startsWith('/api/') || path === '/api' || path.startsWith('/plix/');
}

export function installControl(app: FastifyInstance, control: Control, onReset: () => void) {
  app.post('/__control/reset', async () => {
    control.reset();
    onReset();
    return { ok: true };
  });
  app.post('/__control/script', async (request) => {
    const body = request.body as ScriptedAnswer | ScriptedAnswer[];
    control.add(Array.isArray(body) ? body : [body]);
    return { ok: true };
  });
  app.get('/__control/log', async () => control.log);
}

/** The token a scripted answer hands out in its `accessToken` header (any case of the name), if any. */
function renewedTokenOf(script: ScriptedAnswer): string | null {
  for (const [name, value] of Object.entries(script.headers ?? {})) {
    if (name.toLowerCase() === 'accesstoken' && typeof value === 'string' && value !== '') return value;
  }
  return null;
}

/**
 * Logs each service request and plays a scripted answer when one matches. A scripted answer that
 * renews the session (an `accessToken` header on a signed-in request) makes the new token a session
 * of the same user, as the real service does: the app's later requests carry it and must not be
 * refused. The older token stays valid, so requests already under way with it are answered too.
 */
export async function applyScript(
  control: Control,
  request: FastifyRequest,
  reply: FastifyReply,
  renewSession: (request: FastifyRequest, token: string) => void = () => undefined,
): Promise<boolean> {
  const path = pathOf(request.url);
  if (!isServicePath(path)) return false;
  control.log.push({
    method: request.method,
    url: request.url,
    path,
    headers: { ...request.headers },
    body: request.body ?? null,
    at: Date.now(),
  });
  const script = control.take(request.method, path);
  if (!script) return false;
  if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
  if (script.drop) {
    request.raw.socket.destroy();
    return true;
  }
  if (script.status === undefined && script.body === undefined && !script.headers) return false;
  const renewed = renewedTokenOf(script);
  if (renewed && (script.status ?? 200) < 300) renewSession(request, renewed);
  for (const [name, value] of Object.entries(script.headers ?? {})) void reply.header(name, value);
  await reply.code(script.status ?? 200).send(script.body ?? {});
  return true;
}
