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
  // A web export served under a path of its own (the browser tests' internal build) names it here.
  const baseUrl = process.env.EXPO_BASE_URL;
  return {
    ...config,
    extra: { ...config.extra, ...(buildCommit ? { buildCommit } : {}) },
    ...(baseUrl ? { experiments: { ...config.experiments, baseUrl } } : {}),
  };
};
