import { createServer, type Server } from 'node:http';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
  '.qlt': 'text/plain; charset=utf-8',
};

/**
 * A plain static server over a copy of the build under test, on its own localhost port (a secure
 * context, so the service worker registers). The journey can switch it to another build, or stop
 * it to take the network away for real.
 */
export class BuildServer {
  private server: Server | null = null;
  private folder: string;
  readonly copies: string[] = [];
  port = 0;

  constructor(build = process.env.E2E_DIST || 'dist') {
    this.folder = this.copy(build);
  }

  get url(): string {
    return `http://localhost:${this.port}/`;
  }

  /** A fresh copy of a build, for a journey to change. */
  copy(build: string): string {
    const to = mkdtempSync(join(tmpdir(), 'lorvane-build-'));
    cpSync(build, to, { recursive: true });
    this.copies.push(to);
    return to;
  }

  serve(folder: string): void {
    this.folder = folder;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
      let file = join(this.folder, path);
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!file.startsWith(this.folder) || !existsSync(file)) {
        res.statusCode = 404;
        res.end();
        return;
      }
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
      res.setHeader('Cache-Control', 'no-cache');
      res.end(readFileSync(file));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, 'localhost', resolve));
    const address = this.server.address();
    this.port = typeof address === 'object' && address ? address.port : 0;
  }

  /** No server answers any more: the network is gone. */
  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  async dispose(): Promise<void> {
    await this.stop();
    for (const c of this.copies) rmSync(c, { recursive: true, force: true });
  }
}
