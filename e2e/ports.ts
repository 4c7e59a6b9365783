import { execFileSync } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';

/**
 * Free ports for the servers of one test run: the app, the same app built without ads, and built without the
 * grown-up gate. Chosen once by the runner and handed to its workers through the environment, so each worker
 * loads the config with the same ports and two runs on one machine never meet.
 */
export function testPorts(): { app: number; noAds: number; noGate: number } {
  if (!process.env.TUMBALO_TEST_PORTS) {
    // All three are held open together, so that no two are the same, and closed once all are known.
    const script =
      "const net=require('net');const s=[0,1,2].map(()=>net.createServer());let n=0;" +
      "s.forEach((x)=>x.listen(0,'127.0.0.1',()=>{if(++n<3)return;" +
      "console.log(s.map((y)=>y.address().port).join(' '));s.forEach((y)=>y.close());}));";
    process.env.TUMBALO_TEST_PORTS = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
  }
  const [app, noAds, noGate] = process.env.TUMBALO_TEST_PORTS.split(' ').map(Number);
  return { app, noAds, noGate };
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
