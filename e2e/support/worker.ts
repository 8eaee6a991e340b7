// Points this journey file at its worker's own stand-in (global setup started one per worker).
const urls = (process.env.E2E_DEVSERVER_URLS ?? '').split(',').filter(Boolean);
if (urls.length > 0) {
  const worker = Math.max(1, Number(process.env.JEST_WORKER_ID ?? '1'));
  const url = urls[(worker - 1) % urls.length]!;
  process.env.E2E_BASE_URL = url;
  process.env.DEVSERVER_URL = url;
}
