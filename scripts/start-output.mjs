// What `npm start` shows of its pieces' output. Errors, warnings and the result of each rebuild
// pass as they come; what every start repeats (the builder's spinner and chunk-size tables, its
// note on raw sizes, the watch notice, the dev server's dependency bundling and the stand-in's
// "listening" line) is folded, since the ready block says what matters of it. Verbose passes all.

const ANSI = /\u001b\[[0-9;]*[A-Za-z]/g;

const FOLDED = [
  /^[❯✔] (Building|Changes detected\. Rebuilding)\.\.\.$/,
  /^(Initial|Lazy) chunk files\s*\|/,
  /^\S+\s*\|.*\|\s*[\d.]+ (bytes|kB|MB)\s*\|\s*$/,
  /^\s*\|\s*(Initial|Estimated) total\b/,
  /^\.\.\.and \d+ more .*chunks? files?\./,
  /^Watch mode enabled\./,
  /^NOTE: Raw file sizes do not reflect\b/,
  /^REST stand-in listening on /,
];
// Vite's dependency pre-bundling: "[optimizer] bundling dependencies...", "new dependencies
// optimized", "Re-optimizing dependencies because ..."; never its errors.
const BUNDLING = /\[vite\].*(\[optimizer\]|optimiz)/i;
const TROUBLE = /\b(error|failed|warning)\b/i;
const LOCAL = /^\s*➜\s+Local:\s+(\S+)/;
const FIRST_BUILD = /^Application bundle generation complete\. \[([\d.]+) seconds\]/;

export const plain = (line) => line.replace(ANSI, '');

/** One per piece: its output and error lines go through the same folder, which keeps their order. */
export class StartOutputFolder {
  /**
   * @param {(line: string, stream: 'stdout' | 'stderr') => void} passOn receives every line that is shown, unchanged
   * @param {{ verbose?: boolean, onReady?: (appUrl: string) => void }} options
   */
  constructor(passOn, { verbose = false, onReady = () => undefined } = {}) {
    this.passOn = passOn;
    this.verbose = verbose;
    this.onReady = onReady;
    this.ready = false;
    this.folded = 0;
    /** Seconds of the first build that completed (the dev server listens only after one). */
    this.firstBuildSeconds = undefined;
    // Blank lines around folded ones go with them.
    this.afterFolded = true;
  }

  add(line, stream = 'stdout') {
    const text = plain(line);
    const local = LOCAL.exec(text);
    if (local && !this.ready) {
      this.ready = true;
      this.fold(line, stream);
      this.onReady(local[1]);
      return;
    }
    if (!this.ready) {
      const built = FIRST_BUILD.exec(text);
      if (built) {
        this.firstBuildSeconds ??= Number(built[1]);
        this.fold(line, stream);
        return;
      }
    }
    if (this.isFolded(text)) {
      this.fold(line, stream);
      return;
    }
    this.afterFolded = false;
    this.passOn(line, stream);
  }

  isFolded(text) {
    if (text.trim() === '') return this.afterFolded;
    if (BUNDLING.test(text)) return !TROUBLE.test(text);
    return FOLDED.some((pattern) => pattern.test(text));
  }

  fold(line, stream) {
    if (this.verbose) {
      this.passOn(line, stream);
      return;
    }
    this.folded += 1;
    this.afterFolded = true;
  }
}

/** The demo account the ready block offers (README.md, "Demo accounts of the REST stand-in"). */
export const DEMO_ACCOUNT = { email: 'estado9.persona@demo.zelvora.test', password: 'Demo1234', codes: '123456' };

/**
 * The closing block of a start.
 * @param {{ appUrl: string, firstBuildSeconds?: number,
 *   standIn: { url: string, startedHere: boolean, appAsks?: string },
 *   store: { endpoint: string, bucket: string, up: boolean }, verbose: boolean }} start
 */
export function readyBlock({ appUrl, firstBuildSeconds, standIn, store, verbose }) {
  const built =
    firstBuildSeconds === undefined
      ? ''
      : ` (development build in ${firstBuildSeconds.toFixed(1).replace(/\.0$/, '')} s)`;
  const lines = [
    `Zelvora Colombia is ready${built}`,
    `  App:           ${appUrl}`,
    `  REST stand-in: ${standIn.url}${standIn.startedHere ? '' : ' (already running; not started here)'}` +
      (standIn.appAsks && standIn.appAsks !== standIn.url
        ? `; the app asks ${standIn.appAsks} (config.local.json)`
        : ''),
    `  Object store:  ${store.endpoint} ${store.up ? `(bucket ${store.bucket})` : '(not running: uploads fail)'}`,
    `  Sign in with:  ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password} ` +
      `(codes ${DEMO_ACCOUNT.codes}; more accounts in README.md)`,
    verbose
      ? '  Ctrl-C stops everything started here.'
      : '  Ctrl-C stops everything started here. Full output: npm start -- --verbose',
  ];
  // Among the full output, a blank line sets the block apart.
  if (verbose) lines.unshift('');
  return lines.join('\n');
}
