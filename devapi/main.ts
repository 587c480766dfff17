// Command-line entry of the stand-in server: `tsx devapi/main.ts`.
//   DEVAPI_PORT               port on 127.0.0.1 (default 8787)
//   DEVAPI_SMS_CODE           the one SMS code every number receives (default 123456)
//   DEVAPI_TOKEN_TTL_SECONDS  access-token lifetime (default 900)
//   DEVAPI_DEV_SECRET         the secret of the /__dev/ controls (default: made at random)
//   DEVAPI_WEB_ORIGIN         the web build's origin(s), comma-separated, for CORS
//   DEVAPI_LOG=0              no request log lines
import { createDevApi } from './server';

function main(): void {
  const port = Number(process.env.DEVAPI_PORT ?? 8787);
  const smsCode = process.env.DEVAPI_SMS_CODE || '123456';
  const ttl = Number(process.env.DEVAPI_TOKEN_TTL_SECONDS);
  const devApi = createDevApi({
    smsCode,
    tokenTtlSeconds: Number.isFinite(ttl) && ttl > 0 ? ttl : undefined,
  });
  devApi
    .listen(port)
    .then(({ url, close }) => {
      console.log(`[devapi] listening on ${url}`);
      console.log(`[devapi] SMS code for every number: ${smsCode}`);
      console.log(`[devapi] /__dev/ controls need the header x-dev-secret: ${devApi.devSecret}`);
      const stop = () => {
        close().finally(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(`[devapi] could not start: ${(error as Error).message}`);
      process.exit(1);
    });
}

main();
