// npm prints each unmet "engines" range as a five-line "npm warn EBADENGINE" block. Under the
// system Node those are expected (the toolchain runs on the Node pinned in package.json), so
// they are counted and told in one line instead of filling the first screen of a run.
const WARNING = /^npm warn EBADENGINE\b/;
const BLOCK_START = /^npm warn EBADENGINE Unsupported engine\b/;
const PACKAGE = /^npm warn EBADENGINE\s+package: '([^']+)'/;

export class EngineWarningFolder {
  /** @param {(line: string) => void} passOn receives every other line, unchanged */
  constructor(passOn) {
    this.passOn = passOn;
    this.count = 0;
    this.packages = [];
  }

  add(line) {
    if (!WARNING.test(line)) {
      this.passOn(line);
      return;
    }
    if (BLOCK_START.test(line)) this.count += 1;
    const named = PACKAGE.exec(line);
    if (named) this.packages.push(named[1]);
  }

  /** One line about the folded warnings, or undefined when there were none. */
  summary(nodeVersion) {
    if (this.count === 0) return undefined;
    const packages = this.count === 1 ? 'package asks' : 'packages ask';
    return (
      `npm: ${this.count} EBADENGINE warning${this.count === 1 ? '' : 's'} folded (${this.count} ${packages} ` +
      `for a newer Node than ${nodeVersion}); expected: the toolchain runs on the Node pinned in package.json.`
    );
  }
}
