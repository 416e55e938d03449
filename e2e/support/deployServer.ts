import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * A web server of its own for flows that deploy a newer version while the app is open, and that
 * cut the network off by stopping it. Serves one build folder at a time, every unknown address
 * with the shell, as the real host does.
 */
export class DeployServer {
  private root: string;
  private readonly server: Server;
  private readonly copies: string[] = [];
  private stopped = false;
  private address = '';

  private constructor(root: string) {
    this.root = root;
    this.server = createServer((request, response) => {
      const path = normalize(new URL(request.url ?? '/', 'http://host').pathname);
      let file = join(this.root, path);
      let body: Buffer;
      try {
        body = readFileSync(file);
      } catch {
        file = join(this.root, 'index.html');
        body = readFileSync(file);
      }
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      response.end(body);
    });
  }

  /** Serves `root` on a free port of 127.0.0.1. */
  static async start(root: string): Promise<DeployServer> {
    const deploy = new DeployServer(root);
    await new Promise<void>((resolve) => deploy.server.listen(0, '127.0.0.1', resolve));
    const address = deploy.server.address();
    if (address === null || typeof address === 'string') throw new Error('not listening');
    deploy.address = `http://127.0.0.1:${address.port}`;
    return deploy;
  }

  /** Its address, kept once it is stopped. */
  get origin(): string {
    return this.address;
  }

  /**
   * Deploys a copy of `root` whose shell carries `version` (a meta named "zelvio-deploy"), listed under the shell's new
   * revision in the worker's file list, as a build of a changed app would be. With `changedTexts`, that
   * language's text file changed too: it has a new name, which the code loading it names.
   */
  deployChanged(root: string, version: string, changedTexts?: string): void {
    const copy = mkdtempSync(join(tmpdir(), 'zelvio-deploy-'));
    this.copies.push(copy);
    cpSync(root, copy, { recursive: true });
    const shell = join(copy, 'index.html');
    const tag = `<meta name="zelvio-deploy" content="${version}" />`;
    writeFileSync(shell, readFileSync(shell, 'utf8').replace('</head>', `${tag}</head>`));
    const worker = join(copy, 'sw.js');
    const listed = readFileSync(worker, 'utf8');
    const entry = /"revision":"([0-9a-f]+)","url":"index\.html"/.exec(listed);
    if (!entry?.[1]) throw new Error("the worker's list has no shell");
    writeFileSync(worker, listed.replace(entry[1], `${entry[1].slice(0, -6)}c0ffee`));
    if (changedTexts) renameTexts(copy, changedTexts);
    this.root = copy;
  }

  /** Stops answering at all, as an unreachable host. */
  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
    for (const copy of this.copies) rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * Gives `language`'s text file in the build at `root` a new name, in the files that load it and in
 * the worker's list. The files that load it are listed under a new revision, as changed files are.
 */
function renameTexts(root: string, language: string): void {
  const textsDir = join(root, 'assets', 'l10n');
  const old = readdirSync(textsDir).find((name) => name.startsWith(`${language}-`));
  if (!old) throw new Error(`the build has no texts of "${language}"`);
  const renamed = `${language}-c0ffee00.js`;
  renameSync(join(textsDir, old), join(textsDir, renamed));
  const worker = join(root, 'sw.js');
  let list = readFileSync(worker, 'utf8').replace(`l10n/${old}`, `l10n/${renamed}`);
  for (const chunk of readdirSync(join(root, 'assets')).filter((name) => name.endsWith('.js'))) {
    const file = join(root, 'assets', chunk);
    const code = readFileSync(file, 'utf8');
    if (!code.includes(old)) continue;
    writeFileSync(file, code.replaceAll(old, renamed));
    list = list.replace(
      `"revision":null,"url":"assets/${chunk}"`,
      `"revision":"c0ffee","url":"assets/${chunk}"`,
    );
  }
  writeFileSync(worker, list);
}
