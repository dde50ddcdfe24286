/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const appConfig = require(path.join(root, 'app.config.js')) as (context: { config: object }) => {
  extra?: { buildCommit?: string };
};
const appJson = require(path.join(root, 'app.json')) as { expo: object };

describe('the build commit', () => {
  it('is the checkout HEAD, as 40 hexadecimal digits, without GIT_COMMIT', () => {
    const head = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: root }).toString().trim();
    // Hands over the `expo` section of app.json as the base configuration.
    const config = appConfig({ config: appJson.expo });
    // The same form that `recordedBuildCommit` accepts; other text would be read as no commit.
    expect(config.extra?.buildCommit).toMatch(/^[0-9a-f]{40}$/);
    expect(config.extra?.buildCommit).toBe(head);
    // The function may add fields but must keep those of app.json.
    expect(config).toMatchObject(appJson.expo);
  });
});
