import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

// A push message as the web build receives it, shaped like an FCM message: data values are
// texts, as they are in FCM data messages.
export interface PushMessage {
  messageId: string;
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

interface Device {
  topics: Set<string>;
  streams: Set<ServerResponse>;
  /** Messages that arrived while no stream was open, handed over on the next connection. */
  pending: PushMessage[];
}

/** Where the devices' topics are kept, so that they outlive a restart of the backend. */
export interface SubscriptionStore {
  all(): { deviceId: string; topic: string }[];
  add(deviceId: string, topic: string): void;
  remove(deviceId: string, topic: string): void;
}

const PENDING_LIMIT = 50;
const HEARTBEAT_MS = 15_000;

// Stands in for FCM topics for the web build: devices subscribe to topics and read their
// messages as server-sent events.
// A device's subscriptions are kept in the store (a web app left open keeps its device id and
// would otherwise stop getting messages when the backend restarts); its streams and the messages
// waiting for it live with the process.
export class PushRelay {
  private readonly devices = new Map<string, Device>();

  constructor(private readonly store?: SubscriptionStore) {
    for (const { deviceId, topic } of store?.all() ?? []) this.device(deviceId).topics.add(topic);
  }

  subscribe(deviceId: string, topic: string): void {
    this.device(deviceId).topics.add(topic);
    this.store?.add(deviceId, topic);
  }

  unsubscribe(deviceId: string, topic: string): void {
    this.devices.get(deviceId)?.topics.delete(topic);
    this.store?.remove(deviceId, topic);
  }

  /** Delivers to every device subscribed to the topic; answers how many devices that was. */
  send(topic: string, content: Omit<PushMessage, 'messageId'>): PushMessage & { devices: number } {
    const message: PushMessage = { messageId: randomUUID(), ...content };
    let devices = 0;
    for (const device of this.devices.values()) {
      if (!device.topics.has(topic)) continue;
      devices += 1;
      if (device.streams.size === 0) {
        device.pending.push(message);
        if (device.pending.length > PENDING_LIMIT) device.pending.shift();
      }
      for (const stream of device.streams) writeEvent(stream, message);
    }
    return { ...message, devices };
  }

  /** Takes over an HTTP response as the device's event stream until either side closes it. */
  openStream(deviceId: string, response: ServerResponse, headers: Record<string, string>): void {
    const device = this.device(deviceId);
    response.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    response.write(': connected\n\n');
    device.streams.add(response);
    for (const message of device.pending.splice(0)) writeEvent(response, message);

    const heartbeat = setInterval(() => response.write(': ping\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    response.on('close', () => {
      clearInterval(heartbeat);
      device.streams.delete(response);
    });
  }

  closeAllStreams(): void {
    for (const device of this.devices.values()) {
      for (const stream of device.streams) stream.end();
    }
  }

  private device(deviceId: string): Device {
    let device = this.devices.get(deviceId);
    if (!device) {
      device = { topics: new Set(), streams: new Set(), pending: [] };
      this.devices.set(deviceId, device);
    }
    return device;
  }
}

function writeEvent(stream: ServerResponse, message: PushMessage): void {
  // JSON text holds no raw line breaks, so one `data:` line carries the whole message.
  stream.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
}
