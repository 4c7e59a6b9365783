import { execFileSync } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';

/**
 * Two free ports for the servers of one test run: the app, and the same app built without ads. Chosen once by the
 * runner and handed to its workers through the environment, so each worker loads the config with the same ports
 * and two runs on one machine never meet.
 */
export function testPorts(): { app: number; noAds: number } {
  if (!process.env.TUMBALO_TEST_PORTS) {
    const script =
      "const net=require('net');const a=net.createServer().listen(0,'127.0.0.1',()=>{const b=net.createServer()" +
      ".listen(0,'127.0.0.1',()=>{console.log(a.address().port+' '+b.address().port);a.close();b.close();});});";
    process.env.TUMBALO_TEST_PORTS = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
  }
  const [app, noAds] = process.env.TUMBALO_TEST_PORTS.split(' ').map(Number);
  return { app, noAds };
}

/** A port free at this moment, for a server a test starts itself. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}
