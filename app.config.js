// app.json, plus the commit the build is made from: phone builds and the web export both read this, so
// a build from a git checkout names its commit even when GIT_COMMIT is not given.
const { execFileSync } = require('node:child_process');

function gitCommit() {
  try {
    const commit = execFileSync('git', ['rev-parse', 'HEAD'], {
      cwd: __dirname,
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .toString()
      .trim();
    return /^[0-9a-f]{40}$/.test(commit) ? commit : undefined;
  } catch {
    // Not a checkout, or no git: the app says "dev".
    return undefined;
  }
}

module.exports = ({ config }) => {
  const buildCommit = gitCommit();
  return { ...config, extra: { ...config.extra, ...(buildCommit ? { buildCommit } : {}) } };
};
