// A slow mobile link in front of a local server: a TCP forwarder on a free port that holds every byte as a slow
// 4G link would. Each direction is one pipe of fixed bandwidth shared by all connections, the page's and its
// service worker's alike, as they share a phone's link: connections with bytes waiting take turns, a few packets
// each, as TCP flows sharing a bottleneck come to. Every byte also takes half the round trip to cross, and a new
// connection waits one round trip for its handshake before its first byte leaves.
//
// The browser reaches the app at the link's own address, so everything the app's origin serves, whoever asks for
// it, comes through here: nothing of the page or the worker can pass it by.
import { once } from 'node:events';
import { connect, createServer } from 'node:net';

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
    this.bytes = 0;
  }

  /** A connection's way through the pipe to `socket`, open for bytes from `readyAt` on. */
  flow(socket, readyAt) {
    const flow = { socket, readyAt, queue: [], inFlight: 0, ending: false };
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
        this.flows = this.flows.filter((other) => other !== flow);
      },
    };
  }

  settle(flow) {
    if (flow.ending && flow.queue.length === 0 && flow.inFlight === 0) {
      this.flows = this.flows.filter((other) => other !== flow);
      if (!flow.socket.destroyed) flow.socket.end();
    }
  }

  /** Sends the next turn's bytes of the next connection that has any, once the pipe is free. */
  pump() {
    if (this.busy) return;
    const now = performance.now();
    const ready = this.flows.filter((flow) => flow.queue.length > 0 && flow.readyAt <= now);
    if (ready.length === 0) {
      const waiting = this.flows.filter((flow) => flow.queue.length > 0);
      if (waiting.length) setTimeout(() => this.pump(), Math.min(...waiting.map((flow) => flow.readyAt)) - now);
      return;
    }
    const flow = ready[this.next++ % ready.length];
    const piece = flow.queue.shift();
    flow.inFlight += 1;
    this.busy = true;
    setTimeout(() => {
      this.busy = false;
      setTimeout(() => {
        if (!flow.socket.destroyed) flow.socket.write(piece);
        flow.inFlight -= 1;
        this.settle(flow);
      }, this.delayMs);
      this.pump();
    }, piece.length / this.bytesPerMs);
  }
}

/**
 * Starts a shaped link to the server at `targetPort` (on 127.0.0.1). Resolves with its origin, the bytes it has
 * carried each way so far, and `close`.
 */
export async function shapedLink(targetPort, shape = slow4g) {
  const down = new Pipe(shape.downBitsPerSecond, shape.rttMs / 2);
  const up = new Pipe(shape.upBitsPerSecond, shape.rttMs / 2);
  const sockets = new Set();
  const server = createServer((client) => {
    const upstream = connect(targetPort, '127.0.0.1');
    sockets.add(client).add(upstream);
    // The handshake: the first request leaves one round trip after the browser opened the connection.
    const toServer = up.flow(upstream, performance.now() + shape.rttMs);
    const toClient = down.flow(client, 0);
    client.on('data', toServer.send).on('end', toServer.end);
    upstream.on('data', toClient.send).on('end', toClient.end);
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
    origin: `http://127.0.0.1:${server.address().port}`,
    shape,
    carried: () => ({ down: down.bytes, up: up.bytes }),
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}
