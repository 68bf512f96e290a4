// Regenerates the gateway code into a temporary folder and fails when it differs from the committed one.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const committedDir = 'src/app/gateway/generated';
const freshDir = mkdtempSync(join(tmpdir(), 'gateway-codegen-'));
try {
  execFileSync('npx', ['graphql-codegen', '--config', 'codegen.ts', '--silent'], {
    stdio: 'inherit',
    env: { ...process.env, GATEWAY_CODEGEN_OUT: freshDir },
  });
  // Every file under the folder, by its path inside it.
  const filesOf = (dir) =>
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
  const names = new Set([...filesOf(committedDir), ...filesOf(freshDir)]);
  const stale = [...names].filter((name) => {
    try {
      return (
        readFileSync(join(committedDir, name), 'utf8') !==
        readFileSync(join(freshDir, name), 'utf8')
      );
    } catch {
      return true;
    }
  });
  if (stale.length > 0) {
    console.error(
      `Generated gateway code is stale (${stale.join(', ')}): run npm run codegen and commit.`,
    );
    process.exit(1);
  }
  console.log('Generated gateway code is up to date.');
} finally {
  rmSync(freshDir, { recursive: true, force: true });
}
