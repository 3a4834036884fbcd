// Runs every benchmark of the project, one after another; each prints its own ratios.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  for (const file of files) {
    const mod = await import(join(__dirname, file));
    const run = mod.default?.default ?? mod.default;
    console.log(`\n# ${file.replace('.bench.ts', '')}`);
    await run();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
