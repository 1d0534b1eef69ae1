import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { recordVisit } from '../domain/visits';
import { forbidden, invalidFields } from '../http/errors';
import { optional, parseFields, record, text } from '../http/validate';

export interface DevRouteOptions {
  /** Back to the seed data; the caller owns the database and how it is seeded. */
  reset(): Promise<void>;
  log(line: string): void;
  /** Off on a network address unless ALLOW_DEV_TOOLS=1: the tools show live mail links. */
  enabled: boolean;
}

// FCM's own rule for topic names, and a plain form for the browser's device ids.
const TOPIC = /^[A-Za-z0-9_.~%-]{1,256}$/;
const DEVICE_ID = /^[A-Za-z0-9_-]{1,128}$/;

function deviceParams(params: unknown): { deviceId: string; topic?: string } {
  const { deviceId, topic } = params as { deviceId: string; topic?: string };
  const failed = [
    ...(DEVICE_ID.test(deviceId) ? [] : ['deviceId']),
    ...(topic === undefined || TOPIC.test(topic) ? [] : ['topic']),
  ];
  if (failed.length > 0) throw invalidFields(failed);
  return { deviceId, ...(topic === undefined ? {} : { topic }) };
}

function pushContent(body: unknown) {
  const fields = parseFields(body, {
    topic: text({ max: 256 }),
    notification: optional(record),
    data: record,
  });
  const failed: string[] = [];
  if (!TOPIC.test(fields.topic)) failed.push('topic');
  // FCM data messages carry texts only; a JSON payload travels as its JSON text.
  const data = fields.data;
  if (typeof data.type !== 'string' || Object.values(data).some((v) => typeof v !== 'string')) {
    failed.push('data');
  }
  let notification: { title: string; body: string } | undefined;
  if (fields.notification !== undefined) {
    const { title, body: message } = fields.notification;
    if (typeof title === 'string' && typeof message === 'string') {
      notification = { title, body: message };
    } else failed.push('notification');
  }
  if (failed.length > 0) throw invalidFields(failed);
  return {
    topic: fields.topic,
    content: {
      ...(notification ? { notification } : {}),
      data: data as Record<string, string>,
    },
  };
}

export function registerDevRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  options: DevRouteOptions,
): void {
  if (!options.enabled) {
    // The tools are not mounted at all; their addresses say why.
    const refuse = async () => {
      throw forbidden(
        'The development tools are off on a network address; set ALLOW_DEV_TOOLS=1 to allow them',
      );
    };
    app.all('/dev', refuse);
    app.all('/dev/*', refuse);
    return;
  }
  app.get('/dev/outbox', async () => ({ mails: ctx.outbox.list() }));

  app.post('/dev/visits', async (request) => recordVisit(ctx, request.body));

  app.post('/dev/push', async (request) => {
    const { topic, content } = pushContent(request.body);
    const { messageId, devices } = ctx.push.send(topic, content);
    return { messageId, devices };
  });

  app.put('/dev/push/devices/:deviceId/topics/:topic', async (request) => {
    const { deviceId, topic } = deviceParams(request.params);
    if (topic) ctx.push.subscribe(deviceId, topic);
    return {};
  });

  app.delete('/dev/push/devices/:deviceId/topics/:topic', async (request) => {
    const { deviceId, topic } = deviceParams(request.params);
    if (topic) ctx.push.unsubscribe(deviceId, topic);
    return {};
  });

  app.get('/dev/push/devices/:deviceId/events', (request, reply) => {
    const { deviceId } = deviceParams(request.params);
    // The stream outlives the request cycle, so it is logged when it opens.
    options.log(`GET ${request.url.split('?')[0]} 200 stream`);
    reply.hijack();
    ctx.push.openStream(deviceId, reply.raw, stringHeaders(reply.getHeaders()));
  });

  // The version record the app checks at start, to try its update prompt; a reset restores it.
  app.put('/dev/version', async (request) => {
    const version = text({ max: 32, trim: true });
    const fields = parseFields(request.body, { lastUpdate: version, lastSupportedUpdate: version });
    ctx.db.run(
      'UPDATE app_version SET last_update = ?, last_supported_update = ? WHERE id = 1',
      fields.lastUpdate,
      fields.lastSupportedUpdate,
    );
    return fields;
  });

  app.post('/dev/reset', async () => {
    await options.reset();
    return {};
  });
}

function stringHeaders(headers: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value === 'string' || typeof value === 'number') result[name] = String(value);
  }
  return result;
}
