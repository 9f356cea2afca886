import { buildServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.argv.includes('--test') || process.env.BACKEND_TEST_MODE === '1';

async function main() {
  const { app } = await buildServer({ distDir: process.env.DIST_DIR ?? 'dist', testMode });
  await app.listen({ port, host });
  console.log(`Ulmora web app and stand-in backend: http://${host}:${port}/${testMode ? ' (test mode)' : ''}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
