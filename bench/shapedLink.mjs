// A slow mobile link in front of a local server: a TCP forwarder on a free port that holds every byte as a slow
// 4G link would. Each direction is one pipe of fixed bandwidth shared by all connections, the page's and its
// service worker's alike, as they share a phone's link: connections with bytes waiting take turns, a few packets
// each, as TCP flows sharing a bottleneck come to. Every byte also takes half the round trip to cross, and a new
// connection waits one round trip for its handshake before its first byte leaves.
//
// The browser reaches the app at the link's own address, so everything the app's origin serves, whoever asks for
// it, comes through here: nothing of the page or the worker can pass it by. The link runs in a process of its own,
// at a raised priority where the machine allows it: a phone's radio keeps its pace however busy the phone's CPU
// is, and the link's timers must not wait on the browser and the servers of the benchmark. It also notes what it
// carried for whom: each response's bytes, by the request they answer.
import { once } from 'node:events';
import { fork } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { setPriority } from 'node:os';
import { fileURLToPath } from 'node:url';

/** Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const slow4g = { rttMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };

/** What one connection sends in its turn: a few packets. */
const turnBytes = 4 * 1460;

/** One direction of the link. */
class Pipe {
  constructor(bitsPerSecond, delayMs) {
    this.bytesPerMs = bitsPerSecond / 8 / 1000;
    this.delayMs = delayMs;
    this.flows = [];
    this.next = 0;
    this.busy = false;
    this.freeAt = 0;
    this.wake = undefined;
    this.bytes = 0;
  }

  /** A connection's way through the pipe to `socket`, open for bytes from `readyAt` on. */
  flow(socket, readyAt) {
    const flow = { socket, readyAt, queue: [], arriving: [], ending: false };
    this.flows.push(flow);
    return {
      send: (data) => {
        for (let at = 0; at < data.length; at += turnBytes) flow.queue.push(data.subarray(at, at + turnBytes));
        this.bytes += data.length;
        this.pump();
      },
      /** Ends the socket once everything sent so far has arrived. */
      end: () => {
        flow.ending = true;
        this.settle(flow);
      },
      drop: () => {
        flow.queue = [];
        flow.arriving = [];
        this.flows = this.flows.filter((other) => other !== flow);
      },
    };
  }

  settle(flow) {
    if (flow.ending && flow.queue.length === 0 && flow.arriving.length === 0) {
      this.flows = this.flows.filter((other) => other !== flow);
      if (!flow.socket.destroyed) flow.socket.end();
    }
  }

  /**
   * Sends the next turn's bytes of the next connection that has any, once the pipe is free. The pipe keeps its
   * own clock: a piece sent straight after the one before begins where that one's time ended, even if the timer
   * that sends it fires late, so a busy machine's late timers do not slow the link.
   */
  pump(continuing = false) {
    if (this.busy) return;
    const now = performance.now();
    const ready = this.flows.filter((flow) => flow.queue.length > 0 && flow.readyAt <= now);
    if (ready.length === 0) {
      const waiting = this.flows.filter((flow) => flow.queue.length > 0);
      clearTimeout(this.wake);
      if (waiting.length) this.wake = setTimeout(() => this.pump(), Math.min(...waiting.map((flow) => flow.readyAt)) - now);
      return;
    }
    const flow = ready[this.next++ % ready.length];
    const piece = flow.queue.shift();
    this.busy = true;
    const begins = continuing ? this.freeAt : Math.max(now, this.freeAt);
    this.freeAt = begins + piece.length / this.bytesPerMs;
    setTimeout(() => {
      this.busy = false;
      this.pump(true);
    }, this.freeAt - now);
    // Timers round their delays, so two close together may fire out of order: each delivers every piece of its
    // connection up to its own, in the order sent.
    flow.arriving.push(piece);
    setTimeout(() => {
      const upTo = flow.arriving.indexOf(piece);
      for (const arrived of flow.arriving.splice(0, upTo + 1)) if (!flow.socket.destroyed) flow.socket.write(arrived);
      this.settle(flow);
    }, this.freeAt + this.delayMs - now);
  }
}

/** An HTTP/1.1 request's first line, at the start of what a connection sends. */
const requestLine = /^(GET|HEAD|POST) (\S+) HTTP\/1\.[01]\r\n/;
const statusLine = /^HTTP\/1\.[01] (\d{3})/;

/**
 * In the link's own process: starts the link to the server at `targetPort` (on 127.0.0.1). Browsers send one
 * request at a time on a connection and wait for its whole answer, so whatever comes back between two requests is
 * the answer to the first of them.
 */
async function startLink(targetPort, shape) {
  const down = new Pipe(shape.downBitsPerSecond, shape.rttMs / 2);
  const up = new Pipe(shape.upBitsPerSecond, shape.rttMs / 2);
  const sockets = new Set();
  const transfers = [];
  const server = createServer((client) => {
    const upstream = connect(targetPort, '127.0.0.1');
    sockets.add(client).add(upstream);
    let answering;
    // The handshake: the first request leaves one round trip after the browser opened the connection.
    const toServer = up.flow(upstream, performance.now() + shape.rttMs);
    const toClient = down.flow(client, 0);
    client
      .on('data', (data) => {
        const request = requestLine.exec(data.toString('latin1', 0, Math.min(data.length, 2048)));
        if (request) {
          answering = { path: request[2], status: 0, bytes: 0, at: performance.now() };
          transfers.push(answering);
        }
        toServer.send(data);
      })
      .on('end', toServer.end);
    upstream
      .on('data', (data) => {
        if (answering) {
          if (answering.bytes === 0) answering.status = Number(statusLine.exec(data.toString('latin1', 0, 16))?.[1] ?? 0);
          answering.bytes += data.length;
        }
        toClient.send(data);
      })
      .on('end', toClient.end);
    const drop = () => {
      toServer.drop();
      toClient.drop();
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', drop);
    upstream.on('error', drop);
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    port: server.address().port,
    /** What the link carried since it was asked last (or started). */
    carried: () => {
      const since = { down: down.bytes, up: up.bytes, transfers: transfers.splice(0) };
      down.bytes = 0;
      up.bytes = 0;
      return since;
    },
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

/** The link's process: started by `shapedLink`, it answers the benchmark's questions over the IPC channel. */
async function serveLink() {
  try {
    setPriority(-10);
  } catch {
    // Not allowed here: the link runs at the usual priority.
  }
  let link;
  // A benchmark that ends without closing the link takes it along.
  process.on('disconnect', () => process.exit());
  process.on('message', async ({ id, ask, targetPort, shape }) => {
    if (ask === 'start') {
      link = await startLink(targetPort, shape);
      process.send({ id, port: link.port });
    } else if (ask === 'carried') {
      process.send({ id, ...link.carried() });
    } else if (ask === 'close') {
      await link?.close();
      process.send({ id });
      process.disconnect();
    }
  });
}

/**
 * Starts a shaped link to the server at `targetPort` (on 127.0.0.1), in a process of its own. Resolves with its
 * origin; `carried()` resolves with the bytes it has carried each way since it was last asked and every answer it
 * carried meanwhile, by its request's path (`{ path, status, bytes, at }`, `at` on the link's own clock); `close()`
 * stops it.
 */
export async function shapedLink(targetPort, shape = slow4g) {
  const child = fork(fileURLToPath(import.meta.url), ['serve-link'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const waiting = new Map();
  let next = 0;
  child.on('message', ({ id, ...answer }) => {
    waiting.get(id)?.(answer);
    waiting.delete(id);
  });
  const ask = (question) =>
    new Promise((resolve, reject) => {
      const id = next++;
      waiting.set(id, resolve);
      child.send({ id, ...question }, (error) => error && reject(error));
    });
  const { port } = await ask({ ask: 'start', targetPort, shape });
  return {
    origin: `http://127.0.0.1:${port}`,
    shape,
    carried: () => ask({ ask: 'carried' }),
    close: async () => {
      await ask({ ask: 'close' });
      await once(child, 'exit');
    },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === 'serve-link') void serveLink();
