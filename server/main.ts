import { startServer } from './index';

// `npm run server`: the development backend with the settings of the environment.
async function main(): Promise<void> {
  const server = await startServer();
  // The app is built against localhost, so that is the address to open.
  const url = server.url.replace('//127.0.0.1:', '//localhost:');
  console.log(`Vellora development backend listening on ${url}`);
  console.log(`  web app  ${url}/`);
  console.log(`  API      ${url}/api`);
  console.log(`  tools    ${url}/dev (see server/README.md)`);

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`${signal} received, closing`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Error while closing', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('The development backend could not start:', error);
  process.exit(1);
});
