/*
 * Starts the server with settings taken from command-line flags, then environment variables, then
 * defaults, and prints both origins. It runs until SIGINT or SIGTERM closes the server; a failed
 * start prints its error and exits with 1.
 */
import { startDevServer } from './server';

// `npm run devserver -- --port 8787 --web-host-port 8788 --dist dist`
function argument(name: string): string | undefined {
  // A flag given last has no value after it and reads as undefined, so the next fallback applies.
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(argument('port') ?? process.env.DEVSERVER_PORT ?? 8787);
  const webHostPort = Number(
    argument('web-host-port') ?? process.env.DEVSERVER_WEB_HOST_PORT ?? 8788,
  );
  const distDir = argument('dist') ?? 'dist';
  const server = await startDevServer({ port, webHostPort, distDir });
  console.log(
    `Corvela stand-in backend on ${server.origin}, its web host on ${server.webHostOrigin}`,
  );
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
