// Debian's nginx as a user process for tests: a temporary configuration and prefix, a free port,
// in front of the given servers with the sticky routing that docs/serving.md describes.

import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Undefined when neither path exists. Tests can use that to skip, and startNginx throws on it.
 */
export const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((path) => existsSync(path));

/** The http block of docs/serving.md, with the test's own ports. */
export function stickyConfig(listenPort: number, serverPorts: number[]): string {
  const servers = serverPorts.map((port) => `    server 127.0.0.1:${port};`).join('\n');
  // Only the ${…} parts are filled in here; names such as $arg_tab stay for nginx to evaluate.
  // Hashing the "tab" query parameter sends a tab to the same server on each reconnect, and the
  // long timeouts keep quiet web sockets open.
  return `
map $http_upgrade $connection_upgrade {
    default upgrade;
    ''      close;
}

log_format marl '$remote_addr [$time_local] "$request_method $uri" $status $upstream_addr';

upstream marl_app {
    hash $arg_tab consistent;
${servers}
}

server {
    listen 127.0.0.1:${listenPort};
    access_log access.log marl;

    location / {
        proxy_pass http://marl_app;
        proxy_http_version 1.1;
        proxy_set_header Upgrade $http_upgrade;
        proxy_set_header Connection $connection_upgrade;
        proxy_set_header Host $http_host;
        proxy_read_timeout 1h;
        proxy_send_timeout 1h;
    }
}`;
}

export interface Nginx {
  url: string;
  /** Stops at once, dropping every connection, as a crashed or restarted balancer would. */
  stop(): Promise<void>;
  /**
   * Stops nginx, then removes the prefix folder only if startNginx created it; a folder passed in
   * stays with the caller.
   */
  close(): Promise<void>;
}

/**
 * Resolves once nginx answers requests. Passing the same folder again allows a restart on the same
 * port, with the configuration written anew.
 */
export async function startNginx(port: number, http: string, folder?: string): Promise<Nginx> {
  if (!NGINX) throw new Error('nginx is not installed (Debian: apt-get install nginx)');
  const prefix = folder ?? mkdtempSync(join(tmpdir(), 'marl-nginx-'));
  // Puts nginx's temporary folders under the prefix, where an ordinary user can write.
  const temp = (name: string) => `${name}_temp_path ${join(prefix, name)};`;
  writeFileSync(
    join(prefix, 'nginx.conf'),
    `worker_processes 1;
pid ${join(prefix, 'nginx.pid')};
error_log ${join(prefix, 'error.log')} warn;
events { worker_connections 4096; }
http {
  ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join('\n  ')}
  ${http}
}
`,
  );
  // With the daemon off, nginx stays in the foreground, so this child is the master process that
  // the exit checks and SIGTERM refer to.
  const child: ChildProcess = spawn(
    NGINX,
    ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-g', 'daemon off;'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let errors = '';
  child.stderr!.setEncoding('utf8').on('data', (text: string) => (errors += text));
  // Listens from the start, so a later stop also resolves when nginx has already exited.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`nginx ended at start: ${errors}`);
    try {
      // Any HTTP response will do, even an error status, because fetch rejects only when no
      // response comes.
      await fetch(`${url}app/manifest.json`);
      break;
    } catch {
      if (Date.now() > deadline) throw new Error(`nginx did not listen: ${errors}`);
      await new Promise((done) => setTimeout(done, 50));
    }
  }
  const stop = async () => {
    // A second call sends no signal and just awaits the exit that already happened.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return {
    url,
    stop,
    async close() {
      await stop();
      if (!folder) rmSync(prefix, { recursive: true, force: true });
    },
  };
}
