// One address in front of several instances of the service, as a deployment's load balancer puts
// them: the page, the API and the live server's port all at the balancer's host, each request
// and each live connection sent on to the instance the journey names. A live connection stays
// with the instance it was opened on.
import { createServer, request as forward, type IncomingMessage, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';

import { LIVE_PORT } from './live';

export interface Backend {
  /** What the journey calls it ("A", "B"). */
  name: string;
  /** Where the instance answers HTTP, such as http://127.1.2.3:41234. */
  url: string;
  /** Its live server. */
  liveUrl: string;
}

function passOn(incoming: IncomingMessage, to: string, answer: (response: IncomingMessage) => void) {
  const target = new URL(incoming.url ?? '/', to);
  return forward(
    {
      hostname: target.hostname,
      port: target.port,
      path: target.pathname + target.search,
      method: incoming.method,
    },
    answer,
  ).on('error', () => incoming.socket.destroy());
}

function listen(server: Server, host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
}

export class Balancer {
  private current: Backend;
  private readonly servers: Server[] = [];
  private readonly tunnels = new Set<Socket>();
  private address = '';
  /** Which instance answered each request, by the operation's or page's path, in order. */
  readonly served: { name: string; path: string }[] = [];
  /** Which instance each live connection went to, in order. */
  readonly liveTo: string[] = [];

  private constructor(first: Backend) {
    this.current = first;
  }

  /** The balancer's own address, where the page is opened. */
  get url(): string {
    return this.address;
  }

  /** Requests and live connections from now on go to this instance. */
  sendTo(backend: Backend): void {
    this.current = backend;
  }

  /** A balancer on `host`: HTTP on a free port, the live server's on the web build's live port. */
  static async start(host: string, first: Backend): Promise<Balancer> {
    const balancer = new Balancer(first);
    const web = createServer((incoming, outgoing) => {
      balancer.served.push({
        name: balancer.current.name,
        path: new URL(incoming.url ?? '/', 'http://x').pathname,
      });
      const onward = passOn(incoming, balancer.current.url, (response) => {
        outgoing.writeHead(response.statusCode ?? 502, response.rawHeaders);
        response.pipe(outgoing);
      });
      // The Host header stays the balancer's: the instance writes its pages' policy for the address
      // the browser used.
      for (const [name, value] of Object.entries(incoming.headers))
        if (value !== undefined) onward.setHeader(name, value);
      incoming.pipe(onward);
    });
    const live = createServer((_incoming, outgoing) => outgoing.writeHead(426).end());
    // The live connections are websockets: the upgrade and all that follows go through as bytes.
    live.on('upgrade', (incoming: IncomingMessage, socket, head: Buffer) => {
      const target = new URL(balancer.current.liveUrl);
      balancer.liveTo.push(balancer.current.name);
      const onward = connect(Number(target.port), target.hostname, () => {
        const lines = [`${incoming.method} ${incoming.url} HTTP/1.1`];
        for (let i = 0; i < incoming.rawHeaders.length; i += 2)
          lines.push(`${incoming.rawHeaders[i]}: ${incoming.rawHeaders[i + 1]}`);
        onward.write(`${lines.join('\r\n')}\r\n\r\n`);
        onward.write(head);
        onward.pipe(socket).pipe(onward);
      });
      for (const end of [onward, socket as Socket]) {
        balancer.tunnels.add(end);
        end.on('close', () => balancer.tunnels.delete(end));
        end.on('error', () => [onward, socket].forEach((s) => s.destroy()));
      }
    });
    balancer.servers.push(web, live);
    await listen(web, host, 0);
    await listen(live, host, LIVE_PORT);
    const address = web.address();
    if (address === null || typeof address === 'string') throw new Error('the balancer has no port');
    balancer.address = `http://${host}:${address.port}`;
    return balancer;
  }

  async close(): Promise<void> {
    for (const server of this.servers) server.closeAllConnections();
    for (const tunnel of this.tunnels) tunnel.destroy();
    await Promise.all(this.servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}
